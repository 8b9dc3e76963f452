/*
 * Registers the factory of the "/notification" list controller, which NotificationAdminPage gets
 * through useFind when it renders.
 */
import type { Binding } from "@/core/get/binding.ts";
import { Get } from "@/core/get/container.ts";
import { NotificationAdminController } from "@/modules/sys/notificationadmin/controllers/notification_admin_controller.ts";

export class NotificationAdminBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(NotificationAdminController, () => new NotificationAdminController());
  }
}
