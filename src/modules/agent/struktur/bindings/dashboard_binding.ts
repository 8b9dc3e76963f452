import type { Binding } from "@/core/get/binding.ts";
import { Get } from "@/core/get/container.ts";
import { StrukturProvider } from "@/data/providers/vantro/struktur_provider.ts";
import {
  type DashboardArguments,
  DashboardController,
} from "@/modules/agent/struktur/controllers/dashboard_controller.ts";

/**
 * The dashboard reuses the tree's structure client while the tree is open; what it registers itself
 * belongs to the pushed page and goes with it.
 */
export class DashboardBinding implements Binding {
  constructor(private readonly args: DashboardArguments) {}

  dependencies(): void {
    Get.findOrPut(StrukturProvider, () => new StrukturProvider());
    Get.lazyPut(DashboardController, () => new DashboardController(this.args));
  }
}
