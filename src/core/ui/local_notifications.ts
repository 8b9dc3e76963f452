import { notificationsSupported } from "@/platform/notifications.ts";
import { announce } from "./announce.ts";

/**
 * The client's one local-notification object: the PDF viewer and the coaching screens announce
 * through it. Initialising only learns whether the browser has notifications; the permission is
 * never asked here, so an announcement without it falls back to a snack bar.
 */
export const localNotifications = {
  initialize(): Promise<boolean> {
    return Promise.resolve(notificationsSupported());
  },
  show: announce,
};
