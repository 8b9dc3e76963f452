import { observer } from "mobx-react-lite";
import { useFind } from "@/core/get/hooks.ts";
import { Nav } from "@/core/get/navigator.ts";
import { JobDetailForm } from "@/engine/views/job_detail_form.tsx";
import { DataTransferDetailBinding } from "@/modules/sys/datatransfer/bindings/data_transfer_detail_binding.ts";
import { DataTransferDetailController } from "@/modules/sys/datatransfer/controllers/data_transfer_detail_controller.ts";
import { DATA_TRANSFER_FIELDS } from "@/modules/sys/datatransfer/data_transfer_fields.ts";

/** One data transfer entry ("/DataTransferDetail", or pushed from the list with its id). */
export const DataTransferDetail = observer(function DataTransferDetail({ id }: { id?: string }) {
  const controller = useFind(DataTransferDetailController);
  return (
    <JobDetailForm
      controller={controller}
      fields={DATA_TRANSFER_FIELDS}
      title={["Log Transfer Data", "Data Transfer Log"]}
      {...(id === undefined ? {} : { id })}
    />
  );
});

/** Pushes the entry `id` as a page of its own, without a route name or arguments. */
export function openDataTransferDetail(id: string): Promise<unknown> {
  return Nav.pushPage(() => <DataTransferDetail id={id} />, "DataTransferDetail", {
    bindings: () => [new DataTransferDetailBinding()],
  });
}
