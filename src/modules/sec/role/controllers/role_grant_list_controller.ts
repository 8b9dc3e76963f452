import { runInAction } from "mobx";
import type { PagingMap } from "@/data/providers/api_types.ts";
import type { DetailTabQuery } from "@/data/providers/detail_tab_query.ts";
import type { RoleGrantQuery } from "@/data/providers/sec/role_grant_query.ts";
import {
  DetailTabListController,
  type DetailTabProvider,
} from "@/engine/controllers/detail_tab_list_controller.ts";

/** A provider of one role's grants. */
export interface RoleGrantProvider<T> extends DetailTabProvider<T> {
  list(query: RoleGrantQuery): Promise<PagingMap<T>>;
}

/**
 * The grants of the role shown (its menu entries or its permissions), under the role's form: listed
 * by the role's id, sorted without storing anything, and paged with the table emptied and the
 * spinner shown until the page moved to arrives.
 */
export abstract class RoleGrantListController<T> extends DetailTabListController<T> {
  private readonly grants: RoleGrantProvider<T>;

  constructor(columns: readonly string[], provider: RoleGrantProvider<T>) {
    super(columns, provider);
    this.grants = provider;
  }

  /** The role whose grants the tab lists; "" before the tab is shown for one. */
  get roleid(): string {
    return this.parentValue("roleid");
  }

  /** The tab shown for the role `roleid`: its grants load; a role not stored yet loads nothing. */
  showRole(roleid: string): Promise<void> {
    return this.onTabShown({ filters: [{ field: "roleid", value: roleid }] });
  }

  protected override listParentRows({ page, pageSize, sort, dir }: DetailTabQuery): Promise<PagingMap<T>> {
    return this.grants.list({ page, pageSize, sort, dir, roleid: this.roleid });
  }

  protected override async goToPage(page: number): Promise<void> {
    if (page === this.page) return;
    runInAction(() => {
      this.isLoading = true;
      this.rows = [];
      this.page = page;
    });
    await this.fetchData();
  }

  /** Opens the role's add dialog; however it is closed, the tab loads anew. */
  protected async addThrough(open: (roleid: string) => Promise<unknown>): Promise<void> {
    await open(this.roleid);
    await this.fetchData();
  }
}
