import type { PagingMap } from "@/data/providers/api_types.ts";
import type { DetailTabQuery } from "@/data/providers/detail_tab_query.ts";
import { DetailTabListController } from "@/engine/controllers/detail_tab_list_controller.ts";

/** One page of a user's rows. */
export interface UserRowsQuery {
  page: number;
  pageSize: number;
  sort: string;
  dir: string;
  userid: string;
}

/**
 * A tab under the user form: the rows of the user shown, listed by "userid" with "EQ" as plain query
 * keys, sorted and paged without storing anything. It loads once per visit of the tab.
 */
export abstract class UserTabListController<T> extends DetailTabListController<T> {
  /** The user whose rows the tab lists; "" before the tab is shown for one. */
  get userid(): string {
    return this.parentValue("userid");
  }

  /** The tab shown for the user `userid`: their rows load. */
  showUser(userid: string): Promise<void> {
    return this.onTabShown({ filters: [{ field: "userid", value: userid }] });
  }

  protected override listParentRows({ page, pageSize, sort, dir }: DetailTabQuery): Promise<PagingMap<T>> {
    return this.listForUser({ page, pageSize, sort, dir, userid: this.userid });
  }

  protected abstract listForUser(query: UserRowsQuery): Promise<PagingMap<T>>;

  /** Opens the tab's dialog; however it is closed, the tab loads anew. */
  protected async reloadAfter(dialog: Promise<unknown>): Promise<void> {
    await dialog;
    await this.fetchData();
  }
}
