/*
 * Binds the generic record form controller to the data source provider and field table, and adds
 * loaders for the two dropdown value lists.
 */
import { Get } from "@/core/get/container.ts";
import { DatasourceProvider } from "@/data/providers/qel/datasource_provider.ts";
import { RecordDetailController } from "@/engine/controllers/record_detail_controller.ts";
import { DATASOURCE_FIELDS, DB_TYPE_LIST, DS_TYPE_LIST } from "@/modules/qel/datasource/datasource_fields.ts";

/** The form of one data source ("/datasource-detail"). */
export class DatasourceDetailController extends RecordDetailController<DatasourceProvider> {
  constructor() {
    super(
      Get.findOrPut(DatasourceProvider, () => new DatasourceProvider()),
      DATASOURCE_FIELDS,
    );
  }

  /**
   * Hands this controller to the shared list and returns the promise, so a caller can wait for the
   * load or handle its failure.
   */
  listDbType(): Promise<void> {
    return DB_TYPE_LIST.load(this);
  }

  listDsType(): Promise<void> {
    return DS_TYPE_LIST.load(this);
  }
}
