/*
 * Renders the notification form through the shared detail form, with its own button row. A stored
 * notification gets a publish button ahead of the usual ones; a new one has no id to publish yet
 * and gets none. The controller's published state decides whether the form can be edited.
 */
import Button from "@mui/material/Button";
import { observer } from "mobx-react-lite";
import { useFind } from "@/core/get/hooks.ts";
import { idOrEn } from "@/core/utils/app_locale.ts";
import { CrudButtons } from "@/engine/views/form/crud_buttons.tsx";
import { DetailForm } from "@/engine/views/form/detail_form.tsx";
import { NotificationAdminDetailController } from "@/modules/sys/notificationadmin/controllers/notification_admin_detail_controller.ts";
import {
  NEW_NOTIFICATION,
  NOTIFICATION_ADMIN_FIELDS,
} from "@/modules/sys/notificationadmin/notification_admin_fields.ts";

/** The form of one notification ("/notification-detail"); a published one only goes back. */
export const NotificationAdminDetail = observer(function NotificationAdminDetail() {
  const controller = useFind(NotificationAdminDetailController);
  // Read inside the observer, so the form renders again once the load reports the notification as
  // published; edit mode is then held at false whatever controller.isEdit says.
  const showOnly = controller.isShowOnly();
  return (
    <DetailForm
      controller={controller}
      fields={NOTIFICATION_ADMIN_FIELDS}
      title={["Notifikasi", "Notifications"]}
      audit
      recordTabs="notificationadmin"
      initialValue={NEW_NOTIFICATION}
      isEdit={showOnly ? false : controller.isEdit}
      buttons={({ form, isNew }) => (
        <CrudButtons
          controller={controller}
          form={form}
          stored={!isNew}
          showOnly={showOnly}
          leading={
            !isNew && (
              <Button variant="contained" onClick={() => void controller.onPublishClicked()}>
                {idOrEn("Publikasi", "Publish")}
              </Button>
            )
          }
        />
      )}
    />
  );
});
