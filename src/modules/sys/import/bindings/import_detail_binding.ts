/*
 * Registers a factory for the controller of a single import row, which the row's page looks up by
 * class.
 */
import type { Binding } from "@/core/get/binding.ts";
import { Get } from "@/core/get/container.ts";
import { ImportDetailController } from "@/modules/sys/import/controllers/import_detail_controller.ts";

export class ImportDetailBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(ImportDetailController, () => new ImportDetailController());
  }
}
