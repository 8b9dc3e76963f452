/*
 * Registers the data source form's controller as a lazy factory, for the detail page to look up
 * with `useFind`.
 */
import type { Binding } from "@/core/get/binding.ts";
import { Get } from "@/core/get/container.ts";
import { DatasourceDetailController } from "@/modules/qel/datasource/controllers/datasource_detail_controller.ts";

export class DatasourceDetailBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(DatasourceDetailController, () => new DatasourceDetailController());
  }
}
