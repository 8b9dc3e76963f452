import { gShowDialog } from "@/core/ui/g_show_dialog.ts";
import { showCommunicationFailure } from "@/core/ui/show_communication_failure.ts";
import { AppConfig } from "@/core/utils/app_config.ts";
import { gToLoginPage } from "@/core/utils/g_to_login_page.ts";
import { logger } from "@/core/utils/logger.ts";
import { valueText } from "@/core/utils/value_text.ts";
import { ProfileData } from "@/data/models/agent/profile_data.ts";
import { isJsonObject, type JsonObject } from "@/data/models/record_decoder.ts";
import { DataDraftRefAAJI } from "@/data/models/vantro/layanan/data_draft_ref_aaji.ts";
import { ModelMaster } from "@/data/models/vantro/model_master.ts";
import { failureSentence } from "@/data/providers/failure_dialog.ts";
import { NOT_JSON } from "@/data/providers/parse_json.ts";
import {
  AGENT_TOKEN,
  jsonOf,
  PortalClient,
  type PortalFields,
  type PortalReply,
  replyHolds,
} from "@/data/providers/portal_client.ts";
import { UnreadableReplyException } from "@/data/providers/unreadable_reply_exception.ts";
import {
  DaftarProvider,
  type RegionCodes,
  type RegionQueryType,
} from "@/data/providers/vantro/daftar_provider.ts";
import { HardHttp } from "@/data/providers/vantro/hard_http.ts";
import { VantroProfileProvider } from "@/data/providers/vantro_profile_provider.ts";

/** What the sanitiser takes out of a text wherever it stands: NUL, no-break and zero-width characters, direction marks. */
const INVISIBLE = ["\u0000", "\u00A0", "\u200B", "\u200C", "\u200D", "\u200E", "\u200F"];

const NO_BANK_ACCOUNT = "TIDAK ADA REKENING";

const TOKEN = ["Token", AGENT_TOKEN] as const;
const ONLINE = ["metodeujian", "online"] as const;

/** What a save or a submission came to: the portal's code and message, or the failure's description. */
export type SubmitResult = { code: string; message: string } | { error: string };

const DRAFT_STATUS = 88;

/** A registration with this status is kept as a draft; any other is submitted. */
export function submitPathFor(status: unknown): string {
  const text = String(status ?? "").trim();
  const parsed = /^[+-]?\d+$/.test(text) ? Number(text) : 0;
  return parsed === DRAFT_STATUS ? "/agen/DraftRegAAJI" : "/agen/RegAAJI";
}

