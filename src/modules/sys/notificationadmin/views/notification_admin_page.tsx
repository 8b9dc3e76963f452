/*
 * Shows the notifications through the shared list screen and adds a publish action to each row.
 * The controller does the publishing and reports its outcome.
 */
import { observer } from "mobx-react-lite";
import { useFind } from "@/core/get/hooks.ts";
import { idOrEn } from "@/core/utils/app_locale.ts";
import { RecordListScreen } from "@/engine/views/record_list_screen.tsx";
import { NotificationAdminController } from "@/modules/sys/notificationadmin/controllers/notification_admin_controller.ts";
import { NOTIFICATION_ADMIN_COLUMNS } from "@/modules/sys/notificationadmin/notification_admin_columns.ts";

/** The notifications ("/notification"): each row opens, publishes and deletes its notification. */
export const NotificationAdminPage = observer(function NotificationAdminPage() {
  const controller = useFind(NotificationAdminController);
  return (
    <RecordListScreen
      controller={controller}
      table={NOTIFICATION_ADMIN_COLUMNS}
      title={["Notifikasi", "Notifications"]}
      rowActions={(row) => [
        {
          label: idOrEn("Publikasi", "Publish"),
          // The promise is dropped because publishNotification catches and logs a failed request
          // itself; a tap during a running publish returns without sending.
          onPressed: () => void controller.onPublishClicked(row.id),
        },
      ]}
    />
  );
});
