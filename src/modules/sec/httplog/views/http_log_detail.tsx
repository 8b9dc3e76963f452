/*
 * Shows one logged request through the shared detail form, with the same field table its
 * controller was built from. The create and edit side is switched off, the button callback yields
 * nothing, and the audit part names two fields.
 */
import { observer } from "mobx-react-lite";
import { useFind } from "@/core/get/hooks.ts";
import { DetailForm } from "@/engine/views/form/detail_form.tsx";
import { HttpLogDetailController } from "@/modules/sec/httplog/controllers/http_log_detail_controller.ts";
import { HTTP_LOG_FIELDS } from "@/modules/sec/httplog/http_log_fields.ts";

/** One logged request ("/http-log-detail"): its fields only show, and the refresh loads it anew. */
export const HttpLogDetail = observer(function HttpLogDetail() {
  const controller = useFind(HttpLogDetailController);
  return (
    <DetailForm
      controller={controller}
      fields={HTTP_LOG_FIELDS}
      title={["Log HTTP", "HTTP Log"]}
      crudForm={false}
      audit={["createdby", "createddt"]}
      buttons={() => null}
    />
  );
});
