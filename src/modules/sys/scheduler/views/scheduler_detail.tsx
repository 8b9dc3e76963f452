import { observer } from "mobx-react-lite";
import { useFind } from "@/core/get/hooks.ts";
import { Nav } from "@/core/get/navigator.ts";
import { JobDetailForm } from "@/engine/views/job_detail_form.tsx";
import { SchedulerDetailBinding } from "@/modules/sys/scheduler/bindings/scheduler_detail_binding.ts";
import { SchedulerDetailController } from "@/modules/sys/scheduler/controllers/scheduler_detail_controller.ts";
import { SCHEDULER_FIELDS } from "@/modules/sys/scheduler/scheduler_fields.ts";

/** One scheduled task ("/SchedulerDetail", or pushed from the list with its id). */
export const SchedulerDetail = observer(function SchedulerDetail({ id }: { id?: string }) {
  const controller = useFind(SchedulerDetailController);
  return (
    <JobDetailForm
      controller={controller}
      fields={SCHEDULER_FIELDS}
      title={["Pengatur Jadwal", "Scheduler"]}
      spinner={false}
      {...(id === undefined ? {} : { id })}
    />
  );
});

/** Pushes the task `id` as a page of its own, without a route name or arguments. */
export function openSchedulerDetail(id: string): Promise<unknown> {
  return Nav.pushPage(() => <SchedulerDetail id={id} />, "SchedulerDetail", {
    bindings: () => [new SchedulerDetailBinding()],
  });
}
