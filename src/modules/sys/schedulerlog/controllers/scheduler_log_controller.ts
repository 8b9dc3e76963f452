import { Get } from "@/core/get/container.ts";
import type { SchedulerLog } from "@/data/models/sys/scheduler_log.ts";
import { SchedulerLogProvider } from "@/data/providers/sys/scheduler_log_provider.ts";
import { RecordInfiniteListController } from "@/engine/controllers/record_infinite_list_controller.ts";
import { SCHEDULER_LOG_COLUMNS } from "@/modules/sys/schedulerlog/scheduler_log_columns.ts";

/**
 * The server's scheduler log ("/scheduler-log"), page by page as it scrolls. An entry opens as a
 * page of its own with its id; back on the list it loads anew from page 1.
 */
export class SchedulerLogController extends RecordInfiniteListController<SchedulerLog> {
  constructor() {
    const provider = Get.findOrPut(SchedulerLogProvider, () => new SchedulerLogProvider());
    super(SCHEDULER_LOG_COLUMNS, provider, {
      screenKey: "/scheduler-log",
      detailRoute: "/SchedulerLogDetail",
    });
  }

  override onDetailClicked(id: string): Promise<void> {
    return this.openEntryByAddress(this.detailRoute, id);
  }
}
