/*
 * Route module of "/scheduler": the framed SchedulerPage screen with a new SchedulerBinding per
 * call.
 */
import { SchedulerBinding } from "@/modules/sys/scheduler/bindings/scheduler_binding.ts";

export { SchedulerPage as default } from "@/modules/sys/scheduler/views/scheduler_page.tsx";

export const bindings = () => [new SchedulerBinding()];
