/*
 * Hands the container a factory for the agent tree's controller, built here with no arguments.
 */
import type { Binding } from "@/core/get/binding.ts";
import { Get } from "@/core/get/container.ts";
import { AgentTreeController } from "@/modules/agent/struktur/controllers/agent_tree_controller.ts";

export class AgentTreeBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(AgentTreeController, () => new AgentTreeController());
  }
}
