import type { Binding } from "@/core/get/binding.ts";
import { Get } from "@/core/get/container.ts";
import { ImportPageDetailController } from "@/engine/import/import_page_detail_controller.ts";
import { IMPORT_FIELDS } from "@/modules/sys/import/import_fields.ts";

export class ImportPageDetailBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(ImportPageDetailController, () => new ImportPageDetailController(IMPORT_FIELDS));
  }
}
