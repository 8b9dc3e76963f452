/*
 * Route module of "/SchedulerLogDetail", a path spelled in mixed case: SchedulerLogDetail and its
 * binding, without record tabs.
 */
import { SchedulerLogDetailBinding } from "@/modules/sys/schedulerlog/bindings/scheduler_log_detail_binding.ts";

export { SchedulerLogDetail as default } from "@/modules/sys/schedulerlog/views/scheduler_log_detail.tsx";

export const bindings = () => [new SchedulerLogDetailBinding()];
