import { sessionStore } from "@/core/session/session_store.ts";

/** Stores the unread count under "badge_count" for the header's badge, without waiting for the store. */
export function updateBadgeNotification(count: number): void {
  sessionStore.saveBadgeCount(String(count));
}
