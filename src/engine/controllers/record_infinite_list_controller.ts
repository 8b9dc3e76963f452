import type { ListProvider } from "@/data/providers/list_provider.ts";
import { BaseInfinitePageController } from "@/engine/controllers/base_infinite_page_controller.ts";
import { ElementScrollController } from "@/engine/table/element_scroll_controller.ts";
import { type ColumnTable, columnFields } from "@/engine/table/record_columns.ts";

export interface RecordInfiniteListOptions {
  /** The key of the stored search and sort, and the list's own route ("/audit-log"). */
  screenKey: string;
  /** The entry's screen, opened with the row's id (and without one to add, where the list adds). */
  detailRoute: string;
}

/**
 * A list that grows as the user scrolls (the logs, the designer's records), declared by its column
 * table: the columns' fields are its sort and search fields, a row opens its entry and add opens the
 * entry's screen empty. It scrolls with a scroll controller of its own.
 */
export class RecordInfiniteListController<T> extends BaseInfinitePageController<T> {
  readonly detailRoute: string;

  constructor(
    table: ColumnTable<T>,
    provider: ListProvider<T>,
    { screenKey, detailRoute }: RecordInfiniteListOptions,
  ) {
    super(columnFields(table), [], provider, screenKey, new ElementScrollController());
    this.detailRoute = detailRoute;
  }

  override onAddClicked(): Promise<void> {
    return this.navigateTo(this.detailRoute);
  }

  onDetailClicked(id: string): Promise<void> {
    return this.navigateTo(this.detailRoute, { id });
  }
}
