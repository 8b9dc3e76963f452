import { runInAction } from "mobx";
import { Get } from "@/core/get/container.ts";
import { Nav } from "@/core/get/navigator.ts";
import { followRouteActivations } from "@/core/get/route_activations.ts";
import { logger } from "@/core/utils/logger.ts";
import type { ListProvider } from "@/data/providers/list_provider.ts";
import { queryText } from "@/data/providers/query_text.ts";
import { BasePageController } from "@/engine/controllers/base_page_controller.ts";
import { type ColumnTable, columnFields } from "@/engine/table/record_columns.ts";

export interface RecordListOptions {
  /** The key of the stored search and sort, and the list's own route ("/config"). */
  screenKey: string;
  /** The record's form, opened without an id to add and with the row's id to show it. */
  detailRoute: string;
  /**
   * The form reads a stored record's id from its address ("/menu-detail?id=5"), where a reload or a
   * link finds it too. The list then reloads as any list does when it is the top page again.
   */
  detailByAddress?: boolean;
}

/**
 * The list of one kind of record, declared by its column table: the columns' fields are its sort
 * and search fields, and add and detail open the record's form.
 */
export class RecordListController<T> extends BasePageController<T> {
  readonly detailRoute: string;
  private readonly detailByAddress: boolean;
  private stopFollowing: (() => void) | null = null;
  /** The stack entry it was made for. */
  private ownerEntry: string | undefined;

  constructor(
    table: ColumnTable<T>,
    provider: ListProvider<T>,
    { screenKey, detailRoute, detailByAddress = false }: RecordListOptions,
  ) {
    super(columnFields(table), [], provider, screenKey);
    this.detailRoute = detailRoute;
    this.detailByAddress = detailByAddress;
  }

  /** Made as its route is entered: the list loads from there, while its screen is still being drawn. */
  override onInit(): void {
    this.ownerEntry = Get.bindingOwner;
    this.stopFollowing = followRouteActivations(() => void this.onRouteActivated(), this);
    runInAction(() => {
      this.followsItsRoute = this.stopFollowing !== null;
    });
  }

  override followsEntry(key: string | undefined): boolean {
    if (!this.followsItsRoute || key === undefined) return false;
    return key === this.ownerEntry || Get.isSharedWith(this, key);
  }

  override onClose(): void {
    super.onClose();
    this.stopFollowing?.();
    this.stopFollowing = null;
  }

  override onAddClicked(): Promise<void> {
    return this.navigateTo(this.detailRoute);
  }

  async onDetailClicked(id: string): Promise<void> {
    if (!this.detailByAddress) return this.navigateTo(this.detailRoute, { id });
    const route = `${this.detailRoute}?${queryText([["id", id]])}`;
    try {
      await Nav.toNamed(route, { arguments: this.navigationArguments(id, undefined) });
    } catch (error) {
      logger.error(`Opening ${route} failed`, error);
    }
  }
}
