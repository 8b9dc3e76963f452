import Divider from "@mui/material/Divider";
import { observer } from "mobx-react-lite";
import { useFind } from "@/core/get/hooks.ts";
import { CrudButtons } from "@/engine/views/form/crud_buttons.tsx";
import { DetailForm } from "@/engine/views/form/detail_form.tsx";
import { UserDetailController } from "@/modules/sec/user/controllers/user_detail_controller.ts";
import { USER_FIELDS } from "@/modules/sec/user/user_fields.ts";
import { UserDetailTab } from "@/modules/sec/user/views/user_detail_tab.tsx";

/**
 * The user account form ("/user-detail"): a new account without "?id=", else the stored one, with its
 * roles, sessions, tickets and preferences under the buttons for those who hold the permission.
 */
export const UserDetail = observer(function UserDetail() {
  const controller = useFind(UserDetailController);
  return (
    <DetailForm
      controller={controller}
      fields={USER_FIELDS}
      title={["Pengguna", "User"]}
      audit
      recordTabs="user"
      buttons={({ form, isNew }) => (
        <>
          <CrudButtons controller={controller} form={form} stored={!isNew} />
          <Divider sx={{ mt: "10px" }} />
        </>
      )}
      tabs={({ isNew, data }) =>
        !isNew &&
        controller.showsUserTabs && (
          <UserDetailTab
            userid={controller.id}
            username={typeof data.username === "string" ? data.username : ""}
          />
        )
      }
    />
  );
});
