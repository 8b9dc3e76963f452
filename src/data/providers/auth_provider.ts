import { Nav } from "@/core/get/navigator.ts";
import { StoreKeys } from "@/core/store/store_keys.ts";
import { TypedStore } from "@/core/store/typed_store.ts";
import { gShowDialog } from "@/core/ui/g_show_dialog.ts";
import { AppConfig } from "@/core/utils/app_config.ts";
import { encodeBase64 } from "@/core/utils/base64.ts";
import { logger } from "@/core/utils/logger.ts";
import { parseIsoDateTime } from "@/core/utils/server_time.ts";
import { valueText } from "@/core/utils/value_text.ts";
import { isJsonObject, type JsonObject } from "@/data/models/record_decoder.ts";
import type { ApiReply } from "./api_types.ts";
import { AppException } from "./app_exception.ts";
import { AuthException } from "./auth_exception.ts";
import { frameworkExchange, frameworkHeaders } from "./framework_exchange.ts";
import { isLicenseActive, parseLicenseDate } from "./license_rule.ts";
import { AGENT_TOKEN, anyOf, jsonOf, PortalClient, type PortalFields, replyHolds } from "./portal_client.ts";
import { portalStatusFailure, showPortalFailure } from "./portal_failure.ts";
import { UnreadableReplyException } from "./unreadable_reply_exception.ts";

/** The framework account calls give up after this long; the portal calls take the portal client's limit. */
export const AUTH_TIMEOUT_MS = 5_000;

const JSON_CONTENT = "application/json; charset=utf-8";

/** Indonesian month names, for the join date ("7 Mei 2019"). */
const MONTHS_ID = [
  "Januari",
  "Februari",
  "Maret",
  "April",
  "Mei",
  "Juni",
  "Juli",
  "Agustus",
  "September",
  "Oktober",
  "November",
  "Desember",
] as const;

/** A sign-in form's values: field names to what was typed. */
export type FormValues = Readonly<Record<string, unknown>>;

/** The sign-in form's values as the portal's query, as they stand. */
function queryOf(values: FormValues): PortalFields {
  return Object.entries(values).map(([name, value]) => [name, valueText(value)] as const);
}

/**
 * The signs of an ended session in the e-policy check's reply, the first portal call of the agent
 * home: the check answers a bare "true" or "false" otherwise.
 */
const CEK_EPOLIS_SESSION_ENDED = anyOf(
  replyHolds("StatusLogIn", false),
  replyHolds("MESSAGE", "Token Not Valid."),
);

/** Base64 of the UTF-8 bytes of a text. */
function base64(text: string): string {
  return encodeBase64(new TextEncoder().encode(text));
}

/** A value of the portal's sign-in reply as the text the store keeps; "" when it is missing. */
function textOf(value: unknown): string {
  if (value === null || value === undefined) return "";
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  return JSON.stringify(value);
}

/** The permission names a framework sign-in answers, as texts; none when the reply lists none. */
function permissionsOf(data: unknown): string[] {
  const list = isJsonObject(data) ? data.permissions : undefined;
  return Array.isArray(list) ? list.filter((entry): entry is string => typeof entry === "string") : [];
}

/** The first three dot-separated parts of a version ("3.0.12" of "3.0.12.1"); shorter ones stay. */
export function versionCut(version: string): string {
  const parts = version.split(".");
  return parts.length >= 3 ? parts.slice(0, 3).join(".") : version;
}

/** The join date as the portal sends it ("2019/05/07") in the form the profile shows ("7 Mei 2019"). */
export function formatJoinDate(text: string): string | null {
  const date = parseIsoDateTime(text.replaceAll("/", "-"));
  if (date === null) return null;
  return `${date.getDate()} ${MONTHS_ID[date.getMonth()]} ${date.getFullYear()}`;
}

/** The framework answered, and turned the request down with one of its own codes. */
function isRefusal(error: unknown): boolean {
  return error instanceof AuthException || (error instanceof AppException && error.errorCode < 500);
}

/** Shows the failure of a call in the message dialog, then hands it back to be raised again. */
function ladder(error: unknown): unknown {
  showPortalFailure(error);
  return error;
}

