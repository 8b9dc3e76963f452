/*
 * Shows the accounts as a record list whose columns come from `USER_COLUMNS` and whose state lives
 * in the controller. The one action added here to each row resets that user's password.
 */
import { observer } from "mobx-react-lite";
import { useFind } from "@/core/get/hooks.ts";
import { idOrEn } from "@/core/utils/app_locale.ts";
import { RecordListScreen } from "@/engine/views/record_list_screen.tsx";
import { UserController } from "@/modules/sec/user/controllers/user_controller.ts";
import { USER_COLUMNS } from "@/modules/sec/user/user_columns.ts";

/** The framework's user accounts ("/user"). */
export const UserPage = observer(function UserPage() {
  const controller = useFind(UserController);
  return (
    <RecordListScreen
      controller={controller}
      table={USER_COLUMNS}
      title={["Pengguna", "User"]}
      rowActions={(row) => [
        {
          label: idOrEn("Reset Kata Sandi", "Reset Password"),
          danger: true,
          // The reset is keyed by the row's username, not its id.
          onPressed: () => void controller.onResetPassClicked(row.username),
        },
      ]}
    />
  );
});
