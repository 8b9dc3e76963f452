import { Get } from "@/core/get/container.ts";
import type { Import } from "@/data/models/sys/import.ts";
import type { ListQuery } from "@/data/providers/list_provider.ts";
import { ImportProvider } from "@/data/providers/sys/import_provider.ts";
import { RecordListController } from "@/engine/controllers/record_list_controller.ts";
import { IMPORT_COLUMNS } from "@/modules/sys/import/import_columns.ts";

/** The list of import headers ("/import"). */
export class ImportController extends RecordListController<Import> {
  constructor() {
    const provider = Get.findOrPut(ImportProvider, () => new ImportProvider());
    super(IMPORT_COLUMNS, provider, { screenKey: "/import", detailRoute: "/import-detail" });
  }

  /** A date search asks for the headers from that day on, not for a text match. */
  protected override listQuery(): ListQuery {
    return { ...super.listQuery(), op: this.isDateSearch ? "GTE" : "LIKE" };
  }
}
