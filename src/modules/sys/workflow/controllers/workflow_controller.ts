/*
 * Binds the generic record list to workflow steps; the constructor supplies the columns, the
 * provider and the routes, and the base class does the rest.
 */
import { Get } from "@/core/get/container.ts";
import type { Workflow } from "@/data/models/sys/workflow.ts";
import { WorkflowProvider } from "@/data/providers/sys/workflow_provider.ts";
import { RecordListController } from "@/engine/controllers/record_list_controller.ts";
import { WORKFLOW_COLUMNS } from "@/modules/sys/workflow/workflow_columns.ts";

/** The list of workflow steps ("/workflow"). */
export class WorkflowController extends RecordListController<Workflow> {
  constructor() {
    // The detail controller asks the container for the same provider class.
    const provider = Get.findOrPut(WorkflowProvider, () => new WorkflowProvider());
    super(WORKFLOW_COLUMNS, provider, { screenKey: "/workflow", detailRoute: "/workflow-detail" });
  }
}
