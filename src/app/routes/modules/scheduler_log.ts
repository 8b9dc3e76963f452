/*
 * Route module of "/scheduler-log": the framed SchedulerLogPage screen with a new
 * SchedulerLogBinding per call.
 */
import { SchedulerLogBinding } from "@/modules/sys/schedulerlog/bindings/scheduler_log_binding.ts";

export { SchedulerLogPage as default } from "@/modules/sys/schedulerlog/views/scheduler_log_page.tsx";

export const bindings = () => [new SchedulerLogBinding()];
