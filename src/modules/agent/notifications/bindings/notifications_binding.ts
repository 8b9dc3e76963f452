import type { Binding } from "@/core/get/binding.ts";
import { Get } from "@/core/get/container.ts";
import { NotificationsController } from "@/modules/agent/notifications/controllers/notifications_controller.ts";

/** The binding of "/notifs" and "/notifs-detail"; a controller already registered is reused. */
export class NotificationsBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(NotificationsController, () => new NotificationsController());
  }
}
