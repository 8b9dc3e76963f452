import { computed, makeObservable } from "mobx";
import { Get } from "@/core/get/container.ts";
import type { Datasource } from "@/data/models/qel/datasource.ts";
import type { Form } from "@/data/models/qel/form.ts";
import type { Formaction } from "@/data/models/qel/formaction.ts";
import type { Permission } from "@/data/models/sec/permission.ts";
import { FormactionProvider } from "@/data/providers/qel/formaction_provider.ts";
import { FormOwnedDetailController } from "@/engine/controllers/form_owned_detail_controller.ts";
import type { RecordDetailController } from "@/engine/controllers/record_detail_controller.ts";
import { RecordFile } from "@/engine/controllers/record_file.ts";
import type { DetailFieldTable } from "@/engine/views/form/detail_fields.ts";
import {
  ACTION_TYPE_LIST,
  COLOR_LIST,
  FONT_TYPE_LIST,
  FORMACTION_FIELDS,
  FORMACTION_LOOKUP_ORDER,
  HTTP_METHOD_LIST,
  TAB_TYPE_LIST,
} from "@/modules/qel/formaction/formaction_fields.ts";

/**
 * The form of one form action ("/formaction-detail"): the action, the five records it links to, and
 * its one file, chosen in the form and uploaded once the action is stored. The form editor's action
 * tab opens it for its form.
 */
export class FormactionDetailController extends FormOwnedDetailController<FormactionProvider> {
  /** The action's file: chosen, previewed, uploaded and downloaded. */
  readonly file: RecordFile;

  constructor() {
    super(
      Get.findOrPut(FormactionProvider, () => new FormactionProvider()),
      FORMACTION_FIELDS,
    );
    this.file = new RecordFile({
      record: () => this.data,
      isStored: () => this.isEditPages,
      downloadUrl: (id) => this.provider.downloadUrl(id),
      noun: "form action",
      dropsFileAfterUpload: true,
    });
    makeObservable(this, {
      selectedForm: computed,
      selectedModalForm: computed,
      selectedAction: computed,
      selectedDatasource: computed,
      selectedPermission: computed,
    });
    this.saveWith({
      beforeSave: (values, adding) => this.file.namedForAdd(this.setFormIdFromArguments(values), adding),
      afterSave: (stored) =>
        this.file.uploadAfterSave(stored, (id, file) => this.provider.uploadFile(id, file)),
    });
  }

  protected override linkFieldsInLookupOrder(): DetailFieldTable<RecordDetailController> {
    return FORMACTION_LOOKUP_ORDER.flatMap((name) => this.fields.filter((spec) => spec.field === name));
  }

  get selectedForm(): Form | null {
    return this.linkedRecordOf("formid", this.data.formid) as Form | null;
  }

  get selectedModalForm(): Form | null {
    return this.linkedRecordOf("modalformid", this.data.modalformid) as Form | null;
  }

  get selectedAction(): Formaction | null {
    return this.linkedRecordOf("actionchainid", this.data.actionchainid) as Formaction | null;
  }

  get selectedDatasource(): Datasource | null {
    return this.linkedRecordOf("datasourceid", this.data.datasourceid) as Datasource | null;
  }

  get selectedPermission(): Permission | null {
    return this.linkedRecordOf("permissionid", this.data.permissionid) as Permission | null;
  }

  listActionType(): Promise<void> {
    return ACTION_TYPE_LIST.load(this);
  }

  listFontType(): Promise<void> {
    return FONT_TYPE_LIST.load(this);
  }

  listColor(): Promise<void> {
    return COLOR_LIST.load(this);
  }

  listTabType(): Promise<void> {
    return TAB_TYPE_LIST.load(this);
  }

  listHttpMethod(): Promise<void> {
    return HTTP_METHOD_LIST.load(this);
  }

  /** Loads the action and, for a picture, its file's preview; its links follow in their order. */
  override fetchData(id: string): Promise<void> {
    return this.loadRecord(id, async (recordId) => {
      const record = await this.provider.detail(recordId);
      await this.file.showStored(recordId, record.filetype);
      return record;
    });
  }

  /** Looks up the form ("formid") or the modal form ("modalformid") the action names. */
  loadForm(id: string | null | undefined, target: "formid" | "modalformid" = "formid"): Promise<void> {
    return this.loadLinked(target, id);
  }

  loadAction(id: string | null | undefined): Promise<void> {
    return this.loadLinked("actionchainid", id);
  }

  loadDatasource(id: string | null | undefined): Promise<void> {
    return this.loadLinked("datasourceid", id);
  }

  loadPermission(id: string | null | undefined): Promise<void> {
    return this.loadLinked("permissionid", id);
  }

  async getSuggestionForm(typed: string): Promise<Form[]> {
    return (await this.suggestLinked("formid", typed)) as Form[];
  }

  async getSuggestionDatasource(typed: string): Promise<Datasource[]> {
    return (await this.suggestLinked("datasourceid", typed)) as Datasource[];
  }

  async getSuggestionPermission(typed: string): Promise<Permission[]> {
    return (await this.suggestLinked("permissionid", typed)) as Permission[];
  }

  /** Actions of every form: the chained action may belong to another form. */
  async getSuggestionAction(typed: string): Promise<Formaction[]> {
    return (await this.suggestLinked("actionchainid", typed)) as Formaction[];
  }

  /** Another action comes to the form: a file chosen for the former one is not for it. */
  protected override forgetShownRecord(): void {
    this.file.forget();
  }
}