const unquoted = (text: string) => text.replace(/["']/g, "").trim();

/**
 * The portal's plain-text answer to a save, "code,message" split at the first comma, without quotes.
 * A refusal of the request (a status outside 200 to 299) or an answer without that shape (an error
 * page) is no save: it reads as the code "0", so that it is never reported as saved.
 */
export function readSubmitReply(status: number, text: string): { code: string; message: string } {
  const trimmed = text.trim();
  const comma = trimmed.indexOf(",");
  const [code, message] =
    comma < 0
      ? ["", ""]
      : [unquoted(trimmed.slice(0, comma).trim()), unquoted(trimmed.slice(comma + 1).trim())];
  const answered = status >= 200 && status <= 299 && comma >= 0 && code !== "";
  return { code: answered ? code : "0", message };
}

/** What an upload came to; it never fails. */
export interface UploadResult {
  success: boolean;
  message: string;
  path: string | null;
  askRetry: boolean;
}

/** The base name of a file's path: its last "/"-separated segment. */
const baseNameOf = (path: string) => path.split("/").pop() ?? path;

/** The profile record's sign of a session taken over, as the profile map reads it. */
const PROFILE_TAKEN_OVER = replyHolds("STATUS", "2");

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Banks by name in code-unit order, the "no bank account" choice, in any case, after all of them. */
function compareBanks(a: ModelMaster, b: ModelMaster): number {
  const aLast = a.sdesc.toUpperCase() === NO_BANK_ACCOUNT;
  const bLast = b.sdesc.toUpperCase() === NO_BANK_ACCOUNT;
  if (aLast !== bLast) return aLast ? 1 : -1;
  return a.sdesc < b.sdesc ? -1 : a.sdesc > b.sdesc ? 1 : 0;
}

/** The texts under `key` of a JSON list's items; a reply that is no list is unreadable. */
function textsOf(reply: PortalReply, key: string): string[] {
  const body = jsonOf(reply);
  if (!Array.isArray(body)) throw new UnreadableReplyException("The reply is not a JSON list");
  return body.map((item) => (isJsonObject(item) ? valueText(item[key]) : ""));
}

/**
 * The portal client of the AAJI certification registration: the agent's draft and profile, the
 * lookups of the registration form (regions, banks, office and exam cities, exam locations).
 */
export class DataDraftRefAAJIProvider {
  private readonly portal: PortalClient;
  private readonly webService: PortalClient;
  private readonly profiles = new VantroProfileProvider();
  private readonly daftar = new DaftarProvider();

  constructor() {
    this.portal = new PortalClient(AppConfig.getInstance().apivantro);
    this.webService = new PortalClient(AppConfig.getInstance().apiwsvantro);
  }

  /** A text without NUL, no-break and zero-width characters or direction marks, and trimmed. */
  sanitizeString(text: string): string {
    return INVISIBLE.reduce((kept, character) => kept.replaceAll(character, ""), text).trim();
  }

  /** A copy of a JSON object whose texts lose every line feed and are trimmed; other values stay. */
  sanitizeMap(json: JsonObject): JsonObject {
    return Object.fromEntries(
      Object.entries(json).map(([key, value]) => [
        key,
        typeof value === "string" ? value.replaceAll("\n", "").trim() : value,
      ]),
    );
  }

  /**
   * The agent's draft; null when the portal holds none (an empty body, "null"). Any failure is
   * passed on as "Error fetchData: " and its description, with the failure as its cause, by which
   * a screen tells it.
   */
  async fetchData(userName: string): Promise<DataDraftRefAAJI | null> {
    try {
      const reply = await this.portal.get("/agen/DataDraftRefAAJI", {
        query: [["idmember", this.sanitizeString(userName)], TOKEN],
      });
      const body = this.bodyOrNone(reply);
      return body === null ? null : DataDraftRefAAJI.fromJson(this.sanitizeMap(this.objectOf(body)));
    } catch (error) {
      throw new Error(`Error fetchData: ${messageOf(error)}`, { cause: error });
    }
  }

  /**
   * The agent's profile record; null when there is none, and when the portal says the sign-in was
   * taken over (the session-ended alert is then shown): its empty values must not replace the form's.
   */
  async fetchDataProfile(): Promise<ProfileData | null> {
    try {
      const reply = await this.portal.get("/user/profile", {
        query: [TOKEN],
        sessionEnded: PROFILE_TAKEN_OVER,
      });
      if (reply.sessionEnded) return null;
      const body = this.bodyOrNone(reply);
      return body === null ? null : ProfileData.fromJson(body);
    } catch (error) {
      throw new Error(`Error fetchData: ${messageOf(error)}`, { cause: error });
    }
  }

  /** The agent's profile map; null when the sign-in was taken over. A failure shows its dialog and is passed on. */
  getProfileDiri(): Promise<JsonObject | null> {
    return this.profiles.getProfileDiri();
  }

  /**
   * The agent's consent to the agency agreement (the caller reads its "setuju_1"). A reply that is
   * no JSON object, or a refusal, shows the communication dialog and is passed on.
   */
  async cekSetujuSPK(userName: string): Promise<JsonObject> {
    return this.withCommunicationDialog("Reading the agreement consent failed", async () => {
      const reply = await this.webService.get("/user/CekSetujuSPK", {
        query: [["UserId", this.sanitizeString(userName)], TOKEN],
      });
      const body = this.answered(reply);
      if (!isJsonObject(body)) throw new UnreadableReplyException("The consent is not a JSON object");
      return body;
    });
  }

  /**
   * Records the agent's consent to part 1 of the agency agreement: a number or a text comes back as
   * {"status": its text}, an object as it is, anything else as no result. A failure shows the
   * communication dialog and is passed on.
   */
  async addSetujuSPK(userName: string): Promise<JsonObject | null> {
    return this.withCommunicationDialog("Recording the agreement consent failed", async () => {
      const reply = await this.webService.get("/user/SetujuSPK", {
        query: [["UserId", this.sanitizeString(userName)], ["bagian", "1"], TOKEN],
      });
      const body = this.answered(reply);
      if (typeof body === "number" || typeof body === "string") return { status: String(body) };
      return isJsonObject(body) ? body : null;
    });
  }

  /**
   * Saves the registration as a draft or submits it, by its "Status_Daftar", with the token added.
   * A token the portal no longer knows shows the token dialog, whose button signs the agent out.
   * Never fails: a failure comes back as {"error"}.
   */
  async addSubmitData(registration: Readonly<Record<string, unknown>>): Promise<SubmitResult> {
    try {
      const reply = await this.portal.postJson(submitPathFor(registration.Status_Daftar), {
        query: [TOKEN],
        headers: { Accept: "application/json" },
        json: { ...registration, TOKEN: AGENT_TOKEN },
      });
      const result = readSubmitReply(reply.status, reply.text);
      if (result.message === "Token Not Valid")
        gShowDialog("Token is not valid", {
          title: "token",
          onPressed: () => {
            gToLoginPage().catch((error: unknown) => logger.error("Sign-out failed", error));
          },
        });
      return result;
    } catch (error) {
      logger.info("Saving the AAJI registration failed", error);
      return { error: messageOf(error) };
    }
  }

  /**
   * Uploads one registration document with the given text fields; the file goes as the part "file",
   * named after its path's last segment. Never fails: a refusal or a failure is a result too.
   */
  async uploadSPK(fields: PortalFields, file: File): Promise<UploadResult> {
    const refused = (message: string): UploadResult => ({
      success: false,
      message,
      path: null,
      askRetry: true,
    });
    try {
      const reply = await this.portal.postMultipart("/user/uploadaaji", {
        headers: { Accept: "application/json" },
        fields,
        files: [
          {
            field: "file",
            file: new Blob([file], { type: "application/octet-stream" }),
            fileName: baseNameOf(file.name),
          },
        ],
      });
      if (reply.status < 200 || reply.status > 299)
        return refused(`Upload gagal. Server mengembalikan status ${reply.status}.`);
      const body = jsonOf(reply);
      const json = isJsonObject(body) ? body : {};
      const path = typeof json.PATH === "string" ? json.PATH : null;
      const message =
        json.MESSAGE === undefined || json.MESSAGE === null ? "Upload selesai." : valueText(json.MESSAGE);
      if (json.STATUS === true && path !== null && path.trim() !== "")
        return { success: true, message: "Upload berhasil.", path, askRetry: false };
      return refused(message === "" ? "Upload gagal, silahkan coba lagi." : message);
    } catch (error) {
      return refused(`Terjadi kesalahan: ${failureSentence(error, "Uploading an AAJI document failed")}`);
    }
  }

  /**
   * The agency agreement form filled in with the six values, as the portal's Base64 text (perhaps
   * behind a data-address prefix, which the caller removes).
   */
  async fetchPdfBase64(
    userId: string,
    nama: string,
    tempatLahir: string,
    tglLahir: string,
    nik: string,
    alamat: string,
  ): Promise<string> {
    const reply = await this.portal.get("/user/FormSPKAAJI", {
      query: [
        ["UserID", userId],
        ["Nama", nama],
        ["TempatLahir", tempatLahir],
        ["TglLahir", tglLahir],
        ["NIK", nik],
        ["Alamat", alamat],
        TOKEN,
      ],
      headers: { Accept: "application/json" },
    });
    if (reply.status !== 200) throw new Error(`Gagal mengambil PDF: ${reply.status}`);
    const body = jsonOf(reply);
    const data = isJsonObject(body) ? (body.DATA ?? "") : "";
    if (typeof data !== "string" || data === "") throw new Error('Payload kosong / tidak ada field "file".');
    return data;
  }

  /** The office cities in the portal's order, trimmed, without empty ones. */
  async fetchOfficeCity(): Promise<string[]> {
    const reply = await this.portal.get("/agen/kotaujian", { query: [TOKEN, ONLINE] });
    if (reply.status !== 200) throw new Error("Gagal ambil kota ujian");
    return textsOf(reply, "KOTAUJIAN")
      .map((city) => city.trim())
      .filter((city) => city !== "");
  }

  /** The region entries of one level; an empty list on any failure. */
  getRegions(type: RegionQueryType, codes: RegionCodes = {}): Promise<unknown[]> {
    return this.daftar.getRegions(type, codes);
  }

  /** The banks, the "no bank account" choice last; an empty list for a reply that is not a list. */
  async getMasterBank(): Promise<ModelMaster[]> {
    const reply = await this.portal.get("/User/getmaster", {
      query: [["kode", "MASTERBANK"]],
      headers: { "Content-Type": "application/json" },
    });
    if (reply.status !== 200 || !Array.isArray(reply.body)) return [];
    return reply.body
      .filter(isJsonObject)
      .map(
        (row) =>
          new ModelMaster("MASTERBANK", valueText(row.SCODE).trim(), valueText(row.SDESC).trim(), null),
      )
      .sort(compareBanks);
  }

  /** The exam cities; null when the portal answers another status than 200. */
  async getKotaUjian(): Promise<string[] | null> {
    const reply = await this.portal.get("/agen/kotaujian", { query: [TOKEN, ONLINE] });
    return reply.status === 200 ? textsOf(reply, "KOTAUJIAN") : null;
  }

  /** The exam locations of an exam city; null when the portal answers another status than 200. */
  async getLokasiUjian(kotaUjian: string): Promise<string[] | null> {
    const reply = await this.portal.get("/agen/lokasiujian", {
      query: [TOKEN, ["kotaujian", kotaUjian], ONLINE],
    });
    return reply.status === 200 ? textsOf(reply, "LOKASIUJIAN") : null;
  }

  /**
   * The decoded body of a reply the portal accepted: a refusal (a status outside 200 to 299) must not
   * read as a consent given, whatever its body says.
   */
  private answered(reply: PortalReply): unknown {
    if (reply.status < 200 || reply.status > 299) throw new HardHttp(reply.status);
    return jsonOf(reply);
  }

  private async withCommunicationDialog<T>(what: string, call: () => Promise<T>): Promise<T> {
    try {
      return await call();
    } catch (error) {
      logger.info(what, error);
      showCommunicationFailure();
      throw error;
    }
  }

  /** The decoded body of a reply answered 200; null for an empty body or "null". */
  private bodyOrNone(reply: PortalReply): unknown {
    if (reply.status !== 200) throw new Error(`Gagal mengambil data (${reply.status})`);
    const text = reply.text.trim();
    if (text === "" || text === "null") return null;
    if (reply.body === NOT_JSON) throw new UnreadableReplyException("The reply is not JSON");
    return reply.body;
  }

  private objectOf(body: unknown): JsonObject {
    if (!isJsonObject(body)) throw new UnreadableReplyException("The draft is not a JSON object");
    return body;
  }
}
