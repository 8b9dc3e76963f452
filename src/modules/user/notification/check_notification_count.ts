import { Get } from "../../../core/get/container.ts";
import { logger } from "../../../core/utils/logger.ts";
import { readText } from "../../../core/utils/storage_manager.ts";
import { NotificationController } from "./controllers/notification_controller.ts";
import { updateBadgeNotification } from "./update_badge_notification.ts";

/**
 * Refreshes the stored unread count in the background. The list's own controller answers while the
 * notification list is open; otherwise a controller made only for the count does, and it is not
 * registered, so that it never stands in for the list's controller of a later visit. Without a
 * framework session there is nothing to count, and asking would only end in the sign-out dialog.
 */
export async function checkNotificationCount(): Promise<void> {
  if ((await readText("token", "")) === "") return;
  const controller = Get.isRegistered(NotificationController)
    ? Get.find(NotificationController)
    : new NotificationController();
  controller
    .getNotificationCount()
    .then(updateBadgeNotification)
    .catch((error: unknown) => logger.error("Counting the unread notifications failed", error));
}
