/*
 * Puts the workflow controller on the generic list screen.
 */
import { observer } from "mobx-react-lite";
import { useFind } from "@/core/get/hooks.ts";
import { RecordListScreen } from "@/engine/views/record_list_screen.tsx";
import { WorkflowController } from "@/modules/sys/workflow/controllers/workflow_controller.ts";
import { WORKFLOW_COLUMNS } from "@/modules/sys/workflow/workflow_columns.ts";

/** The workflow steps ("/workflow"). */
export const WorkflowPage = observer(function WorkflowPage() {
  const controller = useFind(WorkflowController);
  // The controller gives its base class this same column table, so a column changed there reaches
  // both the screen and the controller.
  return (
    <RecordListScreen controller={controller} table={WORKFLOW_COLUMNS} title={["Workflow", "Workflow"]} />
  );
});