/**
 * The client of the sign-in and account calls: the agent portal (sign-in with the session it
 * stores, its password calls, the published version and the e-policy check) and the framework's
 * account endpoints under "/sec/auth".
 *
 * The portal takes the agent's credentials as query values; its calls go through the portal client,
 * which never logs an address. No password, token or credential reaches the log or an error text.
 */
export class AuthProvider {
  readonly authBaseUrl: string;
  readonly loginUrl: string;
  readonly forgotUrl: string;
  readonly clientid: string;
  readonly portalBaseUrl: string;
  private readonly clientsecret: string;
  /** The portal on its web-service base (sign-in, password calls) and on its own (version, e-policies). */
  private readonly wsPortal: PortalClient;
  private readonly portal: PortalClient;

  constructor() {
    const config = AppConfig.getInstance();
    this.authBaseUrl = `${config.apiurl}/sec/auth`;
    this.loginUrl = `${config.apiwsvantro}/user/login`;
    this.forgotUrl = `${config.apiwsvantro}/user/ForgotPass`;
    this.clientid = config.clientid;
    this.clientsecret = config.clientsecret;
    this.portalBaseUrl = config.apivantro;
    this.wsPortal = new PortalClient(config.apiwsvantro);
    this.portal = new PortalClient(config.apivantro);
  }

  // ---- transport -------------------------------------------------------------------------------

  /** The framework client credential; made for each call, never kept. */
  private clientCredential(): string {
    return `Basic ${base64(this.clientid + this.clientsecret)}`;
  }

  /**
   * A framework account POST: JSON body, the 5 s limit, the response check. A status the check does
   * not know fails the call, never passes it.
   */
  private async frameworkPost(
    path: string,
    body: unknown,
    options: { authorization?: string; serverTime: boolean },
  ): Promise<ApiReply> {
    return frameworkExchange({
      method: "POST",
      url: `${this.authBaseUrl}${path}`,
      headers: {
        ...frameworkHeaders(options.authorization ?? this.clientCredential()),
        "Content-Type": JSON_CONTENT,
      },
      body: JSON.stringify(body),
      timeoutMs: AUTH_TIMEOUT_MS,
      serverTime: options.serverTime ? "afterCheck" : "none",
    });
  }

  /** The reply's "data" as text; a reply without one fails. */
  private static dataText(reply: ApiReply): string {
    const data = isJsonObject(reply.body) ? reply.body.data : undefined;
    if (typeof data !== "string") throw new Error("The reply has no data text");
    return data;
  }

  // ---- agent portal ----------------------------------------------------------------------------

  /**
   * Signs the agent in on the portal with the form's values as they stand ("Userid", "Password")
   * and stores the session. False only when the portal refuses the credentials; a failure on the way
   * (no reply, a server's error status, a reply that cannot be read) is shown with its own text and
   * raised, so it never reads as a wrong password.
   */
  async login(values: FormValues, now: Date = new Date()): Promise<boolean> {
    try {
      const reply = await this.wsPortal.get("/user/login", {
        query: queryOf(values),
        headers: { Accept: "application/json" },
      });
      const failure = await portalStatusFailure(reply);
      if (failure !== null) throw failure;
      if (!isJsonObject(jsonOf(reply))) {
        throw new UnreadableReplyException("The sign-in reply is not a JSON object");
      }
      const { status, result: rawResult } = reply.envelope;
      if (status !== undefined && status !== null && typeof status !== "boolean") {
        throw new UnreadableReplyException("The sign-in reply's Status is not a boolean");
      }
      if (status !== true) return false;
      if (rawResult !== undefined && rawResult !== null && !isJsonObject(rawResult)) {
        throw new UnreadableReplyException("The sign-in reply's Result is not an object");
      }
      await this.storeSession(isJsonObject(rawResult) ? rawResult : {}, values, now);
      return true;
    } catch (error) {
      throw ladder(error);
    }
  }

