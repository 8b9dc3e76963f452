export interface Announcement {
  title: string;
  body: string;
  /** A later announcement with the same tag replaces the earlier one. */
  tag: string;
}

/** Whether this browser can show system notifications at all; asks for nothing. */
export function notificationsSupported(): boolean {
  return typeof Notification !== "undefined" && "serviceWorker" in navigator;
}

let permissionAsked = false;

/**
 * Asks the user once per run whether the client may show notifications; a choice already made is
 * never asked again. Never fails: false when notifications are not allowed.
 */
export async function requestNotificationPermission(): Promise<boolean> {
  if (!notificationsSupported()) return false;
  if (Notification.permission !== "default" || permissionAsked) return Notification.permission === "granted";
  permissionAsked = true;
  try {
    return (await Notification.requestPermission()) === "granted";
  } catch {
    return false;
  }
}

async function activeRegistration(): Promise<ServiceWorkerRegistration | undefined> {
  if (!("serviceWorker" in navigator)) return undefined;
  // `ready` never settles when no worker was ever registered (development, tests), so ask for the
  // registration that exists instead of waiting for one.
  const registration = await navigator.serviceWorker.getRegistration();
  return registration?.active ? registration : undefined;
}

/**
 * Posts a system notification through the service worker when the user has allowed notifications.
 * Never asks for the permission and never fails: false when nothing could be posted.
 */
export async function postNotification({ title, body, tag }: Announcement): Promise<boolean> {
  try {
    if (typeof Notification !== "undefined" && Notification.permission === "granted") {
      const registration = await activeRegistration();
      if (registration) {
        await registration.showNotification(title, { body, tag, icon: "icons/icon-192.png" });
        return true;
      }
    }
  } catch {
    // The caller tells the user another way.
  }
  return false;
}
