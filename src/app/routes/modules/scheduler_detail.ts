/*
 * Route module of "/SchedulerDetail", a path spelled in mixed case: SchedulerDetail and its
 * binding, without record tabs.
 */
import { SchedulerDetailBinding } from "@/modules/sys/scheduler/bindings/scheduler_detail_binding.ts";

export { SchedulerDetail as default } from "@/modules/sys/scheduler/views/scheduler_detail.tsx";

export const bindings = () => [new SchedulerDetailBinding()];
