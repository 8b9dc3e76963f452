import type { AttachmentProvider } from "@/data/providers/sys/attachment_provider.ts";
import { downloadRecordFile } from "@/engine/controllers/download_record_file.ts";

/**
 * Saves an attachment's bytes under its file name, for the list and the record tab, the same way as the form's file;
 * any failure, a missing name among them, shows the download failure.
 */
export function downloadAttachment(
  provider: AttachmentProvider,
  id: string,
  fileName: string,
): Promise<void> {
  return downloadRecordFile(provider.downloadUrl(id), fileName, `attachment ${id}`);
}
