export interface Announcement {
  title: string;
  body: string;
  /** A later announcement with the same tag replaces the earlier one. */
  tag: string;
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

let permissionAsked = false;

/**
 * Readies the notices of saved files: asks for the permission once in the run, and only when the
 * user has not answered it before. Never fails.
 */
export async function initNotifications(): Promise<void> {
  if (permissionAsked || typeof Notification === "undefined" || Notification.permission !== "default") return;
  permissionAsked = true;
  try {
    await Notification.requestPermission();
  } catch {
    // Without the permission, notices are shown in the page.
  }
}
