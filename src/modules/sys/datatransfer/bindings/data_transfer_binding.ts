import type { Binding } from "@/core/get/binding.ts";
import { Get } from "@/core/get/container.ts";
import { DataTransferController } from "@/modules/sys/datatransfer/controllers/data_transfer_controller.ts";
import { openDataTransferDetail } from "@/modules/sys/datatransfer/views/data_transfer_detail.tsx";

export class DataTransferBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(DataTransferController, () => new DataTransferController(openDataTransferDetail));
  }
}
