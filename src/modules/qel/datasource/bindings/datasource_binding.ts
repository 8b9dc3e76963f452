/*
 * Registers the data source list controller as a lazy factory, for the list page to look up with
 * `useFind`.
 */
import type { Binding } from "@/core/get/binding.ts";
import { Get } from "@/core/get/container.ts";
import { DatasourceController } from "@/modules/qel/datasource/controllers/datasource_controller.ts";

export class DatasourceBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(DatasourceController, () => new DatasourceController());
  }
}
