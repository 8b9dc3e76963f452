import { AppConfig } from "@/core/utils/app_config.ts";
import { recordServerTimestamp } from "@/core/utils/server_time.ts";
import { type HttpMethod, sendRequest } from "@/data/http/http_core.ts";
import type { ApiReply } from "./api_types.ts";
import { checkResponse } from "./check_response.ts";
import { parseJsonOrNull } from "./parse_json.ts";

/**
 * When a reply's "timestamp" sets the server time: the record calls read it from every reply before
 * the check (a reply without one fails), the account calls only from a reply the check passed.
 */
export type ServerTimeRule = "beforeCheck" | "afterCheck" | "none";

export interface FrameworkRequest {
  method: Exclude<HttpMethod, "HEAD">;
  url: string;
  headers: Readonly<Record<string, string>>;
  body?: BodyInit;
  timeoutMs?: number;
  serverTime: ServerTimeRule;
}

/** The framework's headers: "Authorization" as given (no scheme added), and the client's "user-agent". */
export function frameworkHeaders(authorization: string | undefined): Record<string, string> {
  const headers: Record<string, string> = {};
  if (authorization !== undefined) headers.Authorization = authorization;
  headers["user-agent"] = AppConfig.getInstance().userAgent;
  return headers;
}

/**
 * One request to the framework API with its envelope read once: the JSON body (null when it is
 * none), the server time where the call takes it, and the error table's check. A status the check
 * does not know fails the call, never passes it.
 */
export async function frameworkExchange(request: FrameworkRequest): Promise<ApiReply> {
  const { method, url, headers, body, timeoutMs, serverTime } = request;
  const answer = await sendRequest({ method, url, headers, body, timeoutMs, read: "text" });
  const reply: ApiReply = { status: answer.status, body: parseJsonOrNull(answer.body) };
  if (serverTime === "beforeCheck") recordServerTimestamp(reply.body);
  const checked = await checkResponse(reply);
  if (!checked) throw new Error(`Status ${reply.status} is not an answer of the framework API`);
  if (serverTime === "afterCheck") recordServerTimestamp(checked.body);
  return checked;
}
