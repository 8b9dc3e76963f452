/*
 * Backs the form field's edit form by giving typed access to what the inherited controller holds
 * by field name. The field table goes to the base class, which also keeps the record's data and
 * finds linked records. Getters read from that state, while the suggestion methods pass typed text
 * to a named field's link search, so the strings used here must match the names in the field
 * table.
 */
import { computed, makeObservable } from "mobx";
import { Get } from "@/core/get/container.ts";
import type { Form } from "@/data/models/qel/form.ts";
import type { Formaction } from "@/data/models/qel/formaction.ts";
import type { Panel } from "@/data/models/qel/panel.ts";
import type { Permission } from "@/data/models/sec/permission.ts";
import { FormfieldProvider } from "@/data/providers/qel/formfield_provider.ts";
import { FormOwnedDetailController } from "@/engine/controllers/form_owned_detail_controller.ts";
import type { RecordDetailController } from "@/engine/controllers/record_detail_controller.ts";
import type { DetailFieldTable } from "@/engine/views/form/detail_fields.ts";
import {
  AXIS_TYPE_LIST,
  COLOR_LIST,
  DATA_TYPE_LIST,
  FIELD_TYPE_LIST,
  FONT_TYPE_LIST,
  FORMFIELD_FIELDS,
  FORMFIELD_LOOKUP_ORDER,
  GROUP_FUNCTION_LIST,
} from "@/modules/qel/formfield/formfield_fields.ts";
import type { DropdownItem } from "@/widgets/form/form_dropdown_field.tsx";

/**
 * The form of one form field ("/formfield-detail"): the field, its six value lists and the six
 * records it links to. The form editor's field tab opens it for its form.
 */
export class FormfieldDetailController extends FormOwnedDetailController<FormfieldProvider> {
  constructor() {
    super(
      Get.findOrPut(FormfieldProvider, () => new FormfieldProvider()),
      FORMFIELD_FIELDS,
    );
    // Runs after super because "this" doesn't exist earlier. A getter listed here is cached by
    // MobX while observed; one left out would be recomputed at each read.
    makeObservable(this, {
      selectedForm: computed,
      selectedFieldForm: computed,
      selectedAction: computed,
      selectedRefActionSelect: computed,
      selectedPanel: computed,
      selectedPermission: computed,
    });
  }

  protected override linkFieldsInLookupOrder(): DetailFieldTable<RecordDetailController> {
    // Goes through the names, not the table, so panelid moves from second link to fifth. A name
    // without a field adds nothing, and a link field missing from the names is left out of the
    // result.
    return FORMFIELD_LOOKUP_ORDER.flatMap((name) => this.fields.filter((spec) => spec.field === name));
  }

  /**
   * The list constant belongs to the module, not to this form, so the controller is passed in at
   * each read.
   */
  get fontTypeList(): readonly DropdownItem[] {
    return FONT_TYPE_LIST.items(this);
  }

  get colorList(): readonly DropdownItem[] {
    return COLOR_LIST.items(this);
  }

  get dataTypeList(): readonly DropdownItem[] {
    return DATA_TYPE_LIST.items(this);
  }

  get fieldTypeList(): readonly DropdownItem[] {
    return FIELD_TYPE_LIST.items(this);
  }

  get groupFunctionList(): readonly DropdownItem[] {
    return GROUP_FUNCTION_LIST.items(this);
  }

  get axisTypeList(): readonly DropdownItem[] {
    return AXIS_TYPE_LIST.items(this);
  }

  /**
   * Looks up the record by field name and the field's current value. The cast isn't checked at run
   * time, so T has to match what that field links to.
   */
  private linkedOf<T>(field: string): T | null {
    return this.linkedRecordOf(field, this.data[field]) as T | null;
  }

  get selectedForm(): Form | null {
    return this.linkedOf<Form>("formid");
  }

  get selectedFieldForm(): Form | null {
    return this.linkedOf<Form>("fieldformid");
  }

  get selectedAction(): Formaction | null {
    return this.linkedOf<Formaction>("actionid");
  }

  get selectedRefActionSelect(): Formaction | null {
    return this.linkedOf<Formaction>("refactionselect");
  }

  get selectedPanel(): Panel | null {
    return this.linkedOf<Panel>("panelid");
  }

  get selectedPermission(): Permission | null {
    return this.linkedOf<Permission>("permissionid");
  }

  /**
   * Searches through formid's link, although fieldformid also points to a form.
   */
  async getSuggestionForm(typed: string): Promise<Form[]> {
    return (await this.suggestLinked("formid", typed)) as Form[];
  }

  /** Actions of every form. */
  async getSuggestionAction(typed: string): Promise<Formaction[]> {
    // Uses actionid's link; refactionselect is built with the same formactionLink helper.
    return (await this.suggestLinked("actionid", typed)) as Formaction[];
  }

  async getSuggestionPanel(typed: string): Promise<Panel[]> {
    return (await this.suggestLinked("panelid", typed)) as Panel[];
  }

  async getSuggestionPermission(typed: string): Promise<Permission[]> {
    return (await this.suggestLinked("permissionid", typed)) as Permission[];
  }
}
