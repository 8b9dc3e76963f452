import { StoreKeys } from "@/core/store/store_keys.ts";
import { TypedStore } from "@/core/store/typed_store.ts";
import { AppConfig } from "@/core/utils/app_config.ts";
import { sendRequest } from "@/data/http/http_core.ts";
import { ImportDetail } from "@/data/models/sys/import_detail.ts";
import type { JsonObject } from "@/data/providers/api_types.ts";
import { RecordProvider } from "@/data/providers/record_provider.ts";

const PATH = "sys/importdetail";

/** The verify's own content type, sent as "Accept" too; the server reads its JSON all the same. */
const ODATA_JSON = "application/json;odata=verbose";

/** The rows of the import headers ("sys/importdetail") and the verifying of them, which imports them. */
export class ImportDetailProvider extends RecordProvider<ImportDetail> {
  protected readonly path = PATH;
  protected readonly fromJson = ImportDetail.fromJson;

  /** The kind query of the file service's addresses. */
  readonly tablename = "?name=import_detail";
  /** The framework base the verify is sent to, taken when the provider is made. */
  readonly apiurl = AppConfig.getInstance().apiurl;

  /**
   * Asks the server to import the rows `ids`. Sent on its own rather than through the request layer:
   * the server wants exactly these headers and may take long, so there is no "user-agent" and no time
   * limit, and its reply is not an envelope to read. True only for 200; a lost connection is raised.
   */
  async verifyImport(ids: readonly string[]): Promise<boolean> {
    const token = (await TypedStore.read(StoreKeys.token)) ?? "";
    const reply = await sendRequest({
      url: `${this.apiurl}/${PATH}/verify-import`,
      method: "PUT",
      headers: { Accept: ODATA_JSON, "Content-Type": ODATA_JSON, Authorization: token },
      body: JSON.stringify(ids),
      read: "text",
    });
    return reply.status === 200;
  }

  /**
   * Asks the server to import every row of the header `id`, through the request layer (its dialogs
   * show a failure, which is raised). The reply's "data" for 200; none for another passing status.
   */
  async verifyImportAll(map: { id: number }): Promise<JsonObject | null> {
    const reply = await this.basicUpdateWithDynamicPath(map, `${PATH}/verify-import-all`);
    return Object.keys(reply).length === 0 ? null : reply;
  }
}
