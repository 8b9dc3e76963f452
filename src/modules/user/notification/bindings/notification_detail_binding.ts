import type { Binding } from "@/core/get/binding.ts";
import { Get } from "@/core/get/container.ts";
import { NotificationDetailController } from "@/modules/user/notification/controllers/notification_detail_controller.ts";

/** The binding of "/notification-user-detail". */
export class NotificationDetailBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(NotificationDetailController, () => new NotificationDetailController());
  }
}
