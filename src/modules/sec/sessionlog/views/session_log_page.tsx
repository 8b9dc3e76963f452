import { observer } from "mobx-react-lite";
import { useFind } from "@/core/get/hooks.ts";
import { RecordListScreen } from "@/engine/views/record_list_screen.tsx";
import { SessionLogController } from "@/modules/sec/sessionlog/controllers/session_log_controller.ts";
import { SESSION_LOG_COLUMNS } from "@/modules/sec/sessionlog/session_log_columns.ts";

/** Every user's sessions ("/session-log"), a page at a time with the pager; export only. */
export const SessionLogPage = observer(function SessionLogPage() {
  const controller = useFind(SessionLogController);
  return (
    <RecordListScreen
      controller={controller}
      table={SESSION_LOG_COLUMNS}
      title={["Log Sesi", "Session Log"]}
      readOnly
      showTableNavigation
    />
  );
});
