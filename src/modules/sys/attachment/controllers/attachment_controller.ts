import { Get } from "@/core/get/container.ts";
import type { Attachment } from "@/data/models/sys/attachment.ts";
import { AttachmentProvider } from "@/data/providers/sys/attachment_provider.ts";
import { RecordListController } from "@/engine/controllers/record_list_controller.ts";
import { ATTACHMENT_COLUMNS } from "@/modules/sys/attachment/attachment_columns.ts";
import { downloadAttachment } from "@/modules/sys/attachment/controllers/download_attachment.ts";

/** Every file attached to the framework's records ("/attachment"). */
export class AttachmentController extends RecordListController<Attachment> {
  readonly attachments: AttachmentProvider;

  constructor() {
    const provider = Get.findOrPut(AttachmentProvider, () => new AttachmentProvider());
    super(ATTACHMENT_COLUMNS, provider, { screenKey: "/attachment", detailRoute: "/attachment-detail" });
    this.attachments = provider;
  }

  onDownloadClicked(id: string, fileName: string): Promise<void> {
    return this.downloadFile(id, fileName);
  }

  /** The record tab's download: the bytes saved under the file name, or the download failure. */
  downloadFile(id: string, fileName: string): Promise<void> {
    return downloadAttachment(this.attachments, id, fileName);
  }
}