  /** Writes the session keys in their fixed order, without waiting between them (the store keeps the order). */
  private async storeSession(result: JsonObject, values: FormValues, now: Date): Promise<void> {
    const password = textOf(values.Password);
    const noPolis = result.NoPolis;
    const { save } = TypedStore;
    const writes = [
      save(StoreKeys.username, textOf(result.UserId)),
      save(StoreKeys.pass, password),
      save(StoreKeys.name, textOf(result.NamaAgen)),
      save(StoreKeys.password, password),
      save(StoreKeys.tokenvantro, textOf(result.Token)),
      save(StoreKeys.nopolis, Array.isArray(noPolis) ? JSON.stringify(noPolis) : "[]"),
      save(StoreKeys.kodeagen, textOf(result.KodeAgen)),
      save(StoreKeys.aksesuser, textOf(result.AksesUser)),
      save(StoreKeys.statusaaji, textOf(result.StatusAAJI)),
      save(StoreKeys.aaji, textOf(result.KodeLisensiAAJI)),
      save(StoreKeys.aajiexp, textOf(result.ExpiredLisensi)),
      save(StoreKeys.aasi, textOf(result.NOLISENSISYARIAH)),
      save(StoreKeys.aasiexp, textOf(result.EXPIREDLISENSISYARIAH)),
      save(StoreKeys.isaajiactive, isLicenseActive(textOf(result.ExpiredLisensi), now)),
      save(StoreKeys.isaasiactive, isLicenseActive(textOf(result.EXPIREDLISENSISYARIAH), now)),
    ];
    const joined = result.TglJoin;
    if (joined !== undefined && joined !== null) {
      const tgljoin = formatJoinDate(textOf(joined));
      if (tgljoin !== null) writes.push(save(StoreKeys.tgljoin, tgljoin));
    }
    await Promise.all(writes);
  }

  /** The portal's forgotten-password request; true only when "STATUS" is the number 1. Never raises. */
  async forgetPassword2(userId: string, email: string): Promise<boolean> {
    try {
      const reply = await this.wsPortal.get("/user/ForgotPass", {
        query: [
          ["NoMember", userId],
          ["Data", email],
          ["Type", "0"],
        ],
      });
      return reply.envelope.status === 1;
    } catch (error) {
      logger.error("Forgotten-password request failed", error);
      return false;
    }
  }

  /** The portal's password change: "True" on success, else "". A failure is shown and raised. */
  async changePass(oldPassword: string, newPassword: string, repeated: string): Promise<string> {
    try {
      const reply = await this.wsPortal.get("/user/ChangePassword", {
        query: [
          ["Token", AGENT_TOKEN],
          ["Old", oldPassword],
          ["New", newPassword],
          ["ReNew", repeated],
        ],
      });
      if (reply.status !== 200) return "";
      if (!isJsonObject(jsonOf(reply)) || reply.envelope.status !== true) return "";
      await TypedStore.save(StoreKeys.password, newPassword);
      return "True";
    } catch (error) {
      logger.error("Password change failed", error);
      gShowDialog("Terjadi kesalahan saat mengganti password.");
      throw error;
    }
  }

  /** The version the portal publishes, cut to three parts and stored; "" when it cannot tell. */
  async getVersion(): Promise<string> {
    try {
      const reply = await this.portal.get("/user/Version");
      if (reply.status !== 200) return "";
      const body = jsonOf(reply);
      const version = versionCut(textOf(isJsonObject(body) ? body.VANTRO : undefined));
      if (version !== "") await TypedStore.save(StoreKeys.version, version);
      return version;
    } catch (error) {
      logger.error("Reading the published version failed", error);
      return "";
    }
  }

  /**
   * Whether the agent has e-policies to confirm; true also when the question fails. A reply saying
   * that the session ended shows the session-ended alert (and is no "true").
   */
  async getCekEpolis(): Promise<boolean> {
    try {
      const reply = await this.portal.get("/user/Cekepolis", {
        query: [
          ["token", AGENT_TOKEN],
          ["Type", "notconfirm"],
        ],
        sessionEnded: CEK_EPOLIS_SESSION_ENDED,
      });
      if (reply.status !== 200) return true;
      return reply.text.trim().replaceAll('"', "").toLowerCase() === "true";
    } catch (error) {
      logger.error("E-policy check failed", error);
      return true;
    }
  }

  // ---- framework accounts ----------------------------------------------------------------------

