/*
 * Registers the controllers for the form detail screen: one for the form record itself and one for
 * each of its four lists of fields, actions, children and options. Each has its own lazy factory,
 * and no factory uses another's result.
 */
import type { Binding } from "@/core/get/binding.ts";
import { Get } from "@/core/get/container.ts";
import { FormDetailController } from "@/modules/qel/form/controllers/form_detail_controller.ts";
import { FormactionListController } from "@/modules/qel/form/controllers/formaction_list_controller.ts";
import { FormchildListController } from "@/modules/qel/form/controllers/formchild_list_controller.ts";
import { FormfieldListController } from "@/modules/qel/form/controllers/formfield_list_controller.ts";
import { FormoptionListController } from "@/modules/qel/form/controllers/formoption_list_controller.ts";

export class FormDetailBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(FormDetailController, () => new FormDetailController());
    // The list controllers are registered under their own classes, so each is looked up by its
    // type and not through the detail controller.
    Get.lazyPut(FormfieldListController, () => new FormfieldListController());
    Get.lazyPut(FormactionListController, () => new FormactionListController());
    Get.lazyPut(FormchildListController, () => new FormchildListController());
    Get.lazyPut(FormoptionListController, () => new FormoptionListController());
  }
}
