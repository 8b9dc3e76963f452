import { gShowDialog } from "@/core/ui/g_show_dialog.ts";
import { idOrEn } from "@/core/utils/app_locale.ts";
import { logger } from "@/core/utils/logger.ts";
import { DownloadProvider } from "@/data/providers/download_provider.ts";

/**
 * Saves a record's stored file under its file name, for every form and list that offers its file;
 * any failure, a missing name among them, shows the download failure and saves nothing.
 */
export async function downloadRecordFile(url: string, fileName: string, what: string): Promise<void> {
  try {
    if (fileName === "") throw new Error(`The ${what} names no file`);
    await DownloadProvider.downloadData(url, fileName);
  } catch (error) {
    logger.error(`Downloading the file of the ${what} failed`, error);
    gShowDialog(idOrEn("Gagal Mengunduh Berkas", "Failed to Download File"), {
      title: idOrEn("Gagal", "Failed"),
    });
  }
}
