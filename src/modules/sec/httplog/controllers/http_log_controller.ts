import { Get } from "@/core/get/container.ts";
import type { HttpLog } from "@/data/models/sec/http_log.ts";
import { HttpLogProvider } from "@/data/providers/sec/http_log_provider.ts";
import { RecordInfiniteListController } from "@/engine/controllers/record_infinite_list_controller.ts";
import { HTTP_LOG_COLUMNS } from "@/modules/sec/httplog/http_log_columns.ts";

/** Every API request the server logged ("/http-log"), page by page as the list scrolls. */
export class HttpLogController extends RecordInfiniteListController<HttpLog> {
  constructor() {
    const provider = Get.findOrPut(HttpLogProvider, () => new HttpLogProvider());
    super(HTTP_LOG_COLUMNS, provider, { screenKey: "/http-log", detailRoute: "/http-log-detail" });
  }
}
