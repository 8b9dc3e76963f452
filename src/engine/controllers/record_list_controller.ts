import { runInAction } from "mobx";
import { followRouteActivations } from "@/core/get/route_activations.ts";
import type { ListProvider } from "@/data/providers/list_provider.ts";
import { BasePageController } from "@/engine/controllers/base_page_controller.ts";
import { type ColumnTable, columnFields } from "@/engine/table/record_columns.ts";

export interface RecordListOptions {
  /** The key of the stored search and sort, and the list's own route ("/config"). */
  screenKey: string;
  /** The record's form, opened without an id to add and with the row's id to show it. */
  detailRoute: string;
}

/**
 * The list of one kind of record, declared by its column table: the columns' fields are its sort
 * and search fields, and add and detail open the record's form.
 */
export class RecordListController<T> extends BasePageController<T> {
  readonly detailRoute: string;
  private stopFollowing: (() => void) | null = null;

  constructor(
    table: ColumnTable<T>,
    provider: ListProvider<T>,
    { screenKey, detailRoute }: RecordListOptions,
  ) {
    super(columnFields(table), [], provider, screenKey);
    this.detailRoute = detailRoute;
  }

  /** Made as its route is entered: the list loads from there, while its screen is still being drawn. */
  override onInit(): void {
    this.stopFollowing = followRouteActivations(() => void this.onRouteActivated());
    runInAction(() => {
      this.followsItsRoute = this.stopFollowing !== null;
    });
  }

  override onClose(): void {
    super.onClose();
    this.stopFollowing?.();
    this.stopFollowing = null;
  }

  override onAddClicked(): Promise<void> {
    return this.navigateTo(this.detailRoute);
  }

  onDetailClicked(id: string): Promise<void> {
    return this.navigateTo(this.detailRoute, { id });
  }
}
