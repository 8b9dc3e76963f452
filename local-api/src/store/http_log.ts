import type { FastifyInstance, FastifyRequest } from "fastify";
import type { ServerDeps } from "../server_deps.ts";
import { ApiError } from "../shared/api_error.ts";
import { notedBody, notedError, notedSerialized } from "../shared/request_notes.ts";
import { SYSTEM_ACTOR } from "./collection_engine.ts";
import { findCollection } from "./collections/collections.ts";
import type { Db } from "./db.ts";
import { HttpLogWriter } from "./http_log_writer.ts";

const HTTP_LOG = findCollection("sec/httplog")!;

/** Keys whose values are credentials: passwords old and new, tokens, and codes and keys ("resetkey"). */
const SECRET_KEY = /pass|token|key$/i;
export const SECRET_MASK = "******";

/** A logged body stays readable in a list: longer texts are cut here. */
const MAX_BODY_TEXT = 8000;

/** Areas of the framework's paths; the controller is named after the segment that follows one. */
const AREAS = new Set(["sec", "sys", "qel", "adm", "pub"]);

interface Started {
  at: Date;
  /** The JSON text answered, read into the row only when the row is written. */
  payload?: string;
  /** Whether Fastify made that text from an object, with `JSON.stringify`. */
  serialized?: boolean;
}

/** What a request leaves for its row; the body texts are made, masked and cut when it is written. */
interface LogEntry {
  row: Record<string, unknown>;
  body: unknown;
  payload: string | undefined;
  serialized: boolean;
}

/**
 * Where a secret key could be in a JSON text: a key holding "pass" or "token", one ending in "key",
 * or an escape that could spell one. A text without any of them holds no value to mask.
 */
const MAYBE_SECRET = /pass|token|key"|\\u/i;

/** What could spell a secret key, or "__proto__", in a JSON text: plainly or with an escape. */
const SECRET_SPELLING = /pass|token|key"|\\u|__proto__/gi;

/**
 * Masking replaces a value after its key, or a field's second element, and drops a "__proto__" key
 * with the comma before it: names opening past this point of a text leave its first MAX_BODY_TEXT
 * characters, and whether it is longer than that, as they are.
 */
const NAMES_BEYOND_CUT = MAX_BODY_TEXT + 16;

/** Whether the quote at `at` is a string's own character, behind an odd run of backslashes. */
function isEscaped(text: string, at: number): boolean {
  let backslashes = 0;
  for (let index = at - 1; text.charCodeAt(index) === 0x5c; index -= 1) backslashes += 1;
  return backslashes % 2 === 1;
}

/** The quote that opens the string holding `at`: inside a string every quote is escaped. */
function openingQuote(text: string, at: number): number {
  let quote = text.lastIndexOf('"', at - 1);
  while (quote > 0 && isEscaped(text, quote)) quote = text.lastIndexOf('"', quote - 1);
  return quote;
}

function closingQuote(text: string, opening: number): number {
  let quote = text.indexOf('"', opening + 1);
  while (quote > 0 && isEscaped(text, quote)) quote = text.indexOf('"', quote + 1);
  return quote;
}

/**
 * Whether masking could change the logged part of a text `JSON.stringify` made: a key that names a
 * secret (or "__proto__", which a parse keeps and a copy drops), or an array that opens with one, as
 * an upload's [name, text] field does. Outside its strings such a text spells none of them, and a
 * value that only says "password" (a description) is no secret, so only the strings that hold a
 * spelling are read, not every key of a long page.
 */
function namesASecret(text: string): boolean {
  if (!MAYBE_SECRET.test(text)) return false;
  SECRET_SPELLING.lastIndex = 0;
  for (let found = SECRET_SPELLING.exec(text); found !== null; found = SECRET_SPELLING.exec(text)) {
    const opening = openingQuote(text, found.index);
    const closing = closingQuote(text, opening);
    if (opening < 0 || closing < 0) return true;
    if (opening > NAMES_BEYOND_CUT) break;
    SECRET_SPELLING.lastIndex = closing + 1;
    const isKey = text.charCodeAt(closing + 1) === 0x3a;
    if (!isKey && text.charCodeAt(opening - 1) !== 0x5b) continue;
    const quoted = text.slice(opening, closing + 1);
    const name = quoted.includes("\\") ? (JSON.parse(quoted) as string) : quoted.slice(1, -1);
    if (SECRET_KEY.test(name) || (isKey && name === "__proto__")) return true;
  }
  return false;
}

/** Answers whose body the log keeps as no text, as it does a request's. */
const NO_BODY = new Set(["null", '""']);

/** The text of an answer's body as the log keeps it: masked, cut. */
export function responseText(payload: string | undefined, serialized: boolean): string {
  if (payload === undefined) return "";
  // `JSON.stringify` gives back its own output unchanged after a parse, so a text it made with nothing to
  // mask is already what parsing, masking and writing it again would give.
  if (serialized && !NO_BODY.has(payload) && !namesASecret(payload)) return cut(payload);
  try {
    return bodyText(JSON.parse(payload));
  } catch {
    return "";
  }
}

