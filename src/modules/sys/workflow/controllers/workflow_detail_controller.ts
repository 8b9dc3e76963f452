/*
 * Binds the generic record form to workflow steps: the constructor hands the base class a provider
 * and the field table, and no behaviour is overridden.
 */
import { Get } from "@/core/get/container.ts";
import { WorkflowProvider } from "@/data/providers/sys/workflow_provider.ts";
import { RecordDetailController } from "@/engine/controllers/record_detail_controller.ts";
import { WORKFLOW_FIELDS } from "@/modules/sys/workflow/workflow_fields.ts";

/** The form of one workflow step ("/workflow-detail"). */
export class WorkflowDetailController extends RecordDetailController<WorkflowProvider> {
  constructor() {
    super(
      Get.findOrPut(WorkflowProvider, () => new WorkflowProvider()),
      WORKFLOW_FIELDS,
    );
  }
}
