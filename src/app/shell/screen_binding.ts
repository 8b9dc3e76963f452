import type { Binding } from "@/core/get/binding.ts";
import { Get } from "@/core/get/container.ts";
import { ScreenController } from "@/engine/controllers/screen_controller.ts";

/**
 * The side-menu state of the responsive frame: the first framework route entered makes it, and the
 * routes above it share it while that route stays.
 */
export class ScreenBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(ScreenController, () => new ScreenController());
  }
}
