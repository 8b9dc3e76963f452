import { StoreKeys } from "@/core/store/store_keys.ts";
import { TypedStore } from "@/core/store/typed_store.ts";
import { AppConfig } from "@/core/utils/app_config.ts";
import { logger } from "@/core/utils/logger.ts";
import { CpdResponse } from "@/data/models/vantro/layanan/cpd_response.ts";
import { PortalClient, type PortalReply } from "@/data/providers/portal_client.ts";
import { parseStrictJson } from "@/data/providers/strict_json.ts";

/** The agent's continuing-professional-development page on the portal. */
export class LayananAajiCpdProvider {
  private readonly portal: PortalClient;

  constructor() {
    this.portal = new PortalClient(AppConfig.getInstance().apivantro);
  }

  /**
   * The page, or null for another status, an unreadable reply or a failed request. A store that
   * cannot be read fails the call: the screen tells that apart from a page the portal did not give.
   */
  async fetchData(): Promise<CpdResponse | null> {
    const token = await TypedStore.readOr(StoreKeys.tokenvantro, "");
    let reply: PortalReply;
    try {
      reply = await this.portal.get("/agen/cpd", { query: [["Token", token]] });
    } catch (error) {
      logger.error("Error fetching CPD: ", error);
      return null;
    }
    if (reply.status !== 200) return null;
    try {
      return CpdResponse.read(parseStrictJson(reply.text));
    } catch (error) {
      logger.error("Error fetching CPD: ", error);
      return null;
    }
  }
}
