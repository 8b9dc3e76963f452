import { runInAction } from "mobx";
import { Get } from "@/core/get/container.ts";
import type { Scheduler } from "@/data/models/sys/scheduler.ts";
import { SchedulerProvider } from "@/data/providers/sys/scheduler_provider.ts";
import { RecordListController } from "@/engine/controllers/record_list_controller.ts";
import { SCHEDULER_COLUMNS } from "@/modules/sys/scheduler/scheduler_columns.ts";

/**
 * The server's scheduled tasks ("/scheduler"), page by page with the pager. It comes back on the
 * stored page and size; a sort or a search stays on the page shown, and so does the return from a
 * task, which opens with its id in the address.
 */
export class SchedulerController extends RecordListController<Scheduler> {
  constructor() {
    const provider = Get.findOrPut(SchedulerProvider, () => new SchedulerProvider());
    super(SCHEDULER_COLUMNS, provider, { screenKey: "/scheduler", detailRoute: "/SchedulerDetail" });
  }

  override onDetailClicked(id: string): Promise<void> {
    return this.openEntryByAddress(this.detailRoute, id);
  }

  /** Only the first load stands a spinner in for the table; a page move keeps the rows shown till it is in. */
  protected override startLoading(): void {}

  /** A value or index not given (null) keeps the current one; the page shown stays. */
  override async onSearch(index: number | null | undefined, value: string | null | undefined): Promise<void> {
    runInAction(() => {
      this.searchValue = value ?? this.searchValue;
      this.searchIndex = index ?? this.searchIndex;
      this.isDateSearch = false;
    });
    await this.saveSearchAndSort();
    await this.fetchData();
  }
}
