import { makeObservable, observable, runInAction } from "mobx";
import { Get } from "@/core/get/container.ts";
import { gShowDialog } from "@/core/ui/g_show_dialog.ts";
import { idOrEn } from "@/core/utils/app_locale.ts";
import { logger } from "@/core/utils/logger.ts";
import { Information } from "@/data/models/sys/information.ts";
import { UserInfo } from "@/data/models/sys/user_info.ts";
import { NotificationProvider } from "@/data/providers/sys/notification_provider.ts";
import { RecordListController } from "@/engine/controllers/record_list_controller.ts";
import { publishNotification } from "@/modules/sys/notificationadmin/controllers/publish_notification.ts";
import { NOTIFICATION_ADMIN_COLUMNS } from "@/modules/sys/notificationadmin/notification_admin_columns.ts";
import { showDeleteInfoDialog } from "@/widgets/dialogs/delete_info_dialog.tsx";

/**
 * The notifications ("/notification"): searched, sorted, opened, added, published, and deleted while
 * not yet published.
 */
export class NotificationAdminController extends RecordListController<Information> {
  /** A publish is on its way: another tap sends nothing. */
  isPublishing = false;
  readonly notifications: NotificationProvider<Information>;

  constructor() {
    const notifications = Get.findOrPut(
      NotificationProvider,
      () => new NotificationProvider({ fromJson: Information.fromJson, userFromJson: UserInfo.fromJson }),
    ) as NotificationProvider<Information>;
    super(NOTIFICATION_ADMIN_COLUMNS, notifications, {
      screenKey: "/notification",
      detailRoute: "/notification-detail",
    });
    this.notifications = notifications;
    makeObservable(this, { isPublishing: observable });
  }

  onPublishClicked(id: string): Promise<void> {
    return this.publishNotif(id);
  }

  /** Publishes one notification; the list is not fetched again. */
  async publishNotif(id: string): Promise<void> {
    if (this.isPublishing) return;
    runInAction(() => {
      this.isPublishing = true;
      this.isLoading = true;
    });
    try {
      await publishNotification(this.notifications, id);
    } finally {
      runInAction(() => {
        this.isPublishing = false;
        this.isLoading = false;
      });
    }
  }

  /** A published notification stays: users have received it. The list is fetched again in every case. */
  override async removeData(id: string): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
    });
    try {
      const { published } = await this.notifications.checkNotificationPublished(id);
      if (published === true) {
        gShowDialog(idOrEn("Notifikasi sudah dipublikasi", "Notification Published"), {
          title: idOrEn("Gagal", "Failed"),
        });
      } else if (published === false) {
        void showDeleteInfoDialog(await this.notifications.remove(id));
      } else {
        // An answer that does not say is not taken as unpublished: nothing is deleted, and the user is told.
        logger.error(`The publish check of ${id} gave no answer`, published);
        void showDeleteInfoDialog(false);
      }
    } catch (error) {
      logger.error(`Deleting the notification ${id} failed`, error);
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
    await this.fetchData();
  }
}
