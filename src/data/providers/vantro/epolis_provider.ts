import { StoreKeys } from "@/core/store/store_keys.ts";
import { TypedStore } from "@/core/store/typed_store.ts";
import { AppConfig } from "@/core/utils/app_config.ts";
import { logger } from "@/core/utils/logger.ts";
import { ModelEpolis } from "@/data/models/vantro/model_epolis.ts";
import { JsonNumber } from "@/data/providers/json_number.ts";
import { ModelProvider } from "@/data/providers/model_provider.ts";
import { AGENT_TOKEN, PortalClient, type PortalFields } from "@/data/providers/portal_client.ts";
import { memberOf, parseStrictJson } from "@/data/providers/strict_json.ts";
import { readStrictReply, strict } from "@/data/providers/strict_reader.ts";
import { epolisProduct } from "./epolis_products.ts";

/** The confirmation's sign of a session taken over on another device, with its full stop. */
const TOKEN_NOT_VALID = "Token Not Valid.";

const RECORD_REPLY = strict.record({ Result: strict.list(strict.any) });

/**
 * The agent's e-policies on the portal: the record of one policy, its confirmation and its documents
 * (Base64 of PDF files). No operation throws: a failure is logged and answers no record, false or an
 * empty text, which the controller turns into its message. The documents are the agent's customers',
 * so every request carries the agent token and the portal checks that the SPAJ is the agent's.
 */
export class EpolisProvider extends ModelProvider {
  /** The portal base, read once. */
  readonly baseUrlVantro: string;
  private readonly portal: PortalClient;

  constructor() {
    super();
    this.baseUrlVantro = AppConfig.getInstance().apiwsvantro;
    this.portal = new PortalClient(this.baseUrlVantro);
  }

  /** The record of the first element of "Result", whatever its STATUS (2 is the caller's); null for none. */
  async getDataEpolisV2(nomorpolis: string): Promise<ModelEpolis | null> {
    try {
      const reply = await this.portal.get("/user/epolisv2", {
        query: [
          ["token", AGENT_TOKEN],
          ["nomorpolis", nomorpolis],
        ],
      });
      if (reply.status !== 200) return null;
      const first = readStrictReply(reply.text, RECORD_REPLY).Result[0];
      return first === undefined ? null : ModelEpolis.fromJson(first);
    } catch (error) {
      logger.error("Loading the e-policy failed", error);
      return null;
    }
  }

  /**
   * True when the portal took the confirmation, whatever the reply's status. A refusal for a taken-over
   * session leaves true under "isActive", which the controller reads.
   */
  async confirmEpolis(nopolis: string): Promise<boolean> {
    try {
      const reply = await this.portal.get("/user/confirmepolis", {
        query: [
          ["token", AGENT_TOKEN],
          ["nopolis", nopolis],
          ["flagconfirm", "1"],
        ],
      });
      const body = parseStrictJson(reply.text);
      const status = memberOf(body, "STATUS");
      if (status instanceof JsonNumber && status.value === 1) return true;
      if (memberOf(body, "MESSAGE") === TOKEN_NOT_VALID) {
        TypedStore.save(StoreKeys.isActive, true).catch((error: unknown) =>
          logger.error("Storing the ended session failed", error),
        );
      }
      return false;
    } catch (error) {
      logger.error("Confirming the e-policy failed", error);
      return false;
    }
  }

  getSPAJ(produk: number, nospaj: string): Promise<string> {
    return this.document(epolisProduct(produk).spajForm, nospaj);
  }

  /** The product's own document; "" without a request for a product that has none. */
  async getMoravel(produk: number, nospaj: string): Promise<string> {
    const path = epolisProduct(produk).productDocument;
    return path === null ? "" : this.document(path, nospaj);
  }

  getIlustration(nospaj: string): Promise<string> {
    return this.document("/user/FormIlustrasiShowNew", nospaj);
  }

  getCatatan(nospaj: string): Promise<string> {
    return this.document("/user/FormCatatanShowNew", nospaj);
  }

  getPernyataan(nospaj: string): Promise<string> {
    return this.document("/user/FormSuratPernyataanShowNew", nospaj);
  }

  /** The reply's "DATA" text; "" for any failure, which the screen shows as a missing file. */
  private async document(path: string, nospaj: string): Promise<string> {
    try {
      const userId = await TypedStore.readOr(StoreKeys.username, "");
      const query: PortalFields = [
        ["Token", AGENT_TOKEN],
        ["UserID", userId],
        ["nospaj", nospaj],
      ];
      const reply = await this.portal.get(path, { query });
      if (reply.status !== 200) return "";
      const data = memberOf(parseStrictJson(reply.text), "DATA");
      return typeof data === "string" ? data : "";
    } catch (error) {
      logger.error("Loading an e-policy document failed", error);
      return "";
    }
  }
}
