import { gShowDialog } from "@/core/ui/g_show_dialog.ts";
import { idOrEn } from "@/core/utils/app_locale.ts";
import { logger } from "@/core/utils/logger.ts";
import type { NotificationProvider } from "@/data/providers/sys/notification_provider.ts";

/**
 * Publishes the notification `id` and tells the outcome: the API answers the published row, or
 * nothing when it published nothing. A failure of the request has been shown by the request layer.
 */
export async function publishNotification<I>(provider: NotificationProvider<I>, id: string): Promise<void> {
  try {
    const reply = await provider.publishNotification(id);
    const published = Object.keys(reply).length > 0;
    gShowDialog(
      published
        ? idOrEn("Notifikasi sudah dipublikasi", "Notification Published")
        : idOrEn("Gagal mempublikasi Notifikasi", "Failed to Publish Notification"),
      { title: published ? idOrEn("Berhasil", "Success") : idOrEn("Gagal", "Failed") },
    );
  } catch (error) {
    logger.error(`Publishing the notification ${id} failed`, error);
  }
}
