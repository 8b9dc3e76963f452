import { StoreKeys } from "@/core/store/store_keys.ts";
import { TypedStore } from "@/core/store/typed_store.ts";
import { AppConfig } from "@/core/utils/app_config.ts";
import { decodeBase64 } from "@/core/utils/base64.ts";
import { logger } from "@/core/utils/logger.ts";
import { isJsonObject, type JsonObject } from "@/data/models/record_decoder.ts";
import { SuratPajakShowRequest } from "@/data/models/vantro/layanan/surat_pajak_show_request.ts";
import { SuratPernyataanModel } from "@/data/models/vantro/layanan/surat_pernyataan_model.ts";
import { AGENT_TOKEN, jsonOf, PortalClient } from "@/data/providers/portal_client.ts";
import { UnreadableReplyException } from "@/data/providers/unreadable_reply_exception.ts";

/** The message of the failure that means the portal ended the agent's session; no other failure carries it. */
export const SESSION_ENDED_FAILURE = "0";
export const ALREADY_SUBMITTED = "Anda Sudah Pernah Melakukan Submit Data untuk Periode ini.";
const TOKEN_NOT_VALID = "Token Not Valid";

const JSON_HEADERS = { "Content-Type": "application/json", Accept: "application/json" } as const;

/** Whether a decoded reply says `text`: in its "Message", or as a bare JSON text. */
function says(body: unknown, text: string): boolean {
  if (typeof body === "string") return body.includes(text);
  return isJsonObject(body) && typeof body.Message === "string" && body.Message.includes(text);
}

/**
 * The portal client of the yearly tax statement: the agent's data for a year, the four photos, the
 * statement itself and its printable form. Tokens and addresses that carry them never reach the log.
 */
export class SuratPernyataanProvider {
  readonly baseUrl: string;
  private readonly portal: PortalClient;

  constructor() {
    this.baseUrl = AppConfig.getInstance().apiwsvantro;
    this.portal = new PortalClient(this.baseUrl);
  }

  /** The agent's data for the year: the record's keys, the session keys, or nothing for a year without data. */
  async getSuratPernyataan(year: string): Promise<JsonObject> {
    const reply = await this.portal.get("/user/datapajak", {
      query: [
        ["token", AGENT_TOKEN],
        ["year", year],
      ],
      bareEmptyValues: true,
      formEncoded: true,
    });
    if (reply.status !== 200) throw new Error("Gagal memuat data surat pernyataan");
    const body = jsonOf(reply);
    if (!isJsonObject(body)) throw new UnreadableReplyException("The tax data is not a JSON object");
    const result = body.Result;
    if (result === undefined || result === null) return body;
    if (!isJsonObject(result))
      throw new UnreadableReplyException('The tax data\'s "Result" is not an object');
    return result;
  }

  /** The stored path of one photo; the upload token is the deployment's, the agent's token goes beside it. */
  async uploadImageFile(file: File, attribute: string): Promise<string> {
    try {
      const userId = await TypedStore.readOr(StoreKeys.username, "");
      const reply = await this.portal.postMultipart("/user/UploadPajak", {
        fields: [
          ["Token", AppConfig.getInstance().taxuploadtoken],
          ["IdStaterKit", userId],
          ["Attribute", attribute],
          ["Tipe", "Full"],
          ["AgentToken", AGENT_TOKEN],
        ],
        files: [
          {
            field: "file",
            file: new Blob([file], { type: "application/octet-stream" }),
            fileName: file.name,
          },
        ],
      });
      if (reply.status !== 200) throw new Error(`Gagal meng-upload gambar (${reply.status}): ${reply.text}`);
      const body = jsonOf(reply);
      const path = isJsonObject(body) && typeof body.PATH === "string" ? body.PATH : "";
      if (path === "") throw new Error("URL/Path gambar tidak ditemukan dalam respons upload");
      return path;
    } catch (error) {
      logger.error("The tax-statement photo upload failed", error);
      throw error;
    }
  }

  /** The portal's answer to the statement; a refusal fails with its message ("0" for an ended session). */
  async postSuratPernyataan(statement: SuratPernyataanModel): Promise<unknown> {
    statement.token = await TypedStore.readOr(StoreKeys.tokenvantro, "");
    const reply = await this.portal.postJson("/user/PostPajak", {
      json: SuratPernyataanModel.toJson(statement),
      headers: JSON_HEADERS,
    });
    if (reply.status !== 200)
      throw new Error(`Gagal mengirim surat pernyataan (${reply.status}): ${reply.text}`);
    if (reply.text.trim() === "") return {};
    const body = jsonOf(reply);
    if (says(body, TOKEN_NOT_VALID)) throw new Error(SESSION_ENDED_FAILURE);
    if (says(body, ALREADY_SUBMITTED)) throw new Error(ALREADY_SUBMITTED);
    return body;
  }

  /** The printable statement's bytes; nothing when it did not come. Never fails. */
  async getSuratPajakShow(request: SuratPajakShowRequest): Promise<Uint8Array<ArrayBuffer> | null> {
    try {
      const [id, kodeagen] = await TypedStore.readMany([StoreKeys.username, StoreKeys.kodeagen] as const);
      const query = SuratPajakShowRequest.toQueryParams({ ...request, id, kodeagen });
      const reply = await this.portal.get("/user/SuratPajakShow", {
        query: [...query, ["token", AGENT_TOKEN]],
        bareEmptyValues: true,
        formEncoded: true,
      });
      if (reply.status !== 200) throw new Error(`status ${reply.status}`);
      const body = jsonOf(reply);
      if (!isJsonObject(body) || typeof body.DATA !== "string") throw new Error('No "DATA" text');
      return decodeBase64(body.DATA);
    } catch (error) {
      logger.error("The printable tax statement did not come", error);
      return null;
    }
  }
}
