import { observer } from "mobx-react-lite";
import { useFind } from "@/core/get/hooks.ts";
import { RecordListScreen } from "@/engine/views/record_list_screen.tsx";
import { UserInfoController } from "@/modules/sys/userinfo/controllers/user_info_controller.ts";
import { USER_INFO_COLUMNS } from "@/modules/sys/userinfo/user_info_columns.ts";

/**
 * The information items delivered to users ("/user-info"): searched, sorted, added and deleted. The
 * user's inbox ("/user-info?type=inbox") is only listed and opened.
 */
export const UserInfoPage = observer(function UserInfoPage() {
  const controller = useFind(UserInfoController);
  const inbox = controller.isInbox;
  return (
    <RecordListScreen
      controller={controller}
      table={USER_INFO_COLUMNS}
      title={inbox ? ["Kotak Masuk", "Inbox"] : ["Informasi Pengguna", "User Information"]}
      searchable={!inbox}
      showAdd={!inbox}
      showExport={!inbox}
      onRemove={inbox ? null : undefined}
    />
  );
});
