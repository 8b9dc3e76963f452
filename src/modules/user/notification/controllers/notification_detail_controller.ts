import { makeObservable, observableRef, runInAction } from "mobx";
import { Get } from "@/core/get/container.ts";
import { AppConfig } from "@/core/utils/app_config.ts";
import { logger } from "@/core/utils/logger.ts";
import { SHOWN_IMAGE_TYPES } from "@/data/models/sec/user_profile.ts";
import { pathSegment } from "@/data/providers/query_text.ts";
import { NotificationProvider, unreadOf } from "@/data/providers/sys/notification_provider.ts";
import { BaseDetailController, withoutEmptyValues } from "@/engine/controllers/base_detail_controller.ts";
import { updateBadgeNotification } from "@/engine/session/update_badge_notification.ts";
import { showSaveInfoDialog } from "@/widgets/dialogs/save_info_dialog.tsx";
import { authorizedImage, type NetworkImage } from "@/widgets/image/network_image.ts";

/** One of the user's notifications, read-only; opening an unread one marks it read. */
export class NotificationDetailController extends BaseDetailController {
  readonly provider: NotificationProvider;
  /** The notification's picture; null while there is none to show. */
  image: NetworkImage | null = null;

  constructor() {
    super();
    this.provider = Get.findOrPut(NotificationProvider, () => new NotificationProvider());
    // The form shows once the record is there, so its fields start from the record.
    this.isLoading = true;
    makeObservable(this, { image: observableRef });
  }

  override async fetchData(id: string): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
      this.isError = false;
    });
    try {
      const data = withoutEmptyValues(await this.provider.detailUserNotification(id));
      const imageType = typeof data.imagetype === "string" ? data.imagetype : "";
      const image = SHOWN_IMAGE_TYPES.has(imageType) ? await this.getImageFile() : null;
      runInAction(() => {
        this.data = data;
        this.image = image;
      });
      if (data.infostatus === "UNREAD") void this.markAsRead(id, data.version);
    } catch (error) {
      runInAction(() => {
        this.isError = true;
      });
      logger.error("Loading the notification failed", error);
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  /** Marks the notification read with its own version; the badge follows, and the outcome is shown. */
  async markAsRead(id: string, version: unknown): Promise<void> {
    try {
      const reply = await this.provider.updateToRead(id, { infostatus: "READ", version });
      if (Object.keys(reply).length === 0) return;
      updateBadgeNotification(await this.getNotificationCount());
      void showSaveInfoDialog(true);
    } catch (error) {
      logger.error("Marking the notification read failed", error);
    }
  }

  async getNotificationCount(): Promise<number> {
    return unreadOf(await this.provider.notificationUnreadCount());
  }

  /** The notification's picture from the file service, with the session token. */
  getImageFile(): Promise<NetworkImage> {
    const url = `${AppConfig.getInstance().apiurl}/file/download-file/${pathSegment(this.id)}?name=userinfo`;
    return authorizedImage(url);
  }
}
