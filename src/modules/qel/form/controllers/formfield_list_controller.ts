/*
 * Binds the shared tab list to fields: FORMFIELD_MEMBER supplies the columns and the editor to
 * open, the provider supplies the rows, and the list's behaviour is inherited.
 */
import { Get } from "@/core/get/container.ts";
import type { Formfield } from "@/data/models/qel/formfield.ts";
import { FormfieldProvider } from "@/data/providers/qel/formfield_provider.ts";
import { FormTabListController } from "@/modules/qel/form/controllers/form_tab_list_controller.ts";
import { FORMFIELD_MEMBER } from "@/modules/qel/form/form_tab_members.ts";

/** The edited form's fields, in the form editor's tab. */
export class FormfieldListController extends FormTabListController<Formfield> {
  constructor() {
    super(
      FORMFIELD_MEMBER,
      Get.findOrPut(FormfieldProvider, () => new FormfieldProvider()),
    );
  }
}
