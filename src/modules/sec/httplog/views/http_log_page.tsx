import { observer } from "mobx-react-lite";
import { useFind } from "@/core/get/hooks.ts";
import { RecordListScreen } from "@/engine/views/record_list_screen.tsx";
import { HttpLogController } from "@/modules/sec/httplog/controllers/http_log_controller.ts";
import { HTTP_LOG_COLUMNS } from "@/modules/sec/httplog/http_log_columns.ts";

/** The HTTP log ("/http-log"): a table that loads further entries at its end, cards on narrow screens. */
export const HttpLogPage = observer(function HttpLogPage() {
  const controller = useFind(HttpLogController);
  return (
    <RecordListScreen
      controller={controller}
      table={HTTP_LOG_COLUMNS}
      title={["Log HTTP", "HTTP Log"]}
      readOnly
      stacked
    />
  );
});
