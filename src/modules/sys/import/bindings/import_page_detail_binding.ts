import type { Binding } from "@/core/get/binding.ts";
import { Get } from "@/core/get/container.ts";
import { ImportPageDetailController } from "@/engine/import/import_page_detail_controller.ts";
import { ImportDetailListController } from "@/modules/sys/import/controllers/import_detail_list_controller.ts";
import { IMPORT_FIELDS } from "@/modules/sys/import/import_fields.ts";

/** The header form and the controller of its rows tab, which loads nothing until the tab is shown. */
export class ImportPageDetailBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(ImportPageDetailController, () => new ImportPageDetailController(IMPORT_FIELDS));
    Get.lazyPut(ImportDetailListController, () => new ImportDetailListController());
  }
}