  async forgetPassword(values: FormValues): Promise<string> {
    return AuthProvider.dataText(await this.frameworkPost("/forgetpwd", values, { serverTime: true }));
  }

  async signup(values: FormValues): Promise<boolean> {
    await this.frameworkPost("/signup", values, { serverTime: false });
    return true;
  }

  async resendEmail(values: FormValues): Promise<string> {
    return AuthProvider.dataText(await this.frameworkPost("/resendemail", values, { serverTime: true }));
  }

  async resetPassword(values: FormValues): Promise<void> {
    await this.frameworkPost("/resetpwd", values, { serverTime: true });
  }

  async activateUser(values: FormValues): Promise<string> {
    return AuthProvider.dataText(await this.frameworkPost("/activateuser", values, { serverTime: true }));
  }

  /** The framework password change, sent with the stored session token; the whole reply body. */
  async changePassword(values: FormValues): Promise<JsonObject> {
    try {
      const authorization = await TypedStore.readOr(StoreKeys.token, "");
      const reply = await this.frameworkPost("/changepwd", values, { authorization, serverTime: true });
      if (!isJsonObject(reply.body)) throw new Error("The reply is not a JSON object");
      return reply.body;
    } catch (error) {
      throw ladder(error);
    }
  }

  /**
   * Signs the user in on the framework with the client's credential and stores the session token
   * under "token". False when the framework refuses the account, raised when the sign-in fails on the
   * way (no reply, a server error, a reply without a token); no token is left behind either way, and
   * nothing is shown: the caller decides what the outcome means.
   */
  async loginFramework(username: string, password: string): Promise<boolean> {
    try {
      const reply = await this.frameworkPost("/login", { username, password }, { serverTime: true });
      const data = isJsonObject(reply.body) ? reply.body.data : undefined;
      const token = isJsonObject(data) ? data.token : undefined;
      if (typeof token !== "string" || token === "") throw new Error("The sign-in reply holds no token");
      await TypedStore.save(StoreKeys.token, token);
      await TypedStore.save(StoreKeys.permissions, permissionsOf(data));
      return true;
    } catch (error) {
      logger.info("The framework sign-in failed", error);
      // A token or permissions of an earlier session must not stand in for this user's.
      await Promise.all(
        [StoreKeys.token, StoreKeys.permissions].map((stored) =>
          TypedStore.remove(stored).catch((failure: unknown) =>
            logger.error("The earlier framework session cannot be removed", failure),
          ),
        ),
      );
      if (isRefusal(error)) return false;
      throw error;
    }
  }

  /**
   * Signs the framework service account in (its credentials are deployment settings) and stores
   * its token under "tokenQEL", ready to be sent as "Authorization". False when the reply has none.
   */
  async loginQEL(): Promise<boolean> {
    const config = AppConfig.getInstance();
    try {
      // The service account's sign-in waits as long as the browser does: its API sets no limit.
      const checked = await frameworkExchange({
        method: "POST",
        url: `${this.authBaseUrl}/login`,
        headers: {
          Authorization: `Basic ${config.qelclientcredential}`,
          "Content-Type": "application/json",
        },
        body: JSON.stringify({ username: config.qelusername, password: config.qelpassword }),
        serverTime: "none",
      });
      const data = isJsonObject(checked.body) ? checked.body.data : undefined;
      if (textOf(data) === "") return false;
      // A reply without a token must not leave "Bearer undefined" behind as a credential.
      const token = isJsonObject(data) ? data.token : undefined;
      if (typeof token !== "string" || token === "") return false;
      await TypedStore.save(StoreKeys.tokenQEL, `Bearer ${token}`);
      return true;
    } catch (error) {
      throw ladder(error);
    }
  }

  // ---- sign-out and licences -------------------------------------------------------------------

  /** Leaves "/signin" as the only route. */
  async logout(): Promise<void> {
    Nav.offAllNamed("/signin").catch((error: unknown) =>
      logger.error("Opening the sign-in page failed", error),
    );
  }

  isLicenseActive(text: string | null | undefined, now: Date = new Date()): boolean {
    return isLicenseActive(text, now);
  }

  parseLicenseDate(text: string | null | undefined): Date | null {
    return parseLicenseDate(text);
  }
}
