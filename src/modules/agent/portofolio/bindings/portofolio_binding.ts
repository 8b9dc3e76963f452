import type { Binding } from "@/core/get/binding.ts";
import { Get } from "@/core/get/container.ts";
import { PortofolioController } from "@/modules/agent/portofolio/controllers/portofolio_controller.ts";

/** The portfolio's route: its four screens are pushed over the menu and share the controller. */
export class PortofolioBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(PortofolioController, () => new PortofolioController());
  }
}
