import { observer } from "mobx-react-lite";
import { useFind } from "@/core/get/hooks.ts";
import { DetailForm } from "@/engine/views/form/detail_form.tsx";
import { WorkflowDetailController } from "@/modules/sys/workflow/controllers/workflow_detail_controller.ts";
import { WORKFLOW_FIELDS } from "@/modules/sys/workflow/workflow_fields.ts";

/** The workflow step form ("/workflow-detail"): a new step without "id", else the stored one. */
export const WorkflowDetail = observer(function WorkflowDetail() {
  const controller = useFind(WorkflowDetailController);
  return (
    <DetailForm
      controller={controller}
      fields={WORKFLOW_FIELDS}
      title={["Workflow", "Workflow"]}
      audit
      recordTabs="workflow"
    />
  );
});
