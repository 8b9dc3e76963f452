/*
 * Registers the client list's controller with a factory, so that the container builds it on
 * demand.
 */
import type { Binding } from "@/core/get/binding.ts";
import { Get } from "@/core/get/container.ts";
import { ClientController } from "@/modules/sec/client/controllers/client_controller.ts";

export class ClientBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(ClientController, () => new ClientController());
  }
}
