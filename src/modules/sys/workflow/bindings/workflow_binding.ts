/*
 * Registers a factory for the workflow list controller, which the list page then finds through the
 * container.
 */
import type { Binding } from "@/core/get/binding.ts";
import { Get } from "@/core/get/container.ts";
import { WorkflowController } from "@/modules/sys/workflow/controllers/workflow_controller.ts";

export class WorkflowBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(WorkflowController, () => new WorkflowController());
  }
}
