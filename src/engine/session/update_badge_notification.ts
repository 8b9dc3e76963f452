import { runInAction } from "mobx";
import { badgeCountText } from "@/core/utils/badge_count.ts";
import { logger } from "@/core/utils/logger.ts";
import { StorageManager } from "@/core/utils/storage_manager.ts";

/** Stores the unread count under "badge_count" for the header's badge, without waiting for the store. */
export function updateBadgeNotification(count: number): void {
  const text = String(count);
  runInAction(() => badgeCountText.set(text));
  StorageManager.saveData("badge_count", text).catch((error: unknown) =>
    logger.error("The unread count cannot be stored", error),
  );
}
