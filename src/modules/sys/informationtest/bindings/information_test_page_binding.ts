/*
 * Registers the test page's controller as a factory, so that running the binding does not itself
 * construct the controller.
 */
import type { Binding } from "@/core/get/binding.ts";
import { Get } from "@/core/get/container.ts";
import { InformationTestPageController } from "@/modules/sys/informationtest/controllers/information_test_page_controller.ts";

export class InformationTestPageBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(InformationTestPageController, () => new InformationTestPageController());
  }
}
