import type { Binding } from "@/core/get/binding.ts";
import { Get } from "@/core/get/container.ts";
import { AboutController } from "@/engine/about/controllers/about_controller.ts";

/** The binding of "/about". The root already keeps an `AboutController` for the whole run. */
export class AboutBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(AboutController, () => new AboutController());
  }
}
