import { reportAgentSessionEnded } from "@/core/session/agent_session_end.ts";
import { StoreKeys } from "@/core/store/store_keys.ts";
import { TypedStore } from "@/core/store/typed_store.ts";
import { logger } from "@/core/utils/logger.ts";
import { type HttpReply, sendRequest } from "@/data/http/http_core.ts";
import { isJsonObject } from "@/data/models/record_decoder.ts";
import { NOT_JSON, parseJson } from "./parse_json.ts";
import { queryText } from "./query_text.ts";
import { UnreadableReplyException } from "./unreadable_reply_exception.ts";

/** Where a call carries the agent's token: the stored "tokenvantro" goes in this field's place. */
export const AGENT_TOKEN: unique symbol = Symbol("agent token");

export type PortalValue = string | number | boolean | typeof AGENT_TOKEN;

/** Named values in the order the portal expects them; a name may repeat. */
export type PortalFields = ReadonlyArray<readonly [string, PortalValue]>;

/** The client's time limit, the framework's; a call whose endpoint has another passes its own. */
export const PORTAL_TIMEOUT_MS = 60_000;

/** How a caller recognises, in a decoded reply, that the portal ended the agent's session. */
export type SessionEndedRule = (body: unknown) => boolean;

/** The rule "the reply's `key` holds exactly `value`" ("StatusLogIn" false, "STATUS" the text "2"). */
export function replyHolds(key: string, value: unknown): SessionEndedRule {
  return (body) => isJsonObject(body) && Object.hasOwn(body, key) && body[key] === value;
}

/** Any of the rules. */
export function anyOf(...rules: readonly SessionEndedRule[]): SessionEndedRule {
  return (body) => rules.some((rule) => rule(body));
}

export interface PortalCall {
  /** The query, in its order; values are percent-encoded. */
  query?: PortalFields;
  /** Empty query values go as bare names, as the registration endpoints expect. */
  bareEmptyValues?: boolean;
  /** Query values are form-encoded (a space as "+"). */
  formEncoded?: boolean;
  headers?: Readonly<Record<string, string>>;
  timeoutMs?: number;
  /** The caller's sign of an ended session; without one no reply counts as one. */
  sessionEnded?: SessionEndedRule;
  /** What an ended session leads to; the session-ended alert unless the caller says otherwise. */
  onSessionEnded?: () => void;
}

export interface PortalFormCall extends PortalCall {
  /** The form body ("application/x-www-form-urlencoded"). */
  form: PortalFields;
}

export interface PortalJsonCall extends PortalCall {
  /** The JSON body; a top-level value `AGENT_TOKEN` goes as the stored token. */
  json: Readonly<Record<string, unknown>>;
}

export interface PortalFile {
  field: string;
  file: Blob;
  fileName: string;
}

export interface PortalMultipartCall extends PortalCall {
  fields: PortalFields;
  files: readonly PortalFile[];
}

/** A portal reply: its status, its text and, when the text is JSON, the decoded value. */
export interface PortalReply {
  status: number;
  text: string;
  /** The decoded body; `NOT_JSON` when the text is not JSON. */
  body: unknown;
  /** The body's envelope, read once for every caller. */
  envelope: PortalEnvelope;
  /** The caller's sign of an ended session was in the reply (and has been acted on). */
  sessionEnded: boolean;
}

/** A reply read as bytes: a stored document is no text and carries no envelope. */
export interface PortalBytesReply {
  status: number;
  bytes: Uint8Array;
}

/**
 * The envelope of a portal reply, read once: the portal spells it "Status" (a boolean) with "Message"
 * and "Result" on some calls, "STATUS" (a number or a text) with "MESSAGE" on others. A key the reply
 * lacks is undefined; a message that is not a text is "".
 */
export interface PortalEnvelope {
  status: unknown;
  message: string;
  result: unknown;
}

export function readEnvelope(body: unknown): PortalEnvelope {
  if (!isJsonObject(body)) return { status: undefined, message: "", result: undefined };
  const pick = (camel: string, upper: string): unknown =>
    Object.hasOwn(body, camel) ? body[camel] : body[upper];
  const message = pick("Message", "MESSAGE");
  return {
    status: pick("Status", "STATUS"),
    message: typeof message === "string" ? message : "",
    result: pick("Result", "RESULT"),
  };
}

/** The decoded body of a reply that must be JSON; an unreadable one fails the call. */
export function jsonOf(reply: PortalReply): unknown {
  if (reply.body === NOT_JSON) throw new UnreadableReplyException("The portal's reply is not JSON");
  return reply.body;
}

