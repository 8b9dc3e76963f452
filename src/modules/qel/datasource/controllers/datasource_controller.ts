/*
 * Sets up the data source list by giving the generic infinite-list controller its columns, its
 * provider and its two routes; the paging itself is inherited.
 */
import { Get } from "@/core/get/container.ts";
import type { Datasource } from "@/data/models/qel/datasource.ts";
import { DatasourceProvider } from "@/data/providers/qel/datasource_provider.ts";
import { RecordInfiniteListController } from "@/engine/controllers/record_infinite_list_controller.ts";
import { DATASOURCE_COLUMNS } from "@/modules/qel/datasource/datasource_columns.ts";

/** The designer's data sources ("/datasource"), page by page as the list scrolls. */
export class DatasourceController extends RecordInfiniteListController<Datasource> {
  constructor() {
    // Allowed before `super` because it does not touch `this`; a provider that is already
    // registered is reused.
    const provider = Get.findOrPut(DatasourceProvider, () => new DatasourceProvider());
    super(DATASOURCE_COLUMNS, provider, { screenKey: "/datasource", detailRoute: "/datasource-detail" });
  }
}
