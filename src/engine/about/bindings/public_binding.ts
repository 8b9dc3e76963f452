import type { Binding } from "@/core/get/binding.ts";
import { Get } from "@/core/get/container.ts";
import { PublicController } from "@/engine/about/controllers/public_controller.ts";

/**
 * The configuration map of the signed-out screens and the about box: a `PublicController`, made as
 * the screen opens when none is registered.
 */
export class PublicBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(PublicController, () => new PublicController());
  }
}
