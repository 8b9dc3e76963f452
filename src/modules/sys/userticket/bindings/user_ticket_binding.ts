/*
 * Registers a factory for the one list controller that both "/ticket" and "/user-ticket" look up.
 */
import type { Binding } from "@/core/get/binding.ts";
import { Get } from "@/core/get/container.ts";
import { UserTicketController } from "@/modules/sys/userticket/controllers/user_ticket_controller.ts";

export class UserTicketBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(UserTicketController, () => new UserTicketController());
  }
}
