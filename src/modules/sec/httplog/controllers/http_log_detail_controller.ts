/*
 * Joins the log provider to the table of display fields and leaves the rest to the base
 * controller; a provider the container already holds is reused.
 */
import { Get } from "@/core/get/container.ts";
import { HttpLogProvider } from "@/data/providers/sec/http_log_provider.ts";
import { RecordDetailController } from "@/engine/controllers/record_detail_controller.ts";
import { HTTP_LOG_FIELDS } from "@/modules/sec/httplog/http_log_fields.ts";

/** One logged request ("/http-log-detail"), read-only. */
export class HttpLogDetailController extends RecordDetailController<HttpLogProvider> {
  constructor() {
    super(
      Get.findOrPut(HttpLogProvider, () => new HttpLogProvider()),
      HTTP_LOG_FIELDS,
    );
  }
}
