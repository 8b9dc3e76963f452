/*
 * Gives the container a factory for the agenda controller instead of an instance built here.
 */
import type { Binding } from "@/core/get/binding.ts";
import { Get } from "@/core/get/container.ts";
import { AgendaController } from "@/modules/agent/agenda/controllers/agenda_controller.ts";

export class AgendaBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(AgendaController, () => new AgendaController());
  }
}
