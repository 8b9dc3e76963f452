import { StoreKeys } from "@/core/store/store_keys.ts";
import { TypedStore } from "@/core/store/typed_store.ts";
import { AppConfig } from "@/core/utils/app_config.ts";
import { logger } from "@/core/utils/logger.ts";
import { EformTopupDetailDto } from "@/data/models/vantro/eform_topup_detail_dto.ts";
import { HistoryADPolisModel } from "@/data/models/vantro/history_ad_polis_model.ts";
import { ModelAutoDebet } from "@/data/models/vantro/model_auto_debet.ts";
import { ModelEpolis } from "@/data/models/vantro/model_epolis.ts";
import { PolicyData } from "@/data/models/vantro/policy_data.ts";
import { SubmitCreateTopup } from "@/data/models/vantro/submit_create_topup.ts";
import { TopupItem } from "@/data/models/vantro/topup_item.ts";
import { TranstypeModel } from "@/data/models/vantro/transtype_model.ts";
import { toldFailure } from "@/data/providers/failure_dialog.ts";
import { JsonNumber } from "@/data/providers/json_number.ts";
import { ModelProvider } from "@/data/providers/model_provider.ts";
import { AGENT_TOKEN, PortalClient, type PortalFields } from "@/data/providers/portal_client.ts";
import { memberOf, parseStrictJson, type StrictJson } from "@/data/providers/strict_json.ts";
import { readStrictReply, strict } from "@/data/providers/strict_reader.ts";
import { epolisProduct } from "./epolis_products.ts";

/** The confirmation's sign of a session taken over on another device, with its full stop. */
const TOKEN_NOT_VALID = "Token Not Valid.";

const RECORD_REPLY = strict.record({ Result: strict.list(strict.any) });

/** The formname reply's refusal of the token. */
const AUTH_FAILED = "Autentikasi Gagal";

/** The top-up outcomes the form tells. */
export const TOPUP_SENT = "Sukses";
export const TOPUP_FAILED = "Gagal";

/** The registration's answer when no link came. */
export const REGISTRASI_FAILED = "Gagal";

const AUTO_DEBET_REPLY = strict.list((item, where) => ModelAutoDebet.fromJson(item ?? null, where));
const REGISTRASI_REPLY = strict.record({ REDIRECTLINK: strict.text });

function isStrictObject(value: StrictJson | undefined): value is { readonly [key: string]: StrictJson } {
  return (
    typeof value === "object" && value !== null && !Array.isArray(value) && !(value instanceof JsonNumber)
  );
}

