import { computed, makeObservable } from "mobx";
import { Get } from "@/core/get/container.ts";
import type { Form } from "@/data/models/qel/form.ts";
import { FormchildProvider } from "@/data/providers/qel/formchild_provider.ts";
import { FormOwnedDetailController } from "@/engine/controllers/form_owned_detail_controller.ts";
import { FORMCHILD_FIELDS } from "@/modules/qel/formchild/formchild_fields.ts";

type FormField = "formid" | "childid";

/**
 * The form of one form child ("/formchild-detail"): which parent form joins which child form. The
 * form editor's child tab opens it for its form.
 */
export class FormchildDetailController extends FormOwnedDetailController<FormchildProvider> {
  constructor() {
    super(
      Get.findOrPut(FormchildProvider, () => new FormchildProvider()),
      FORMCHILD_FIELDS,
    );
    makeObservable(this, { selectedForm: computed, selectedChild: computed });
  }

  /** The parent form the record names; null until one is found. */
  get selectedForm(): Form | null {
    return this.linkedForm("formid");
  }

  /** The child form the record names; null until one is found. */
  get selectedChild(): Form | null {
    return this.linkedForm("childid");
  }

  /** Looks up the form that the record's "formid" or "childid" names. */
  loadForm(id: string | null | undefined, target: FormField): Promise<void> {
    return this.loadLinked(target, id);
  }

  /** The five forms whose name holds the typed text; none when the search fails. */
  async getSuggestionForm(text: string): Promise<Form[]> {
    return (await this.suggestLinked("childid", text)) as Form[];
  }

  private linkedForm(field: FormField): Form | null {
    return this.linkedRecordOf(field, this.data[field]) as Form | null;
  }
}
