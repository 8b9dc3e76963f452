import { observer } from "mobx-react-lite";
import { useFind } from "@/core/get/hooks.ts";
import { Nav } from "@/core/get/navigator.ts";
import { JobDetailForm } from "@/engine/views/job_detail_form.tsx";
import { SchedulerLogDetailBinding } from "@/modules/sys/schedulerlog/bindings/scheduler_log_detail_binding.ts";
import { SchedulerLogDetailController } from "@/modules/sys/schedulerlog/controllers/scheduler_log_detail_controller.ts";
import { SCHEDULER_LOG_FIELDS } from "@/modules/sys/schedulerlog/scheduler_log_fields.ts";

/** One scheduler run ("/SchedulerLogDetail", or pushed from the list with its id). */
export const SchedulerLogDetail = observer(function SchedulerLogDetail({ id }: { id?: string }) {
  const controller = useFind(SchedulerLogDetailController);
  return (
    <JobDetailForm
      controller={controller}
      fields={SCHEDULER_LOG_FIELDS}
      title={["Log Pengatur Jadwal", "Scheduler Log"]}
      {...(id === undefined ? {} : { id })}
    />
  );
});

/** Pushes the entry `id` as a page of its own, without a route name or arguments. */
export function openSchedulerLogDetail(id: string): Promise<unknown> {
  return Nav.pushPage(() => <SchedulerLogDetail id={id} />, "SchedulerLogDetail", {
    bindings: () => [new SchedulerLogDetailBinding()],
  });
}
