import { makeObservable, observable, runInAction } from "mobx";
import { Get } from "@/core/get/container.ts";
import type { JsonObject } from "@/data/models/record_decoder.ts";
import { Information } from "@/data/models/sys/information.ts";
import { UserInfo } from "@/data/models/sys/user_info.ts";
import { NotificationProvider } from "@/data/providers/sys/notification_provider.ts";
import { RecordDetailController } from "@/engine/controllers/record_detail_controller.ts";
import { RecordFile, type RecordFileForm } from "@/engine/controllers/record_file.ts";
import { publishNotification } from "@/modules/sys/notificationadmin/controllers/publish_notification.ts";
import { NOTIFICATION_ADMIN_FIELDS } from "@/modules/sys/notificationadmin/notification_admin_fields.ts";

/** A notification's file is a picture. */
const PICTURE_EXTENSIONS = ["jpeg", "jpg", "png"];

/**
 * The form of one notification ("/notification-detail"): its fields, its picture chosen, uploaded once
 * it is stored, previewed and downloaded, and its publishing. A published notification is shown only.
 */
export class NotificationAdminDetailController
  extends RecordDetailController<NotificationProvider<Information>>
  implements RecordFileForm
{
  readonly file = new RecordFile({
    record: () => this.data,
    isStored: () => this.isEditPages,
    downloadUrl: (id) => this.provider.downloadUrl(id),
    noun: "notification",
    extensions: PICTURE_EXTENSIONS,
  });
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
        return this.file.namedForAdd(sent, adding);
      },
      afterSave: (stored) =>
        this.file.uploadAfterSave(stored, (id, file) => this.provider.uploadFile(id, file)),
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
        await this.file.showStored(id, record.filetype);
        const { published } = await this.provider.checkNotificationPublished(id);
        if (typeof published === "boolean")
          runInAction(() => {
            this.isPublished = published;
          });
      },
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
