import { computed, makeObservable } from "mobx";
import { Get } from "@/core/get/container.ts";
import type { Form } from "@/data/models/qel/form.ts";
import type { Formaction } from "@/data/models/qel/formaction.ts";
import { FormoptionProvider } from "@/data/providers/qel/formoption_provider.ts";
import { FormOwnedDetailController } from "@/engine/controllers/form_owned_detail_controller.ts";
import {
  COLOR_LIST,
  FONT_TYPE_LIST,
  FORMOPTION_FIELDS,
  OPTION_TYPE_LIST,
  ORIENTATION_LIST,
  PAGE_SIZE_LIST,
} from "@/modules/qel/formoption/formoption_fields.ts";
import type { DropdownItem } from "@/widgets/form/form_dropdown_field.tsx";

/**
 * The form of one form option ("/option-detail"): an entry of a list of a form, the action it runs
 * and how its output looks. The form editor's option tab opens it for its form.
 */
export class FormoptionDetailController extends FormOwnedDetailController<FormoptionProvider> {
  constructor() {
    super(
      Get.findOrPut(FormoptionProvider, () => new FormoptionProvider()),
      FORMOPTION_FIELDS,
    );
    makeObservable(this, { selectedForm: computed, selectedAction: computed });
  }

  get optionTypes(): readonly DropdownItem[] {
    return OPTION_TYPE_LIST.items(this);
  }

  get fontTypes(): readonly DropdownItem[] {
    return FONT_TYPE_LIST.items(this);
  }

  get orientations(): readonly DropdownItem[] {
    return ORIENTATION_LIST.items(this);
  }

  get colors(): readonly DropdownItem[] {
    return COLOR_LIST.items(this);
  }

  get pageSizes(): readonly DropdownItem[] {
    return PAGE_SIZE_LIST.items(this);
  }

  listOptionType(): Promise<void> {
    return OPTION_TYPE_LIST.load(this);
  }

  listFontType(): Promise<void> {
    return FONT_TYPE_LIST.load(this);
  }

  listOrientation(): Promise<void> {
    return ORIENTATION_LIST.load(this);
  }

  listPage(): Promise<void> {
    return PAGE_SIZE_LIST.load(this);
  }

  /** The form the record names; null until one is found. */
  get selectedForm(): Form | null {
    return this.linkedRecordOf("formid", this.data.formid) as Form | null;
  }

  /** The action the record names; null until one is found. */
  get selectedAction(): Formaction | null {
    return this.linkedRecordOf("actionid", this.data.actionid) as Formaction | null;
  }

  loadForm(id: string | null | undefined): Promise<void> {
    return this.loadLinked("formid", id);
  }

  loadAction(id: string | null | undefined): Promise<void> {
    return this.loadLinked("actionid", id);
  }

  /** The five forms whose name holds the typed text; none when the search fails. */
  async getSuggestionForm(text: string): Promise<Form[]> {
    return (await this.suggestLinked("formid", text)) as Form[];
  }

  /** The five actions of any form whose name holds the typed text; none when the search fails. */
  async getSuggestionAction(text: string): Promise<Formaction[]> {
    return (await this.suggestLinked("actionid", text)) as Formaction[];
  }
}
