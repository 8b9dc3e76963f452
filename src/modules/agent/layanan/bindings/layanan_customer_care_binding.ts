/*
 * Registers the controllers of three customer care pages: the list, the form for a new entry and
 * the detail. Each page has its own binding, so opening one registers only the controller that
 * page needs. What is registered is a factory, not a finished controller.
 */
import type { Binding } from "@/core/get/binding.ts";
import { Get } from "@/core/get/container.ts";
import { LayananCustomerCareAddController } from "@/modules/agent/layanan/controllers/layanan_customer_care_add_controller.ts";
import { LayananCustomerCareController } from "@/modules/agent/layanan/controllers/layanan_customer_care_controller.ts";
import { LayananCustomerCareDetailController } from "@/modules/agent/layanan/controllers/layanan_customer_care_detail_controller.ts";

export class LayananCustomerCareBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(LayananCustomerCareController, () => new LayananCustomerCareController());
  }
}

export class LayananCustomerCareAddBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(LayananCustomerCareAddController, () => new LayananCustomerCareAddController());
  }
}

export class LayananCustomerCareDetailBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(LayananCustomerCareDetailController, () => new LayananCustomerCareDetailController());
  }
}
