/*
 * Shows the log as a table whose headings come from the same column table that the controller
 * passes to its base class for sorting and searching. The pager is off because pages are added by
 * scrolling instead.
 */
import { observer } from "mobx-react-lite";
import { useFind } from "@/core/get/hooks.ts";
import { JobListScreen } from "@/engine/views/job_list_screen.tsx";
import { DataTransferController } from "@/modules/sys/datatransfer/controllers/data_transfer_controller.ts";
import { DATA_TRANSFER_COLUMNS } from "@/modules/sys/datatransfer/data_transfer_columns.ts";

/** The data transfer log ("/data-transfer"): further entries load at the table's end. */
export const DataTransferPage = observer(function DataTransferPage() {
  const controller = useFind(DataTransferController);
  return (
    <JobListScreen
      controller={controller}
      table={DATA_TRANSFER_COLUMNS}
      title={["Log Transfer Data", "Data Transfer Log"]}
      showPager={false}
    />
  );
});
