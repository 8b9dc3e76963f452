import { notificationsSupported, requestNotificationPermission } from "@/platform/notifications.ts";
import { announce } from "./announce.ts";

/**
 * The client's one local-notification object: the PDF viewer and the coaching screens announce
 * through it. Initialising learns whether the browser has notifications; the permission is asked
 * (at most once per run) only by a caller that says so, and an announcement without it falls back
 * to a snack bar.
 */
export const localNotifications = {
  initialize({ askPermission = false }: { askPermission?: boolean } = {}): Promise<boolean> {
    return askPermission ? requestNotificationPermission() : Promise.resolve(notificationsSupported());
  },
  show: announce,
};
