import { Get } from "@/core/get/container.ts";
import { StoreKeys } from "@/core/store/store_keys.ts";
import { TypedStore } from "@/core/store/typed_store.ts";
import { logger } from "@/core/utils/logger.ts";
import { NotificationProvider, unreadOf } from "@/data/providers/sys/notification_provider.ts";
import { updateBadgeNotification } from "./update_badge_notification.ts";

/**
 * Refreshes the stored unread count in the background. Without a framework session there is
 * nothing to count, and asking would only end in the sign-out dialog. A failed count keeps the
 * stored one.
 */
export async function checkNotificationCount(): Promise<void> {
  if ((await TypedStore.readOr(StoreKeys.token, "")) === "") return;
  const provider = Get.isRegistered(NotificationProvider)
    ? Get.find(NotificationProvider)
    : new NotificationProvider();
  provider
    .notificationUnreadCount()
    .then((reply) => updateBadgeNotification(unreadOf(reply)))
    .catch((error: unknown) => logger.error("Counting the unread notifications failed", error));
}
