import { StoreKeys } from "@/core/store/store_keys.ts";
import { TypedStore } from "@/core/store/typed_store.ts";
import { AppConfig } from "@/core/utils/app_config.ts";
import { decodeDocumentBase64 } from "@/core/utils/base64.ts";
import { logger } from "@/core/utils/logger.ts";
import { RecordDecodeError } from "@/data/models/record_decode_error.ts";
import {
  type DataPembinaan,
  ModelPembinaan,
  type QueryParameters,
  type RequestIlustrasiSolvaneCover,
  type RequestIlustrasiTandeki,
} from "@/data/models/vantro/model_pembinaan.ts";
import { AGENT_TOKEN, PortalClient, type PortalFields } from "@/data/providers/portal_client.ts";
import { memberOf, parseStrictJson, type StrictJson } from "@/data/providers/strict_json.ts";

/** The answer of a file call that the portal refused. */
export const DOWNLOAD_FAILED = "Gagal download file";
/** What precedes the reason of a file call that broke. */
export const DOWNLOAD_ERROR = "Terjadi error saat download: ";
/** The file call's sign of a session taken over, with its full stop: without it the reply is read on. */
const TOKEN_NOT_VALID = "Token Not Valid.";

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Marks the session the portal ended; the screens read the mark after the call and act on it. */
async function markSessionEnded(): Promise<void> {
  await TypedStore.save(StoreKeys.isActive, false);
}

/**
 * The portal client of coaching material (a tree of items by category, documents as Base64 PDF) and
 * of the product illustrations. No operation throws: each failure comes back as its answer below.
 * Addresses carry the agent token, so only paths reach the log.
 */
export class PembinaanProvider {
  private readonly portal: PortalClient;

  constructor() {
    this.portal = new PortalClient(AppConfig.getInstance().apiwsvantro);
  }

  /** True while the reply says the session holds, false when it ended; throws without a boolean "StatusLogIn". */
  isLogout(reply: StrictJson): boolean {
    const status = memberOf(reply, "StatusLogIn");
    if (typeof status !== "boolean")
      throw new RecordDecodeError("StatusLogIn", '"StatusLogIn" is not a boolean');
    return status;
  }

  /** The top-level items of a category. */
  getDataPembinaan(jenis: string): Promise<DataPembinaan[]> {
    return this.list("/Agen/pembinaan", [
      ["Token", AGENT_TOKEN],
      ["Jenis", jenis],
    ]);
  }

  /** The sub-items of one item. */
  getDataSubPembinaan(jenis: string, idParent: number): Promise<DataPembinaan[]> {
    return this.list("/Agen/PEMBINAANSUB", [
      ["Token", AGENT_TOKEN],
      ["Jenis", jenis],
      ["IDParent", String(idParent)],
    ]);
  }

  /** A document item's PDF as Base64 text, else `DOWNLOAD_FAILED` or `DOWNLOAD_ERROR` with the reason. */
  async downloadPdfProvider(item: DataPembinaan, jenis: string): Promise<string> {
    try {
      const reply = await this.portal.get("/Agen/GETFILEPEMBINAAN", {
        query: [
          ["Token", AGENT_TOKEN],
          ["Jenis", jenis],
          ["IDParent", String(item.IDPARENT)],
        ],
      });
      if (reply.status !== 200) return DOWNLOAD_FAILED;
      const body = parseStrictJson(reply.text);
      if (memberOf(body, "MESSAGE") === TOKEN_NOT_VALID) {
        await markSessionEnded();
        return DOWNLOAD_FAILED;
      }
      const data = memberOf(body, "DATA");
      const file = Array.isArray(data) ? memberOf(data[0] ?? null, "FILE") : undefined;
      if (typeof file !== "string") throw new RecordDecodeError("DATA[0].FILE", "The reply holds no file");
      return file;
    } catch (error) {
      logger.error("Downloading the coaching document failed", error);
      return `${DOWNLOAD_ERROR}${messageOf(error)}`;
    }
  }

  /** Whether the portal offers the Tandeko simulation: only the JSON text "1" says so. */
  async getParameterIlustrasiSorimba(): Promise<boolean> {
    try {
      const reply = await this.portal.get("/User/ParameterSorimba", { query: [["Param", "1"]] });
      return reply.status === 200 && reply.body === "1";
    } catch (error) {
      logger.error("Reading the illustration parameter failed", error);
      return false;
    }
  }

  geFormIlustrasiTandeko(request: RequestIlustrasiTandeki): Promise<Uint8Array<ArrayBuffer> | null> {
    return this.illustration("/user/FormIlustrasiTandeko", request.toQueryParameters());
  }

  getFormIlustrasiKiranoPlus(request: RequestIlustrasiTandeki): Promise<Uint8Array<ArrayBuffer> | null> {
    return this.illustration("/user/FormIlustrasiKiranoPlus", request.toQueryParameters());
  }

  getIlustrasiSolvaneShow(request: RequestIlustrasiSolvaneCover): Promise<Uint8Array<ArrayBuffer> | null> {
    return this.illustration("/user/IlustrasiSolvaneShow", request.toQueryParameters());
  }

  private async list(path: string, query: PortalFields): Promise<DataPembinaan[]> {
    try {
      const reply = await this.portal.get(path, { query });
      if (reply.status !== 200) return [];
      const body = parseStrictJson(reply.text);
      if (!this.isLogout(body)) {
        await markSessionEnded();
        return [];
      }
      return [...ModelPembinaan.read(body).DATA];
    } catch (error) {
      logger.error("Loading the coaching material failed", error);
      return [];
    }
  }

  /** A customer's illustration: it carries no agent token. */
  private async illustration(path: string, query: QueryParameters): Promise<Uint8Array<ArrayBuffer> | null> {
    try {
      const reply = await this.portal.get(path, { query });
      if (reply.status !== 200) return null;
      const data = memberOf(parseStrictJson(reply.text), "DATA");
      return typeof data === "string" ? decodeDocumentBase64(data) : null;
    } catch (error) {
      logger.error("Loading the illustration failed", error);
      return null;
    }
  }
}
