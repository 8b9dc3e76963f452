import { AppConfig } from "@/core/utils/app_config.ts";
import { logger } from "@/core/utils/logger.ts";
import { sendRequest } from "@/data/http/http_core.ts";
import { NOT_JSON, parseJson } from "./parse_json.ts";
import { UnreadableReplyException } from "./unreadable_reply_exception.ts";

/** The client's time limit, the framework's, so that a content server that never answers ends the wait. */
export const CMS_TIMEOUT_MS = 60_000;

/** A content-management reply: its status and its bytes, decoded as each call needs. */
export interface CmsReply {
  status: number;
  bytes: Uint8Array;
  /** The charset the reply declares; UTF-8 when it names none. */
  charset: string;
}

export interface CmsCall {
  method?: "GET" | "POST" | "PUT";
  /** Sent as JSON. */
  body?: unknown;
  /**
   * The attachment upload sends "Authorization" only when a token is configured; every other call
   * sends "bearer " and the token, empty or not.
   */
  authorization?: "always" | "whenConfigured";
}

function charsetOf(contentType: string | null): string {
  const match = /charset\s*=\s*"?([^";\s]+)/i.exec(contentType ?? "");
  return match?.[1] ?? "utf-8";
}

/** The reply's JSON read from its bytes as UTF-8, whatever it declares; bytes that are no UTF-8 fail. */
export function utf8Json(reply: CmsReply): unknown {
  let text: string;
  try {
    text = new TextDecoder("utf-8", { fatal: true }).decode(reply.bytes);
  } catch {
    throw new UnreadableReplyException("The reply is not UTF-8");
  }
  return jsonOfText(text);
}

/** The reply's JSON read as text in the charset it declares. */
export function declaredJson(reply: CmsReply): unknown {
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(reply.charset);
  } catch {
    decoder = new TextDecoder("utf-8");
  }
  return jsonOfText(decoder.decode(reply.bytes));
}

function jsonOfText(text: string): unknown {
  const value = parseJson(text);
  if (value === NOT_JSON) throw new UnreadableReplyException("The reply is not JSON");
  return value;
}

/**
 * The client of the content-management API (customer-care tickets): JSON under the framework base
 * (`AppConfig.apiurl` + "/cms/…") with the deployment's bearer token, without the framework's
 * headers, error table or server time. The token is read once and never logged.
 */
export class CmsClient {
  readonly baseUrl: string;
  private readonly token: string;

  constructor() {
    const config = AppConfig.getInstance();
    this.baseUrl = config.apiurl;
    this.token = config.tokencms;
  }

  /** `path` begins with "/cms/" and carries its query, its values already encoded by the caller. */
  async send(
    path: string,
    { method = "GET", body, authorization = "always" }: CmsCall = {},
  ): Promise<CmsReply> {
    const headers = new Headers({ "Content-Type": "application/json", Accept: "application/json" });
    if (authorization === "always" || this.token !== "") headers.set("Authorization", `bearer ${this.token}`);
    try {
      const reply = await sendRequest({
        method,
        url: `${this.baseUrl}${path}`,
        headers,
        body: body === undefined ? undefined : JSON.stringify(body),
        timeoutMs: CMS_TIMEOUT_MS,
        read: "bytes",
      });
      return {
        status: reply.status,
        bytes: reply.body,
        charset: charsetOf(reply.headers.get("Content-Type")),
      };
    } catch (failure) {
      logger.info(`Content-management ${method} ${path.split("?")[0] ?? ""} failed`, failure);
      throw failure;
    }
  }
}