/** The path of an address for the log: never its query, which carries passwords and the token. */
function pathOf(path: string): string {
  return path.split("?")[0] ?? "";
}

/**
 * The one way to call the agent portal: plain requests on one of its bases without the framework's
 * headers, error table or server time; the agent token where the caller places it; the
 * client's time limit; the reply decoded once; the caller's sign of an ended session turned into the
 * session-ended alert. Only the path of a call reaches the log or an error text.
 */
export class PortalClient {
  constructor(readonly baseUrl: string) {}

  get(path: string, call: PortalCall = {}): Promise<PortalReply> {
    return this.send("GET", path, call, [], () => undefined);
  }

  postForm(path: string, call: PortalFormCall): Promise<PortalReply> {
    return this.send("POST", path, call, [call.form], (token) => {
      const body = new URLSearchParams();
      for (const [name, value] of call.form) body.append(name, valueText(value, token));
      return body;
    });
  }

  postJson(path: string, call: PortalJsonCall): Promise<PortalReply> {
    const entries = Object.entries(call.json);
    return this.send(
      "POST",
      path,
      { ...call, headers: { ...call.headers, "Content-Type": "application/json" } },
      [entries as unknown as PortalFields],
      (token) =>
        JSON.stringify(
          Object.fromEntries(entries.map(([name, value]) => [name, value === AGENT_TOKEN ? token : value])),
        ),
    );
  }

  /** The browser writes the multipart content type with its boundary itself. */
  postMultipart(path: string, call: PortalMultipartCall): Promise<PortalReply> {
    return this.send("POST", path, call, [call.fields], (token) => {
      const form = new FormData();
      for (const [name, value] of call.fields) form.append(name, valueText(value, token));
      for (const { field, file, fileName } of call.files) form.append(field, file, fileName);
      return form;
    });
  }

  /** A document of the portal's store, its bytes as sent; no reply of the store ends a session. */
  async getBytes(path: string, call: PortalCall = {}): Promise<PortalBytesReply> {
    const token = await agentTokenFor([call.query ?? []]);
    const query = call.query === undefined ? "" : fieldsText(call.query, token, call);
    try {
      const { status, body } = await sendRequest({
        url: `${this.baseUrl}${path}${query === "" ? "" : `?${query}`}`,
        headers: call.headers,
        timeoutMs: call.timeoutMs ?? PORTAL_TIMEOUT_MS,
        read: "bytes",
      });
      return { status, bytes: body };
    } catch (failure) {
      logger.info(`Portal GET ${pathOf(path)} failed`, failure);
      throw failure;
    }
  }

  private async send(
    method: "GET" | "POST",
    path: string,
    call: PortalCall,
    bodyFields: readonly PortalFields[],
    makeBody: (token: string) => BodyInit | undefined,
  ): Promise<PortalReply> {
    const limit = call.timeoutMs ?? PORTAL_TIMEOUT_MS;
    const token = await agentTokenFor([call.query ?? [], ...bodyFields]);
    const query = call.query === undefined ? "" : fieldsText(call.query, token, call);
    const url = `${this.baseUrl}${path}${query === "" ? "" : `?${query}`}`;
    let answer: HttpReply<string>;
    try {
      answer = await sendRequest({
        method,
        url,
        headers: call.headers,
        body: makeBody(token),
        timeoutMs: limit,
        read: "text",
      });
    } catch (failure) {
      logger.info(`Portal ${method} ${pathOf(path)} failed`, failure);
      throw failure;
    }
    const { status, body: text } = answer;
    const body = parseJson(text);
    const sessionEnded = body !== NOT_JSON && (call.sessionEnded?.(body) ?? false);
    if (sessionEnded) {
      logger.info(`Portal ${method} ${pathOf(path)}: the agent's session has ended`);
      (call.onSessionEnded ?? reportAgentSessionEnded)();
    }
    return { status, text, body, envelope: readEnvelope(body), sessionEnded };
  }
}

/** The stored agent token, read once for a call that carries it; "" when none is stored. */
async function agentTokenFor(fieldLists: readonly PortalFields[]): Promise<string> {
  const carries = fieldLists.some((fields) => fields.some(([, value]) => value === AGENT_TOKEN));
  return carries ? TypedStore.readOr(StoreKeys.tokenvantro, "") : "";
}

function valueText(value: PortalValue, token: string): string {
  return value === AGENT_TOKEN ? token : String(value);
}

function fieldsText(fields: PortalFields, token: string, call: PortalCall): string {
  return queryText(
    fields.map(([name, value]) => [name, valueText(value, token)] as const),
    { bareEmpty: call.bareEmptyValues ?? false, formEncoded: call.formEncoded ?? false },
  );
}
