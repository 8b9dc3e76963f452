/** Keys whose values are credentials: passwords old and new, tokens, and codes and keys ("resetkey"). */
const SECRET_KEY = /pass|token|key$/i;
export const SECRET_MASK = "******";

/** A logged body stays readable in a list: longer texts are cut here. */
const MAX_BODY_TEXT = 8000;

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

export function bodyText(body: unknown): string {
  if (body === undefined || body === null || body === "") return "";
  return cut(JSON.stringify(maskSecrets(body)) ?? "");
}
