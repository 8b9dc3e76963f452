import { showSnackBar } from "../core/ui/snack_bar.tsx";

export interface Announcement {
  title: string;
  body: string;
  /** A later announcement with the same tag replaces the earlier one. */
  tag: string;
}

/** How an announcement reached the user. */
export type AnnouncementRoad = "notification" | "snackbar";

async function activeRegistration(): Promise<ServiceWorkerRegistration | undefined> {
  if (!("serviceWorker" in navigator)) return undefined;
  // `ready` never settles when no worker was ever registered (development, tests), so ask for the
  // registration that exists instead of waiting for one.
  const registration = await navigator.serviceWorker.getRegistration();
  return registration?.active ? registration : undefined;
}

/**
 * Tells the user something finished while they may be elsewhere: a system notification through the
 * service worker when the user has allowed notifications, else a snack bar in the page. Never asks
 * for the permission and never fails: a notification that cannot be posted becomes a snack bar.
 */
export async function announce({ title, body, tag }: Announcement): Promise<AnnouncementRoad> {
  try {
    if (typeof Notification !== "undefined" && Notification.permission === "granted") {
      const registration = await activeRegistration();
      if (registration) {
        await registration.showNotification(title, { body, tag, icon: "icons/icon-192.png" });
        return "notification";
      }
    }
  } catch {
    // The snack bar below says the same.
  }
  showSnackBar(title, body);
  return "snackbar";
}
