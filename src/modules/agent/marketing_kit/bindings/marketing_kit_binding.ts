import type { Binding } from "@/core/get/binding.ts";
import { Get } from "@/core/get/container.ts";
import { MarketingKitController } from "@/modules/agent/marketing_kit/controllers/marketing_kit_controller.ts";

/** The binding of the kit routes: the screens pushed from the kit list share its controller. */
export class MarketingKitBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(MarketingKitController, () => new MarketingKitController());
  }
}
