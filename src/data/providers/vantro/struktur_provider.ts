import { StoreKeys } from "@/core/store/store_keys.ts";
import { TypedStore } from "@/core/store/typed_store.ts";
import { gShowDialog } from "@/core/ui/g_show_dialog.ts";
import { AppConfig } from "@/core/utils/app_config.ts";
import { logger } from "@/core/utils/logger.ts";
import { valueText } from "@/core/utils/value_text.ts";
import { isJsonObject } from "@/data/models/record_decoder.ts";
import { type Agent, ensureTreeFromResult } from "@/data/models/vantro/agent.ts";
import { failureSentence } from "@/data/providers/failure_dialog.ts";
import { ModelProvider } from "@/data/providers/model_provider.ts";
import { NOT_JSON } from "@/data/providers/parse_json.ts";
import { AGENT_TOKEN, PortalClient, type PortalReply } from "@/data/providers/portal_client.ts";
import { queryText } from "@/data/providers/query_text.ts";
import { UnreadableReplyException } from "@/data/providers/unreadable_reply_exception.ts";
import { ApiError } from "./api_error.ts";
import { HardHttp } from "./hard_http.ts";
import { MissingUserName } from "./missing_user_name.ts";
import { Unauthorized } from "./unauthorized.ts";

const SEARCH_PATH = "/user/SearchID";
const DASHBOARD_PATH = "/user/Dashboard";
const LOGIN_PATH = "/user/login";

/** The search query; the token is the stored one (`AGENT_TOKEN`) when the portal client sends it. */
function searchFields<T extends string | typeof AGENT_TOKEN>(
  periode: string,
  token: T,
  userId: string,
): ReadonlyArray<readonly [string, T | string]> {
  return [
    ["token", token],
    ["userid", userId],
    ["periode", periode],
  ];
}

/**
 * The agent structure on the portal. A rejected token is renewed by a fresh sign-in with the stored
 * credentials and the request runs once more; the credentials and the token travel in the query,
 * so only paths reach the log (the portal client's rule).
 */
export class StrukturProvider extends ModelProvider {
  /** The portal's web-service base. */
  readonly portalUrl: string;
  private readonly portal: PortalClient;

  constructor() {
    super();
    this.portalUrl = AppConfig.getInstance().apiwsvantro;
    this.portal = new PortalClient(this.portalUrl);
  }

  /** The stored user's own structure. */
  async getData(periode: string): Promise<Agent[]> {
    const username = (await TypedStore.read(StoreKeys.username)) ?? "";
    if (username === "") throw new MissingUserName();
    return this.getAgents(periode, username);
  }

  /** The same, for a stored name of blanks too. */
  async getDataNormal(periode: string): Promise<Agent[]> {
    const username = ((await TypedStore.read(StoreKeys.username)) ?? "").trim();
    if (username === "") throw new MissingUserName();
    return this.getAgents(periode, username);
  }

  getAgents(periode: string, userId: string): Promise<Agent[]> {
    return this.withAuthRetry(() => this.searchOnce(periode, userId));
  }

  private async searchOnce(periode: string, userId: string): Promise<Agent[]> {
    let id = userId.trim();
    if (id === "") id = ((await TypedStore.read(StoreKeys.username)) ?? "").trim();
    if (id === "") throw new ApiError();
    await this.readTokenOrThrow();
    const period = periode === "" ? StrukturProvider.periodeMinus5Years() : periode;
    const reply = await this.portal.get(SEARCH_PATH, { query: searchFields(period, AGENT_TOKEN, id) });
    if (reply.status === 401 || reply.status === 403) gShowDialog("Unauthorized: token invalid/expired");
    const result = StrukturProvider.extractResult(reply);
    if (StrukturProvider.isNullOrEmptyResult(result)) throw new Unauthorized();
    return ensureTreeFromResult(result);
  }

  /** The portal's dashboard page of one agent in one period, as the HTML text it sends. */
  getDashboardHtml(periode: string, userId: string): Promise<string> {
    return this.withAuthRetry(() => this.dashboardOnce(periode, userId));
  }

  private async dashboardOnce(periode: string, userId: string): Promise<string> {
    await this.readTokenOrThrow();
    const reply = await this.portal.get(DASHBOARD_PATH, {
      query: [
        ["Token", AGENT_TOKEN],
        ["UserID", userId],
        ["Periode", periode],
      ],
      headers: { Accept: "application/json" },
    });
    if (reply.status === 401 || reply.status === 403) gShowDialog("Unauthorized: token invalid/expired");
    if (reply.status !== 200) throw new HardHttp(reply.status);
    const body = reply.body;
    if (body === NOT_JSON) throw new UnreadableReplyException("The portal's reply is not JSON");
    if (!isJsonObject(body)) throw new UnreadableReplyException("The portal's reply is not an object");
    const { status, message } = reply.envelope;
    if ((status ?? 0) !== 1) {
      if (StrukturProvider.isTokenInvalidMessage(message)) throw new Unauthorized();
      // Any other refusal is only told: the page still shows what the text holds.
      gShowDialog(message);
    }
    return valueText(body.DATADASHBOARD);
  }

