/*
 * Registers a factory for the workflow form's controller, which the detail view then finds through
 * the container.
 */
import type { Binding } from "@/core/get/binding.ts";
import { Get } from "@/core/get/container.ts";
import { WorkflowDetailController } from "@/modules/sys/workflow/controllers/workflow_detail_controller.ts";

export class WorkflowDetailBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(WorkflowDetailController, () => new WorkflowDetailController());
  }
}