/** The agent's stored policy numbers; throws when the entry is missing or no JSON list of texts. */
async function storedPolicyNumbers(): Promise<string[]> {
  const stored = await TypedStore.read(StoreKeys.nopolis);
  if (stored === null) throw new Error('No policy numbers are stored under "nopolis"');
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    value = null;
  }
  if (!Array.isArray(value) || !value.every((item) => typeof item === "string"))
    throw new Error('The stored "nopolis" is not a list of texts');
  return value;
}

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

  /**
   * The agent's top-up applications for one policy or "ALL"; an empty list for any failure of the
   * request or of one row. Throws only when the stored policy numbers are missing or malformed.
   */
  async getTopupItem(spolno: string): Promise<TopupItem[]> {
    const numbers = await storedPolicyNumbers();
    if (numbers.length === 0) return [];
    try {
      const reply = await this.portal.get("/topuppremi/listtopup", {
        query: [
          ["Token", AGENT_TOKEN],
          ["spolno", spolno],
        ],
      });
      if (reply.status !== 200) return [];
      const rows = memberOf(memberOf(parseStrictJson(reply.text), "DATA") ?? null, "Content");
      if (rows === undefined || rows === null) return [];
      return strict.list((row, where) => TopupItem.fromJson(row ?? null, where))(rows, "Content");
    } catch (error) {
      logger.error("Loading the top-up applications failed", error);
      return [];
    }
  }

  /** One application of the agent; null for none or any failure. */
  async getDetailPengajuanProvider(idPengajuan: string): Promise<EformTopupDetailDto | null> {
    try {
      const reply = await this.portal.get("/topuppremi/detail", {
        query: [
          ["idpengajuan", idPengajuan],
          ["token", AGENT_TOKEN],
        ],
      });
      if (reply.status !== 200) return null;
      const data = memberOf(parseStrictJson(reply.text), "DATA");
      return data === undefined || data === null ? null : EformTopupDetailDto.fromJson(data);
    } catch (error) {
      logger.error("Loading the top-up application failed", error);
      return null;
    }
  }

  /** The policy behind a top-up form; null for none or any failure. */
  async getPolicyDataProvider(spolno: string): Promise<PolicyData | null> {
    try {
      const reply = await this.portal.get("/topuppremi/detailpolicy", {
        query: [
          ["spolno", spolno],
          ["token", AGENT_TOKEN],
        ],
      });
      if (reply.status !== 200) return null;
      const data = memberOf(parseStrictJson(reply.text), "data");
      return isStrictObject(data) ? PolicyData.fromJson(data) : null;
    } catch (error) {
      logger.error("Loading the top-up policy failed", error);
      return null;
    }
  }

  /** The top-up transaction types; an empty list for any failure or refusal. */
  async getFormName(): Promise<TranstypeModel[]> {
    try {
      const reply = await this.portal.get("/topuppremi/formname", {
        query: [
          ["nilai", "U14"],
          ["token", AGENT_TOKEN],
        ],
      });
      if (reply.status !== 200) return [];
      const body = parseStrictJson(reply.text);
      if (memberOf(body, "STATUS") !== "200" || memberOf(body, "MESSAGE") === AUTH_FAILED) return [];
      const content = memberOf(memberOf(body, "data") ?? null, "content");
      if (!Array.isArray(content)) return [];
      return (content as readonly StrictJson[]).map((item, index) =>
        TranstypeModel.fromJson(item, `content[${index}]`),
      );
    } catch (error) {
      logger.error("Loading the top-up transaction types failed", error);
      return [];
    }
  }

  /**
   * Sends a top-up: "Sukses" for a JSON reply with status 200 whose "STATUS", when present, is 200;
   * the reply's "MESSAGE" (or "Gagal") for a refusal; "Gagal" for another HTTP status, else the
   * failure's own description. The token goes with it, so that the portal knows the agent from the
   * session rather than from a member id the body names.
   */
  async createTopup(submit: SubmitCreateTopup): Promise<string> {
    try {
      const reply = await this.portal.postJson("/topuppremi/CreateTopup", {
        query: [["token", AGENT_TOKEN]],
        json: SubmitCreateTopup.toJson(submit),
      });
      if (reply.status !== 200) return TOPUP_FAILED;
      const body = parseStrictJson(reply.text);
      // A refusal comes as 200 too: a "STATUS" other than 200 tells it, with its "MESSAGE" as the reason.
      const status = memberOf(body, "STATUS");
      if (status === undefined || status === null || status === "200") return TOPUP_SENT;
      if (status instanceof JsonNumber && status.value === 200) return TOPUP_SENT;
      const message = memberOf(body, "MESSAGE");
      return typeof message === "string" && message !== "" ? message : TOPUP_FAILED;
    } catch (error) {
      logger.error("Sending the top-up failed", error);
      return toldFailure(error).text;
    }
  }

  /** The auto-debit types; an empty list for any failure, also of one type. */
  async getAutoDebet(): Promise<ModelAutoDebet[]> {
    try {
      const reply = await this.portal.get("/user/jenisautodebet", { query: [["Token", AGENT_TOKEN]] });
      if (reply.status !== 200) return [];
      return readStrictReply(reply.text, AUTO_DEBET_REPLY);
    } catch (error) {
      logger.error("Loading the auto-debit types failed", error);
      return [];
    }
  }

  /** The address of the policy's registration page; "Gagal" for any failure. */
  async registrasiADPolis(polis: string): Promise<string> {
    try {
      const reply = await this.portal.postJson("/user/RegistrasiADPolis", {
        json: { TOKEN: AGENT_TOKEN, POLIS: polis, JENISAUTODEBET: "", USERID: "", JENISAUTODEBET_STR: "" },
      });
      if (reply.status !== 200) return REGISTRASI_FAILED;
      return readStrictReply(reply.text, REGISTRASI_REPLY).REDIRECTLINK;
    } catch (error) {
      logger.error("Asking for the auto-debit registration failed", error);
      return REGISTRASI_FAILED;
    }
  }

  /** The policy's auto-debit history; an empty list for any failure or refusal. */
  async historyADPolisProvider(nopolis: string): Promise<HistoryADPolisModel[]> {
    try {
      const reply = await this.portal.get("/user/historyADPolis", {
        query: [
          ["token", AGENT_TOKEN],
          ["NoPolis", nopolis],
        ],
      });
      if (reply.status !== 200) return [];
      const body = parseStrictJson(reply.text);
      const data = memberOf(body, "DATA");
      if (memberOf(body, "STATUS") !== "0" || data === undefined) {
        logger.info("The auto-debit history was refused", { message: memberOf(body, "MESSAGE") ?? null });
        return [];
      }
      return strict.list((item, where) => HistoryADPolisModel.fromJson(item ?? null, where))(data, "DATA");
    } catch (error) {
      logger.error("Loading the auto-debit history failed", error);
      return [];
    }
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