  /** At most one fresh sign-in and one retry, and only for `Unauthorized`. */
  async withAuthRetry<T>(request: () => Promise<T>): Promise<T> {
    let first: T;
    try {
      first = await request();
    } catch (error) {
      if (error instanceof ApiError) throw error;
      if (!(error instanceof Unauthorized)) {
        gShowDialog(`Kesalahan tak terduga: ${failureSentence(error, "The structure request failed")}`);
        throw error;
      }
      await this.loginAndSaveToken();
      let second: T;
      try {
        second = await request();
      } catch (retryError) {
        if (retryError instanceof Unauthorized) gShowDialog("Sesi berakhir / token dipakai di device lain.");
        throw retryError;
      }
      if (StrukturProvider._isEmpty(second)) {
        gShowDialog("Data kosong setelah login ulang");
        throw new ApiError();
      }
      return second;
    }
    if (StrukturProvider._isEmpty(first)) {
      gShowDialog("Data kosong");
      throw new ApiError();
    }
    return first;
  }

  async readTokenOrThrow(): Promise<string> {
    const token = (await TypedStore.read(StoreKeys.tokenvantro)) ?? "";
    return token === "" ? this.loginAndSaveToken() : token;
  }

  /**
   * The portal sign-in with the stored credentials. The two writes are not awaited: the store
   * applies its operations in the order issued, so the retry's read of the token sees the new one.
   */
  async loginAndSaveToken(): Promise<string> {
    const username = (await TypedStore.read(StoreKeys.username)) ?? "";
    const password =
      (await TypedStore.read(StoreKeys.password)) ?? (await TypedStore.read(StoreKeys.pass)) ?? "";
    if (username === "" || password === "") gShowDialog("Sesi Login Anda Telah Berakhir");
    const reply = await this.portal.get(LOGIN_PATH, {
      query: [
        ["Userid", username],
        ["Password", password],
      ],
      headers: { Accept: "application/json" },
    });
    if (reply.status !== 200) throw new HardHttp(reply.status);
    if (!isJsonObject(reply.body)) throw new ApiError();
    const { status, result: rawResult } = reply.envelope;
    if (status !== true) throw new ApiError();
    const result = isJsonObject(rawResult) ? rawResult : {};
    const token = result.Token === null || result.Token === undefined ? "" : String(result.Token);
    if (token === "") throw new ApiError();
    const saved = (what: string) => (error: unknown) =>
      logger.error(`Storing the renewed ${what} failed`, error);
    TypedStore.save(StoreKeys.tokenvantro, token).catch(saved("token"));
    if (result.UserId !== null && result.UserId !== undefined) {
      TypedStore.save(StoreKeys.username, String(result.UserId)).catch(saved("user id"));
    }
    return token;
  }

  buildSearchUri(periode: string, token: string, userId: string): string {
    return `${this.portalUrl}${SEARCH_PATH}?${queryText(searchFields(periode, token, userId))}`;
  }

  /** The first day of the current month five years back, as YYYYMM. */
  static periodeMinus5Years(now: Date = new Date()): string {
    const then = new Date(now.getTime());
    then.setFullYear(now.getFullYear() - 5, now.getMonth(), 1);
    return `${String(then.getFullYear()).padStart(4, "0")}${String(then.getMonth() + 1).padStart(2, "0")}`;
  }

  /** The reply's result: a list as it came, an object's "Result", or null. */
  static extractResult(reply: PortalReply): unknown {
    if (reply.status !== 200) throw new HardHttp(reply.status);
    const body = reply.body;
    if (body === NOT_JSON) throw new ApiError();
    if (Array.isArray(body)) return body;
    if (!isJsonObject(body)) return null;
    const { status, message, result } = reply.envelope;
    if (status === 0 && StrukturProvider.isTokenInvalidMessage(message)) throw new Unauthorized();
    return result ?? body.result ?? null;
  }

  static isNullOrEmptyResult(value: unknown): boolean {
    return StrukturProvider._isEmpty(value);
  }

  /** Null, an empty list or an empty map; an empty text is not empty. */
  static _isEmpty(value: unknown): boolean {
    if (value === null || value === undefined) return true;
    if (Array.isArray(value)) return value.length === 0;
    return isJsonObject(value) && Object.keys(value).length === 0;
  }

  static isTokenInvalidMessage(message: string): boolean {
    const lower = message.toLowerCase();
    return lower.includes("token not valid") || lower.includes("token invalid");
  }
}
