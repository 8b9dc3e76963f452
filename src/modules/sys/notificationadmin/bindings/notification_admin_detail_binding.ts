/*
 * Registers the factory of the "/notification-detail" form controller, which the
 * NotificationAdminDetail view gets through useFind when it renders.
 */
import type { Binding } from "@/core/get/binding.ts";
import { Get } from "@/core/get/container.ts";
import { NotificationAdminDetailController } from "@/modules/sys/notificationadmin/controllers/notification_admin_detail_controller.ts";

export class NotificationAdminDetailBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(NotificationAdminDetailController, () => new NotificationAdminDetailController());
  }
}
