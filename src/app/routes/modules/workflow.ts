/*
 * Route module of "/workflow": the framed WorkflowPage screen with a new WorkflowBinding per call.
 */
import { WorkflowBinding } from "@/modules/sys/workflow/bindings/workflow_binding.ts";

export { WorkflowPage as default } from "@/modules/sys/workflow/views/workflow_page.tsx";

export const bindings = () => [new WorkflowBinding()];
