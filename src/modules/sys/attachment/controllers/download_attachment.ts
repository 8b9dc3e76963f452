import type { AttachmentProvider } from "@/data/providers/sys/attachment_provider.ts";
import { downloadRecordFile } from "@/engine/controllers/download_record_file.ts";

/**
 * Saves an attachment's bytes under its file name, for the list, the record tab and the form alike;
 * any failure, a missing name among them, shows the download failure.
 */
export function downloadAttachment(
  provider: AttachmentProvider,
  id: string,
  fileName: string,
): Promise<void> {
  return downloadRecordFile(provider.downloadUrl(id), fileName, `attachment ${id}`);
}
