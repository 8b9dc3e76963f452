import { StoreKeys } from "@/core/store/store_keys.ts";
import { TypedStore } from "@/core/store/typed_store.ts";
import { AppConfig } from "@/core/utils/app_config.ts";
import { logger } from "@/core/utils/logger.ts";
import { GetStaterKitPageModel } from "@/data/models/vantro/get_stater_kit_page_model.ts";
import { countsByKey } from "@/data/models/vantro/marketing_kit_readers.ts";
import { MarketingKitTransaction } from "@/data/models/vantro/marketing_kit_transaction.ts";
import { NameSearchModel } from "@/data/models/vantro/name_search_model.ts";
import { StarterkitBuyResponse } from "@/data/models/vantro/starterkit_buy_response.ts";
import { TransferModels } from "@/data/models/vantro/transfer_models.ts";
import { toldFailure } from "@/data/providers/failure_dialog.ts";
import { JsonNumber } from "@/data/providers/json_number.ts";
import { ModelProvider } from "@/data/providers/model_provider.ts";
import { AGENT_TOKEN, PortalClient, type PortalFields } from "@/data/providers/portal_client.ts";
import { memberOf, parseStrictJson, type StrictJson } from "@/data/providers/strict_json.ts";

function isObject(value: StrictJson): boolean {
  return (
    typeof value === "object" && value !== null && !Array.isArray(value) && !(value instanceof JsonNumber)
  );
}

/** The failure told as a sentence for the agent: never the request's address (which carries the token). */
function failureText(error: unknown): string {
  return toldFailure(error).text;
}

/**
 * The agent's marketing kits on the portal: pages of kits, the counts per status, booking, purchase
 * orders, purchases, transfers and the look-up of the receiving agent. No operation throws: a failure
 * is logged (by path only) and answers the empty, negative or absent result the controller tells.
 * Numbers are read as their literals were written, since the portal's own client refuses an integer
 * literal where it reads a real.
 */
export class MarketingProvider extends ModelProvider {
  readonly baseUrlVantro: string;
  readonly baseUrlWs: string;
  private readonly portal: PortalClient;

  constructor() {
    super();
    this.baseUrlVantro = AppConfig.getInstance().apiwsvantro;
    this.baseUrlWs = AppConfig.getInstance().apiwsvantro;
    this.portal = new PortalClient(this.baseUrlWs);
  }

  /** One page of kits; an empty `status` asks for every status. Null for any failure. */
  async getStaterKitPage(status: string, page: string): Promise<GetStaterKitPageModel | null> {
    try {
      const username = await TypedStore.readOr(StoreKeys.username, "");
      const query: PortalFields = [
        ["token", AGENT_TOKEN],
        ["IdMember", username],
        ["Page", page],
        ...(status === "" ? [] : [["StatusStaterKit", status] as const]),
      ];
      const reply = await this.portal.get("/user/StaterKitPage", { query });
      if (reply.status !== 200) return null;
      const body = parseStrictJson(reply.text);
      if (!isObject(body)) return null;
      return GetStaterKitPageModel.fromJson(body);
    } catch (error) {
      logger.error("Loading a page of marketing kits failed", error);
      return null;
    }
  }

  /** The agent's kit count per status code, whatever the reply's status; empty for any failure. */
  async getStatusLOV(): Promise<Record<string, number>> {
    try {
      const reply = await this.portal.get("/user/TotalStaterKit", { query: [["token", AGENT_TOKEN]] });
      const counts = memberOf(parseStrictJson(reply.text), "StaterKitStatus");
      if (counts === undefined) return {};
      return countsByKey(counts, "StaterKitStatus");
    } catch (error) {
      logger.error("Loading the marketing-kit counts failed", error);
      return {};
    }
  }

  /** Books the kit for `nama`, or cancels its booking for an empty `nama`; true when the portal took it. */
  async cancelStarterKit(idStaterKit: string, nama: string): Promise<boolean> {
    try {
      const reply = await this.portal.get("/User/Booking", {
        query: [
          ["Token", AGENT_TOKEN],
          ["IdStaterKit", idStaterKit],
          ["Nama", nama],
        ],
      });
      const body = parseStrictJson(reply.text);
      if (reply.status !== 200) return false;
      return memberOf(body, "Status") !== false;
    } catch (error) {
      logger.error("Booking a marketing kit failed", error);
      return false;
    }
  }

  /** The agent's purchase orders, newest first; empty for any failure, also of one order. */
  async getMarketingKitTransaction(): Promise<MarketingKitTransaction[]> {
    try {
      const reply = await this.portal.get("/StaterKit/List", { query: [["Token", AGENT_TOKEN]] });
      if (reply.status !== 200) return [];
      const body = parseStrictJson(reply.text);
      if (!Array.isArray(body)) return [];
      const now = new Date();
      return MarketingKitTransaction.sorted(
        (body as readonly StrictJson[]).map((order, index) =>
          MarketingKitTransaction.fromJson(order, now, `[${index}]`),
        ),
      );
    } catch (error) {
      logger.error("Loading the marketing-kit orders failed", error);
      return [];
    }
  }

  /** Orders `amount` kits; the reply whatever its status, or null when it cannot be read. */
  async buyStarterKit(amount: string): Promise<StarterkitBuyResponse | null> {
    try {
      const reply = await this.portal.get("/StaterKit/buy", {
        query: [
          ["Token", AGENT_TOKEN],
          ["Amount", amount],
        ],
      });
      const body = parseStrictJson(reply.text);
      if (!isObject(body)) return null;
      return StarterkitBuyResponse.fromJson(body);
    } catch (error) {
      logger.error("Buying marketing kits failed", error);
      return null;
    }
  }

  /** Hands the kits in `data` (Base64 of the JSON list of their numbers) to the agent `userId`. */
  async postTransfer(userId: string, data: string): Promise<TransferModels> {
    try {
      const reply = await this.portal.postJson("/User/Transfer", {
        json: { UserId: userId, Token: AGENT_TOKEN, Data: data },
      });
      return TransferModels.fromJson(parseStrictJson(reply.text));
    } catch (error) {
      logger.error("Transferring marketing kits failed", error);
      return TransferModels.failed(failureText(error));
    }
  }

  /** The agent with the id `userId`; a negative answer for none or any failure. */
  async getNama(userId: string): Promise<NameSearchModel> {
    try {
      const reply = await this.portal.get("/User/valid", {
        query: [
          ["Token", AGENT_TOKEN],
          ["UserId", userId],
        ],
      });
      if (reply.status !== 200) return NameSearchModel.notFound();
      const found = NameSearchModel.fromJson(parseStrictJson(reply.text));
      return found.status && found.result !== null ? found : NameSearchModel.notFound();
    } catch (error) {
      logger.error("Looking up an agent failed", error);
      return NameSearchModel.notFound();
    }
  }
}
