/*
 * Binds the shared tab list to child records: FORMCHILD_MEMBER supplies the columns and the editor
 * to open, the provider supplies the rows, and the list's behaviour is inherited.
 */
import { Get } from "@/core/get/container.ts";
import type { Formchild } from "@/data/models/qel/formchild.ts";
import { FormchildProvider } from "@/data/providers/qel/formchild_provider.ts";
import { FormTabListController } from "@/modules/qel/form/controllers/form_tab_list_controller.ts";
import { FORMCHILD_MEMBER } from "@/modules/qel/form/form_tab_members.ts";

/** The edited form's childs, in the form editor's tab. */
export class FormchildListController extends FormTabListController<Formchild> {
  constructor() {
    super(
      FORMCHILD_MEMBER,
      Get.findOrPut(FormchildProvider, () => new FormchildProvider()),
    );
  }
}
