/*
 * Shows the task list by handing the controller and the column table to the engine's
 * JobListScreen.
 */
import { observer } from "mobx-react-lite";
import { useFind } from "@/core/get/hooks.ts";
import { JobListScreen } from "@/engine/views/job_list_screen.tsx";
import { SchedulerController } from "@/modules/sys/scheduler/controllers/scheduler_controller.ts";
import { SCHEDULER_COLUMNS } from "@/modules/sys/scheduler/scheduler_columns.ts";

/** The scheduled tasks ("/scheduler"), paged with the pager. */
export const SchedulerPage = observer(function SchedulerPage() {
  // The view only looks the controller up; paging, sorting and searching are left to it and the
  // screen.
  const controller = useFind(SchedulerController);
  return (
    <JobListScreen
      controller={controller}
      table={SCHEDULER_COLUMNS}
      title={["Pengatur Jadwal", "Scheduler"]}
      showPager
    />
  );
});
