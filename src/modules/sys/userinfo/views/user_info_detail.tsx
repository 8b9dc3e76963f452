/*
 * Shows one user-information record in the shared detail form, either as an administration form or
 * as a read-only inbox item. The controller names the mode once per render, and that answer picks
 * the title, the edit state and the buttons together.
 */
import { observer } from "mobx-react-lite";
import { useFind } from "@/core/get/hooks.ts";
import { CrudButtons } from "@/engine/views/form/crud_buttons.tsx";
import { DetailForm } from "@/engine/views/form/detail_form.tsx";
import { UserInfoDetailController } from "@/modules/sys/userinfo/controllers/user_info_detail_controller.ts";
import { USER_INFO_FIELDS } from "@/modules/sys/userinfo/user_info_fields.tsx";

/** The form of one delivered item ("/user-info-detail"); the inbox's item ("?type=inbox") is read only. */
export const UserInfoDetail = observer(function UserInfoDetail() {
  const controller = useFind(UserInfoDetailController);
  const inbox = controller.isInboxPage();
  // The inbox passes false for isEdit whatever the controller holds; otherwise the controller's
  // own isEdit decides.
  return (
    <DetailForm
      controller={controller}
      fields={USER_INFO_FIELDS}
      title={inbox ? ["Kotak Masuk", "Inbox"] : ["Informasi Pengguna", "User Information"]}
      audit
      recordTabs="userinfo"
      isEdit={inbox ? false : controller.isEdit}
      buttons={({ form, isNew }) => (
        <CrudButtons controller={controller} form={form} stored={!isNew} showOnly={inbox} />
      )}
    />
  );
});
