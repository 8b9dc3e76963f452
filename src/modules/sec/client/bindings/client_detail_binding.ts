/*
 * Registers the controller of the client's detail form with a factory, so that opening the form
 * can find it.
 */
import type { Binding } from "@/core/get/binding.ts";
import { Get } from "@/core/get/container.ts";
import { ClientDetailController } from "@/modules/sec/client/controllers/client_detail_controller.ts";

export class ClientDetailBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(ClientDetailController, () => new ClientDetailController());
  }
}
