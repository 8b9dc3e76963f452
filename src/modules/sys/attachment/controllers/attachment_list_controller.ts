import { Get } from "@/core/get/container.ts";
import type { Attachment } from "@/data/models/sys/attachment.ts";
import { AttachmentProvider } from "@/data/providers/sys/attachment_provider.ts";
import { DetailTabListController } from "@/engine/controllers/detail_tab_list_controller.ts";
import { downloadAttachment } from "@/modules/sys/attachment/controllers/download_attachment.ts";

const COLUMNS = [
  "filetype",
  "filecat",
  "filesize",
  "filepath",
  "filename",
  "updatedby",
  "updateddt",
  "version",
] as const;

const SCREEN_ID = "[SYS004]";

/** The attachments of the record shown in a detail form. */
export class AttachmentListController extends DetailTabListController<Attachment> {
  readonly attachments: AttachmentProvider;

  constructor() {
    const provider = Get.findOrPut(AttachmentProvider, () => new AttachmentProvider());
    super(COLUMNS, provider);
    this.attachments = provider;
  }

  /** Its forms show the record's title, so the tab waits for it as well. */
  protected override hasParent(): boolean {
    return this.title !== "" && super.hasParent();
  }

  override onAddClicked(): Promise<void> {
    return this.navigateTo("/attachment-detail", {
      arguments: { screenid: SCREEN_ID, title: this.title, tableid: this.tableid, tablename: this.tablename },
    });
  }

  onDetailClicked(id: string): Promise<void> {
    return this.navigateTo("/attachment-detail", {
      id,
      arguments: { screenid: SCREEN_ID, title: this.title },
    });
  }

  onDownloadClicked(id: string, fileName: string): Promise<void> {
    return this.downloadFile(id, fileName);
  }

  /** Saves the attachment's bytes under its file name; any failure shows the download failure. */
  downloadFile(id: string, fileName: string): Promise<void> {
    return downloadAttachment(this.attachments, id, fileName);
  }
}