function isSecretField(value: unknown): value is [string, string] {
  return (
    Array.isArray(value) &&
    value.length === 2 &&
    typeof value[0] === "string" &&
    SECRET_KEY.test(value[0]) &&
    typeof value[1] === "string" &&
    value[1] !== ""
  );
}

/** A copy of a body with every credential's value replaced by the mask, at any depth. */
export function maskSecrets(value: unknown): unknown {
  // An upload's form fields are noted as [name, text] pairs.
  if (isSecretField(value)) return [value[0], SECRET_MASK];
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (typeof value !== "object" || value === null) return value;
  const masked: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    const secret = SECRET_KEY.test(key) && item !== null && item !== undefined && item !== "";
    masked[key] = secret ? SECRET_MASK : maskSecrets(item);
  }
  return masked;
}

function cut(text: string): string {
  return text.length > MAX_BODY_TEXT ? `${text.slice(0, MAX_BODY_TEXT)}…` : text;
}

function bodyText(body: unknown): string {
  if (body === undefined || body === null || body === "") return "";
  return cut(JSON.stringify(maskSecrets(body)) ?? "");
}

/** "sec/usertoken/5" is the "UsertokenController", "user/profile" the "UserController". */
export function controllerOf(path: string): string {
  const segments = path.split("/").filter((segment) => segment !== "");
  const name = (AREAS.has(segments[0] ?? "") ? segments[1] : segments[0]) ?? "root";
  return `${name.replace(/(^|[-_])([a-z])/gi, (_, __, c: string) => c.toUpperCase())}Controller`;
}

function exceptionText(error: Error | undefined): string {
  if (error === undefined) return "";
  return `${error instanceof ApiError ? "ApiError" : error.name}: ${error.message}`;
}

/** The writer of each server's log, by its database: a reset of the database writes what is pending first. */
const writers = new WeakMap<Db, HttpLogWriter<LogEntry>>();

/** Writes the rows still on their way (before the database is reset, or read another way). */
export function flushHttpLog(db: Db): void {
  writers.get(db)?.flush();
}

/** The reads of the log itself: its list and entries, and its export. */
function readsTheLog(url: string, logPath: string): boolean {
  return url.startsWith(logPath) || url.includes("name=http-log");
}

/**
 * The HTTP log ("sec/httplog"): one row for every framework request served, with who asked, what,
 * how it ended and how long it took. Bodies are kept with their credentials masked. The rows are
 * written after the answers, in batches, and all of them before the log itself is read.
 */
export function registerHttpLog(app: FastifyInstance, deps: ServerDeps, prefix: string): void {
  const started = new WeakMap<FastifyRequest, Started>();
  const writer = new HttpLogWriter<LogEntry>((entries) => {
    deps.db.transaction(() => {
      for (const { row, body, payload, serialized } of entries) {
        try {
          const texts = { request: bodyText(body), response: responseText(payload, serialized) };
          deps.engine.append(HTTP_LOG, { ...row, ...texts }, SYSTEM_ACTOR);
        } catch (failure) {
          console.error("request log failure:", failure instanceof Error ? failure.message : String(failure));
        }
      }
    })();
  });
  writers.set(deps.db, writer);
  const logPath = `${prefix}/${HTTP_LOG.path}`;

  app.addHook("onRequest", async (request) => {
    if (readsTheLog(request.url, logPath)) writer.flush();
    started.set(request, { at: new Date() });
  });

  app.addHook("onClose", async () => {
    writer.flush();
  });

  app.addHook("preSerialization", async (request, _reply, payload) => {
    const entry = started.get(request);
    if (entry !== undefined) entry.serialized = true;
    return payload;
  });

  app.addHook("onSend", async (request, reply, payload) => {
    const entry = started.get(request);
    const json = String(reply.getHeader("content-type") ?? "").includes("json");
    if (entry !== undefined && json && typeof payload === "string") {
      entry.payload = payload;
      if (notedSerialized(request)) entry.serialized = true;
    }
    return payload;
  });

  app.addHook("onResponse", async (request, reply) => {
    const entry = started.get(request);
    if (entry === undefined) return;
    const path = (request.url.split("?")[0] ?? "").slice(prefix.length);
    const username = request.actor?.username ?? "";
    const failed = reply.statusCode >= 400;
    const error = notedError(request);
    const errorcode = failed && error instanceof ApiError ? error.code : null;
    const useragent = request.headers["user-agent"];
    const row = {
      tenantid: "",
      extraprop: "",
      createdby: username === "" ? "anonymous" : username,
      createddt: new Date().toISOString(),
      username,
      ipaddress: request.ip,
      useragent: typeof useragent === "string" ? useragent : "",
      controller: controllerOf(path),
      method: request.method,
      url: request.url,
      exceptions: failed ? exceptionText(error) : "",
      statuscode: reply.statusCode,
      errorcode,
      executiondt: entry.at.toISOString(),
      executiondur: Math.round(Date.now() - entry.at.getTime()),
    };
    const { payload, serialized = false } = entry;
    writer.add({ row, body: notedBody(request) ?? request.body, payload, serialized });
  });
}
