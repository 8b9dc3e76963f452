import { Get } from "@/core/get/container.ts";
import type { DataTransfer } from "@/data/models/sys/data_transfer.ts";
import { DataTransferProvider } from "@/data/providers/sys/data_transfer_provider.ts";
import { RecordInfiniteListController } from "@/engine/controllers/record_infinite_list_controller.ts";
import { DATA_TRANSFER_COLUMNS } from "@/modules/sys/datatransfer/data_transfer_columns.ts";

/**
 * The server's data transfer log ("/data-transfer"), page by page as it scrolls. An entry opens as a
 * page of its own with its id; back on the list it loads anew from page 1.
 */
export class DataTransferController extends RecordInfiniteListController<DataTransfer> {
  constructor() {
    const provider = Get.findOrPut(DataTransferProvider, () => new DataTransferProvider());
    super(DATA_TRANSFER_COLUMNS, provider, {
      screenKey: "/data-transfer",
      detailRoute: "/DataTransferDetail",
    });
  }

  override onDetailClicked(id: string): Promise<void> {
    return this.openEntryByAddress(this.detailRoute, id);
  }
}
