import type { Binding } from "@/core/get/binding.ts";
import { Get } from "@/core/get/container.ts";
import { NotificationController } from "@/modules/user/notification/controllers/notification_controller.ts";

/** The binding of "/notification-user". */
export class NotificationBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(NotificationController, () => new NotificationController());
  }
}
