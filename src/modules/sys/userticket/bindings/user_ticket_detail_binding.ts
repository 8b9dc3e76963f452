/*
 * Registers a factory for the controller that the ticket form finds, in its administration and
 * user modes alike.
 */
import type { Binding } from "@/core/get/binding.ts";
import { Get } from "@/core/get/container.ts";
import { UserTicketDetailController } from "@/modules/sys/userticket/controllers/user_ticket_detail_controller.ts";

export class UserTicketDetailBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(UserTicketDetailController, () => new UserTicketDetailController());
  }
}
