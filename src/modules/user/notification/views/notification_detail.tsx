import Button from "@mui/material/Button";
import { observer } from "mobx-react-lite";
import { useFind } from "@/core/get/hooks.ts";
import { Nav } from "@/core/get/navigator.ts";
import { idOrEn } from "@/core/utils/app_locale.ts";
import { DetailForm } from "@/engine/views/form/detail_form.tsx";
import { FormButtons } from "@/engine/views/form/form_buttons.tsx";
import { NotificationDetailController } from "@/modules/user/notification/controllers/notification_detail_controller.ts";
import { NOTIFICATION_FIELDS } from "@/modules/user/notification/notification_fields.ts";

/** One of the user's notifications, read-only. */
export const NotificationDetail = observer(function NotificationDetail() {
  const controller = useFind(NotificationDetailController);
  return (
    <DetailForm
      controller={controller}
      fields={NOTIFICATION_FIELDS}
      title={["Notifikasi", "Notifications"]}
      isNew={false}
      isEdit={false}
      crudForm={false}
      audit
      buttons={() => (
        <FormButtons>
          <Button variant="contained" onClick={() => Nav.back()}>
            {idOrEn("Kembali", "Back")}
          </Button>
        </FormButtons>
      )}
    />
  );
});
