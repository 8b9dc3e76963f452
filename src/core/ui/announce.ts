import { type Announcement, postNotification } from "@/platform/notifications.ts";
import { showSnackBar } from "./snack_bar.tsx";

/** How an announcement reached the user. */
export type AnnouncementRoad = "notification" | "snackbar";

/**
 * Tells the user something finished while they may be elsewhere: a system notification when the
 * user has allowed them, else a snack bar in the page.
 */
export async function announce(announcement: Announcement): Promise<AnnouncementRoad> {
  if (await postNotification(announcement)) return "notification";
  showSnackBar(announcement.title, announcement.body);
  return "snackbar";
}
