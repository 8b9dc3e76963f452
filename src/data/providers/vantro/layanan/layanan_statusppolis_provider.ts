import { StoreKeys } from "@/core/store/store_keys.ts";
import { TypedStore } from "@/core/store/typed_store.ts";
import { logger } from "@/core/utils/logger.ts";
import { sendRequest } from "@/data/http/http_core.ts";
import { TrackingResponse } from "@/data/models/vantro/layanan/model_statusppolis.ts";
import { JsonNumber } from "@/data/providers/json_number.ts";
import { memberOf, parseStrictJson } from "@/data/providers/strict_json.ts";

/** The delivery of a policy's documents, on the framework API with the service account's token. */
export class LayananStatusppolisProvider {
  constructor(readonly baseUrl: string) {}

  /** The tracking of one policy; null for another status, a "status" other than the number 200, or any failure. */
  async getHistoryPengiriman(nopolis: string): Promise<TrackingResponse | null> {
    try {
      // Stored with its "Bearer " prefix by the service sign-in.
      const token = await TypedStore.readOr(StoreKeys.tokenQEL, "");
      const reply = await sendRequest({
        url: `${this.baseUrl}/dds/distribution/nopolis/${encodeURIComponent(nopolis)}`,
        headers: { "Content-Type": "application/json", Authorization: token },
        read: "text",
      });
      if (reply.status !== 200) {
        logger.error(`The delivery tracking answered ${reply.status}`);
        return null;
      }
      const body = parseStrictJson(reply.body);
      const status = memberOf(body, "status");
      if (!(status instanceof JsonNumber && status.value === 200)) return null;
      return TrackingResponse.fromJson(memberOf(body, "data"));
    } catch (error) {
      logger.error("Reading the delivery tracking failed", error);
      return null;
    }
  }
}
