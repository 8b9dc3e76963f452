/*
 * Binds the shared tab list to options: FORMOPTION_MEMBER supplies the columns and the editor to
 * open, which is "/option-detail", while the provider supplies the rows and the list's behaviour
 * is inherited.
 */
import { Get } from "@/core/get/container.ts";
import type { Formoption } from "@/data/models/qel/formoption.ts";
import { FormoptionProvider } from "@/data/providers/qel/formoption_provider.ts";
import { FormTabListController } from "@/modules/qel/form/controllers/form_tab_list_controller.ts";
import { FORMOPTION_MEMBER } from "@/modules/qel/form/form_tab_members.ts";

/** The edited form's options, in the form editor's tab. */
export class FormoptionListController extends FormTabListController<Formoption> {
  constructor() {
    super(
      FORMOPTION_MEMBER,
      Get.findOrPut(FormoptionProvider, () => new FormoptionProvider()),
    );
  }
}
