/*
 * Renders one session entry by giving the shared detail form its controller and field table, with
 * a buttons callback that returns nothing.
 */
import { observer } from "mobx-react-lite";
import { useFind } from "@/core/get/hooks.ts";
import { DetailForm } from "@/engine/views/form/detail_form.tsx";
import { SessionLogDetailController } from "@/modules/sec/sessionlog/controllers/session_log_detail_controller.ts";
import { SESSION_LOG_FIELDS } from "@/modules/sec/sessionlog/session_log_fields.ts";

/** One session token ("/session-log-detail"): its fields only show, the credentials masked. */
export const SessionLogDetail = observer(function SessionLogDetail() {
  const controller = useFind(SessionLogDetailController);
  // Rows show or hide by the controller's mode, so this screen serves both the administrator and
  // the user.
  return (
    <DetailForm
      controller={controller}
      fields={SESSION_LOG_FIELDS}
      title={["Log Sesi", "Session Log"]}
      crudForm={false}
      audit
      buttons={() => null}
    />
  );
});
