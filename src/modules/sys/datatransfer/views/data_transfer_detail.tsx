/*
 * Draws the detail form of a single log entry by handing the shared job form a controller, a field
 * table and a title. The controller comes from the container, so it has to be registered before
 * this renders.
 */
import { observer } from "mobx-react-lite";
import { useFind } from "@/core/get/hooks.ts";
import { JobDetailForm } from "@/engine/views/job_detail_form.tsx";
import { DataTransferDetailController } from "@/modules/sys/datatransfer/controllers/data_transfer_detail_controller.ts";
import { DATA_TRANSFER_FIELDS } from "@/modules/sys/datatransfer/data_transfer_fields.ts";

/** One data transfer entry ("/DataTransferDetail", with the id in its address). */
export const DataTransferDetail = observer(function DataTransferDetail() {
  const controller = useFind(DataTransferDetailController);
  return (
    <JobDetailForm
      controller={controller}
      fields={DATA_TRANSFER_FIELDS}
      title={["Log Transfer Data", "Data Transfer Log"]}
    />
  );
});
