import { StoreKeys } from "@/core/store/store_keys.ts";
import { TypedStore } from "@/core/store/typed_store.ts";
import { AppConfig } from "@/core/utils/app_config.ts";
import { isJsonObject, type JsonObject } from "@/data/models/record_decoder.ts";
import type { DataCs } from "@/data/models/vantro/cs/data_cs.ts";
import type { PagingMap } from "@/data/providers/api_types.ts";
import type { ListProvider } from "@/data/providers/list_provider.ts";
import { ModelProvider } from "@/data/providers/model_provider.ts";
import { queryText } from "@/data/providers/query_text.ts";

/**
 * The agent's complaints to customer service, on the framework client's time limit and without its
 * session header. The agent token goes with the user id, so that the portal lists only the signed-in
 * agent's own complaints.
 */
export class VantroCsProvider extends ModelProvider implements ListProvider<DataCs> {
  /** The reply's body; throws for a failure or a body that is no JSON object. */
  async getList(_params: Readonly<Record<string, unknown>>): Promise<JsonObject> {
    const [userId, token] = await Promise.all([
      TypedStore.readOr(StoreKeys.username, ""),
      TypedStore.readOr(StoreKeys.tokenvantro, ""),
    ]);
    const query = queryText([
      ["User_ID", userId],
      ["Token", token],
    ]);
    // The portal's replies carry no server time, which the framework's own replies must.
    const reply = await this.exchange({
      method: "GET",
      url: `${AppConfig.getInstance().apiwsvantro}/user/Complain?${query}`,
      headers: await this.sessionHeaders(false),
      readTimestamp: false,
    });
    if (!isJsonObject(reply.body)) throw new Error("The complaint list is not a JSON object");
    return reply.body;
  }

  /** The complaints come whole from `getList`, never by page. */
  list(): Promise<PagingMap<DataCs>> {
    return Promise.reject(new Error("The complaints are read whole, not by page"));
  }

  remove(): Promise<boolean> {
    return Promise.reject(new Error("Complaints are not removed here"));
  }
}
