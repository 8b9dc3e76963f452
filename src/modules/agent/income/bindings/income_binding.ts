import type { Binding } from "@/core/get/binding.ts";
import { Get } from "@/core/get/container.ts";
import { IncomeController } from "@/modules/agent/income/controllers/income_controller.ts";

/** The income documents' route: its two screens are pushed over the menu and share the controller. */
export class IncomeBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(IncomeController, () => new IncomeController());
  }
}
