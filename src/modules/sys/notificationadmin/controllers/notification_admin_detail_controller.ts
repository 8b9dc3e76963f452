import { makeObservable, observable, runInAction } from "mobx";
import { Get } from "@/core/get/container.ts";
import type { JsonObject } from "@/data/models/record_decoder.ts";
import { Information } from "@/data/models/sys/information.ts";
import { UserInfo } from "@/data/models/sys/user_info.ts";
import { NotificationProvider } from "@/data/providers/sys/notification_provider.ts";
import { downloadRecordFile } from "@/engine/controllers/download_record_file.ts";
import { RecordDetailController } from "@/engine/controllers/record_detail_controller.ts";
import { RecordFile, type RecordFileForm } from "@/engine/controllers/record_file.ts";
import { publishNotification } from "@/modules/sys/notificationadmin/controllers/publish_notification.ts";
import { NOTIFICATION_ADMIN_FIELDS } from "@/modules/sys/notificationadmin/notification_admin_fields.ts";
import { authorizedImage, type NetworkImage } from "@/widgets/image/network_image.ts";

/** A notification's file is a picture. */
const PICTURE_EXTENSIONS = ["jpeg", "jpg", "png"];

const text = (value: unknown): string => (typeof value === "string" ? value : "");

/**
 * The form of one notification ("/notification-detail"): its fields, its picture chosen, uploaded once
 * it is stored, previewed and downloaded, and its publishing. A published notification is shown only.
 */
export class NotificationAdminDetailController
  extends RecordDetailController<NotificationProvider<Information>>
  implements RecordFileForm
{
  readonly file = new RecordFile(
    () => this.data,
    () => this.isEditPages,
  );
  isPublished = false;
  /** A publish is on its way: another tap sends nothing. */
  isPublishing = false;

  constructor() {
    super(
      Get.findOrPut(
        NotificationProvider,
        () => new NotificationProvider({ fromJson: Information.fromJson, userFromJson: UserInfo.fromJson }),
      ) as NotificationProvider<Information>,
      NOTIFICATION_ADMIN_FIELDS,
    );
    makeObservable(this, { isPublished: observable, isPublishing: observable });
    this.saveWith({
      beforeSave: (values, adding) => {
        const sent: JsonObject = { ...values };
        if (typeof sent.seqno === "string" && /^\d+$/.test(sent.seqno)) sent.seqno = Number(sent.seqno);
        const { name } = this.file.picked;
        return adding && name !== undefined ? { ...sent, filename: name } : sent;
      },
      afterSave: (stored) =>
        this.file.uploadAfterSave(
          stored,
          (id, file) => this.provider.uploadFile(id, file),
          (id) => this.provider.downloadUrl(id),
        ),
    });
  }

  isShowOnly(): boolean {
    return this.isPublished;
  }

  /** Loads the notification, its picture and its published state; a check that does not say leaves the state. */
  override fetchData(id: string): Promise<void> {
    return this.loadRecord(
      id,
      (recordId) => this.provider.detail(recordId),
      async (record) => {
        await this.file.showStored(record.filetype, this.provider.downloadUrl(id));
        const { published } = await this.provider.checkNotificationPublished(id);
        if (typeof published === "boolean")
          runInAction(() => {
            this.isPublished = published;
          });
      },
    );
  }

  /** The stored picture, asked for with the session token in the header. */
  getImageFile(id: string = this.id): Promise<NetworkImage> {
    return authorizedImage(this.provider.downloadUrl(id));
  }

  onPickFileClicked(): Promise<void> {
    return this.file.pick(PICTURE_EXTENSIONS);
  }

  onDownloadClicked(): Promise<void> {
    return this.downloadFile();
  }

  downloadFile(): Promise<void> {
    return downloadRecordFile(
      this.provider.downloadUrl(this.id),
      text(this.data.filename),
      `notification ${this.id}`,
    );
  }

  onPublishClicked(): Promise<void> {
    return this.publishNotif(this.id);
  }

  /** Publishes the notification; the form and its buttons stay as they are until it is loaded anew. */
  async publishNotif(id: string): Promise<void> {
    if (this.isPublishing) return;
    runInAction(() => {
      this.isPublishing = true;
      this.isLoading = true;
    });
    try {
      await publishNotification(this.provider, id);
    } finally {
      runInAction(() => {
        this.isPublishing = false;
        this.isLoading = false;
      });
    }
  }

  protected override forgetShownRecord(): void {
    this.file.forget();
    this.isPublished = false;
  }
}
