import { Get } from "@/core/get/container.ts";
import { logger } from "@/core/utils/logger.ts";
import { readText } from "@/core/utils/storage_manager.ts";
import { NotificationProvider, unreadOf } from "@/data/providers/sys/notification_provider.ts";
import { updateBadgeNotification } from "./update_badge_notification.ts";

/**
 * Refreshes the stored unread count in the background. Without a framework session there is
 * nothing to count, and asking would only end in the sign-out dialog. A failed count keeps the
 * stored one.
 */
export async function checkNotificationCount(): Promise<void> {
  if ((await readText("token", "")) === "") return;
  const provider = Get.isRegistered(NotificationProvider)
    ? Get.find(NotificationProvider)
    : new NotificationProvider();
  provider
    .notificationUnreadCount()
    .then((reply) => updateBadgeNotification(unreadOf(reply)))
    .catch((error: unknown) => logger.error("Counting the unread notifications failed", error));
}
