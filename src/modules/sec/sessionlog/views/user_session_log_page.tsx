/*
 * Shows the user's own sessions by giving the shared list screen their controller and columns.
 */
import { observer } from "mobx-react-lite";
import { useFind } from "@/core/get/hooks.ts";
import { RecordListScreen } from "@/engine/views/record_list_screen.tsx";
import { UserSessionLogController } from "@/modules/sec/sessionlog/controllers/user_session_log_controller.ts";
import { USER_SESSION_LOG_COLUMNS } from "@/modules/sec/sessionlog/session_log_columns.ts";

/** The signed-in user's own sessions ("/user-session-log"), a page at a time; no actions. */
export const UserSessionLogPage = observer(function UserSessionLogPage() {
  const controller = useFind(UserSessionLogController);
  // The activation callback passes isUser itself, so the list starts in user mode without relying
  // on the route's arguments to say so.
  return (
    <RecordListScreen
      controller={controller}
      table={USER_SESSION_LOG_COLUMNS}
      title={["Log Sesi Pengguna", "User Session Log"]}
      readOnly
      showExport={false}
      showTableNavigation
      routeName="/user-session-log"
      onRouteActivated={() => controller.initData({ isUser: true })}
    />
  );
});
