import { gShowDialog } from "@/core/ui/g_show_dialog.ts";
import { idOrEn } from "@/core/utils/app_locale.ts";
import { logger } from "@/core/utils/logger.ts";
import { DownloadProvider } from "@/data/providers/download_provider.ts";
import type { AttachmentProvider } from "@/data/providers/sys/attachment_provider.ts";

/**
 * Saves an attachment's bytes under its file name, for the list, the record tab and the form alike;
 * any failure, a missing name among them, shows the download failure.
 */
export async function downloadAttachment(
  provider: AttachmentProvider,
  id: string,
  fileName: string,
): Promise<void> {
  try {
    if (fileName === "") throw new Error("The attachment names no file");
    await DownloadProvider.downloadData(provider.downloadUrl(id), fileName);
  } catch (error) {
    logger.error(`Downloading the attachment ${id} failed`, error);
    gShowDialog(idOrEn("Gagal Mengunduh Berkas", "Failed to Download File"), {
      title: idOrEn("Gagal", "Failed"),
    });
  }
}
