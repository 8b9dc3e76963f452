/*
 * Route module of "/workflow-detail": WorkflowDetail, shown with record tabs, and its own
 * WorkflowDetailBinding.
 */
import { WorkflowDetailBinding } from "@/modules/sys/workflow/bindings/workflow_detail_binding.ts";

export { WorkflowDetail as default } from "@/modules/sys/workflow/views/workflow_detail.tsx";

export const bindings = () => [new WorkflowDetailBinding()];
