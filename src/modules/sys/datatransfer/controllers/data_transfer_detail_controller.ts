/*
 * Reads one data transfer entry through the `DataTransferProvider` registered in the container,
 * creating and registering one only when none is there yet.
 */
import { Get } from "@/core/get/container.ts";
import { DataTransferProvider } from "@/data/providers/sys/data_transfer_provider.ts";
import { JobDetailController } from "@/engine/controllers/job_detail_controller.ts";

/** One data transfer entry, read-only. */
export class DataTransferDetailController extends JobDetailController {
  constructor() {
    super(Get.findOrPut(DataTransferProvider, () => new DataTransferProvider()));
  }
}
