/*
 * Keeps one designer form for the editor and turns the ids stored in it into the records they
 * point to. The record field's name is the shared key: the computed getters, the load methods and
 * the suggestion methods hand it to the inherited link handling, and FORM_FIELDS has a link row
 * under the same name. The getters pair that name with the id now in `data`, so they follow the
 * record as it changes. The two dropdown lists are shared objects from the field table, loaded and
 * read here on behalf of this controller.
 */
import { computed, makeObservable } from "mobx";
import { Get } from "@/core/get/container.ts";
import type { Form } from "@/data/models/qel/form.ts";
import type { Formaction } from "@/data/models/qel/formaction.ts";
import { FormProvider } from "@/data/providers/qel/form_provider.ts";
import { FormactionProvider } from "@/data/providers/qel/formaction_provider.ts";
import { RecordDetailController } from "@/engine/controllers/record_detail_controller.ts";
import { FORM_FIELDS, FORM_TYPE_LIST, PAGINATION_TYPE_LIST } from "@/modules/qel/form/form_fields.ts";
import type { DropdownItem } from "@/widgets/form/form_dropdown_field.tsx";

/**
 * Record keys that hold an action's id. Each also has a link row in FORM_FIELDS, so a new link has
 * to be added in both places.
 */
type ActionLink =
  | "dfltactionid"
  | "selectpageid"
  | "selectrowid"
  | "insertid"
  | "updateid"
  | "deleteid"
  | "copyid"
  | "exportid";
type FormLink = "importformid" | "nextformid" | "prevformid";

/**
 * The form editor ("/form-detail"): one designer form, its eight actions and three other forms it
 * links to; the tabs under it list the form's fields, actions, children and options.
 */
export class FormDetailController extends RecordDetailController<FormProvider> {
  readonly formProvider: FormProvider;
  readonly actionProvider: FormactionProvider;

  constructor() {
    // A local, because `this` cannot be used before super(); the base class and `formProvider`
    // then share one instance.
    const formProvider = Get.findOrPut(FormProvider, () => new FormProvider());
    super(formProvider, FORM_FIELDS);
    this.formProvider = formProvider;
    this.actionProvider = Get.findOrPut(FormactionProvider, () => new FormactionProvider());
    // MobX caches just the getters named here; `formTypes` and `paginationTypes` are not listed
    // and are evaluated at every read.
    makeObservable(this, {
      dfltAction: computed,
      selectPageAction: computed,
      selectRowAction: computed,
      insertAction: computed,
      updateAction: computed,
      deleteAction: computed,
      copyAction: computed,
      exportAction: computed,
      importForm: computed,
      nextForm: computed,
      prevForm: computed,
    });
  }

  get formTypes(): readonly DropdownItem[] {
    return FORM_TYPE_LIST.items(this);
  }

  get paginationTypes(): readonly DropdownItem[] {
    return PAGINATION_TYPE_LIST.items(this);
  }

  listFormType(): Promise<void> {
    return FORM_TYPE_LIST.load(this);
  }

  listPaginationType(): Promise<void> {
    return PAGINATION_TYPE_LIST.load(this);
  }

  /**
   * With `insertid` "12" this asks for the record linked under "insertid" with id "12". The cast
   * is unchecked: it holds as long as the field's row in FORM_FIELDS links to actions.
   */
  private action(field: ActionLink): Formaction | null {
    return this.linkedRecordOf(field, this.data[field]) as Formaction | null;
  }

  private form(field: FormLink): Form | null {
    return this.linkedRecordOf(field, this.data[field]) as Form | null;
  }

  get dfltAction(): Formaction | null {
    return this.action("dfltactionid");
  }

  get selectPageAction(): Formaction | null {
    return this.action("selectpageid");
  }

  get selectRowAction(): Formaction | null {
    return this.action("selectrowid");
  }

  get insertAction(): Formaction | null {
    return this.action("insertid");
  }

  get updateAction(): Formaction | null {
    return this.action("updateid");
  }

  get deleteAction(): Formaction | null {
    return this.action("deleteid");
  }

  get copyAction(): Formaction | null {
    return this.action("copyid");
  }

  get exportAction(): Formaction | null {
    return this.action("exportid");
  }

  get importForm(): Form | null {
    return this.form("importformid");
  }

  get nextForm(): Form | null {
    return this.form("nextformid");
  }

  get prevForm(): Form | null {
    return this.form("prevformid");
  }

  /**
   * The arguments swap places on the way: loadAction("12", "insertid") becomes
   * loadLinked("insertid", "12").
   */
  loadAction(id: string | null | undefined, link: ActionLink): Promise<void> {
    return this.loadLinked(link, id);
  }

  loadForm(id: string | null | undefined, link: FormLink): Promise<void> {
    return this.loadLinked(link, id);
  }

  /** Actions of every form, for the default action. */
  async getSuggestionAction(typed: string): Promise<Formaction[]> {
    return (await this.suggestLinked("dfltactionid", typed)) as Formaction[];
  }

  /** The edited form's own actions. */
  async getSuggestionActionForm(typed: string): Promise<Formaction[]> {
    // "selectpageid" stands in for all seven own-action links, which `ownAction` builds alike
    // except for field, label and noun.
    return (await this.suggestLinked("selectpageid", typed)) as Formaction[];
  }

  async getSuggestionForm(typed: string): Promise<Form[]> {
    // The import link serves the next and previous form too, as `formOf` gives all three the same
    // kind of link.
    return (await this.suggestLinked("importformid", typed)) as Form[];
  }
}
