import { HttpLog } from "@/data/models/sec/http_log.ts";
import { RecordProvider } from "@/data/providers/record_provider.ts";

const PATH = "sec/httplog";

/** The API requests the framework server logged ("sec/httplog"); read-only. */
export class HttpLogProvider extends RecordProvider<HttpLog> {
  protected readonly path = PATH;
  protected readonly fromJson = HttpLog.fromJson;
}
