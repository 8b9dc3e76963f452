/*
 * Binds the shared tab list to actions: FORMACTION_MEMBER supplies the columns and the editor to
 * open, the provider supplies the rows, and paging, sorting and navigation are inherited.
 */
import { Get } from "@/core/get/container.ts";
import type { Formaction } from "@/data/models/qel/formaction.ts";
import { FormactionProvider } from "@/data/providers/qel/formaction_provider.ts";
import { FormTabListController } from "@/modules/qel/form/controllers/form_tab_list_controller.ts";
import { FORMACTION_MEMBER } from "@/modules/qel/form/form_tab_members.ts";

/** The edited form's actions, in the form editor's tab. */
export class FormactionListController extends FormTabListController<Formaction> {
  constructor() {
    super(
      FORMACTION_MEMBER,
      Get.findOrPut(FormactionProvider, () => new FormactionProvider()),
    );
  }
}
