/*
 * Registers a factory for the import list's controller, so that the page can find it by class.
 */
import type { Binding } from "@/core/get/binding.ts";
import { Get } from "@/core/get/container.ts";
import { ImportController } from "@/modules/sys/import/controllers/import_controller.ts";

export class ImportBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(ImportController, () => new ImportController());
  }
}
