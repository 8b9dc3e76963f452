/*
 * Registers a factory for the transfer detail's controller, so that it is built when first needed,
 * not at registration.
 */
import type { Binding } from "@/core/get/binding.ts";
import { Get } from "@/core/get/container.ts";
import { DataTransferDetailController } from "@/modules/sys/datatransfer/controllers/data_transfer_detail_controller.ts";

export class DataTransferDetailBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(DataTransferDetailController, () => new DataTransferDetailController());
  }
}
