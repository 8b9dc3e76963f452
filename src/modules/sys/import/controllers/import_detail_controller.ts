import { Get } from "@/core/get/container.ts";
import { ImportDetailProvider } from "@/data/providers/sys/import_detail_provider.ts";
import { RecordDetailController } from "@/engine/controllers/record_detail_controller.ts";
import { IMPORT_DETAIL_FIELDS } from "@/modules/sys/import/import_detail_fields.ts";

/** One row of an import ("/import-detail-page"), read-only: rows change only by verifying them. */
export class ImportDetailController extends RecordDetailController<ImportDetailProvider> {
  constructor() {
    super(
      Get.findOrPut(ImportDetailProvider, () => new ImportDetailProvider()),
      IMPORT_DETAIL_FIELDS,
    );
  }
}
