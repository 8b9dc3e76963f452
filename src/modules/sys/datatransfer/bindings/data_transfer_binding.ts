/*
 * Registers a factory for the transfer list's controller, so that it is built when first needed,
 * not at registration.
 */
import type { Binding } from "@/core/get/binding.ts";
import { Get } from "@/core/get/container.ts";
import { DataTransferController } from "@/modules/sys/datatransfer/controllers/data_transfer_controller.ts";

export class DataTransferBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(DataTransferController, () => new DataTransferController());
  }
}
