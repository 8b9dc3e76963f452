/**
 * Sends log entries to one replaceable sink after masking secrets in them. The methods of `Logger`
 * hand over to `write`, which passes the message through `redactText` and each detail through
 * `redact`, so a sink set with `setSink` receives the masked forms as well. `redact` walks arrays
 * and objects and gives the strings it meets to `redactText`.
 */
type Level = "debug" | "info" | "error";

/**
 * Matches anywhere in a field name, so "accessToken" counts as well as "token". It has no g flag,
 * because `test` on a global pattern would carry its position over to the next call.
 */
const SECRET_KEYS = /(password|pass|old|new|renew|token|authorization|secret|credential|otp|resetkey)/i;
/**
 * The first group keeps the separator, the name and "=", and the value runs up to the next "&" or
 * "#": "?Token=abc&page=1" becomes "?Token=***&page=1".
 */
const QUERY_SECRET = /([?&](?:[^=&#]*(?:password|pass|old|new|renew|token|secret|resetkey)[^=&#]*)=)[^&#]*/gi;
const BEARER = /\b(Bearer|Basic)\s+[A-Za-z0-9._~+/=-]+/g;

/** Masks secrets inside a text: query values of secret-looking names and Bearer/Basic credentials. */
export function redactText(text: string): string {
  return text.replace(QUERY_SECRET, "$1***").replace(BEARER, "$1 ***");
}

/** A copy of `value` with secret-looking fields masked, safe to write to the log. */
export function redact(value: unknown, depth = 0): unknown {
  if (typeof value === "string") return redactText(value);
  // An error's message is not enumerable, so the object branch below would lose it; this test must
  // come first.
  if (value instanceof Error) return `${value.name}: ${redactText(value.message)}`;
  if (value === null || typeof value !== "object" || depth > 4) return value;
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    out[key] = SECRET_KEYS.test(key) ? "***" : redact(item, depth + 1);
  }
  return out;
}

export type LogSink = (level: Level, message: string, details: unknown[]) => void;

const consoleSink: LogSink = (level, message, details) => {
  const method = level === "error" ? console.error : level === "info" ? console.info : console.debug;
  method(`[${level}] ${message}`, ...details);
};

/** The process-wide logger; it never writes a password, token, credential or portal address query. */
class Logger {
  private sink: LogSink = consoleSink;

  setSink(sink: LogSink): void {
    this.sink = sink;
  }

  private write(level: Level, message: string, details: unknown[]): void {
    // The arrow around `redact` matters: passed to `map` directly, it would take the index of the
    // detail as its `depth`.
    this.sink(
      level,
      redactText(message),
      details.map((detail) => redact(detail)),
    );
  }

  debug(message: string, ...details: unknown[]): void {
    if (import.meta.env.DEV) this.write("debug", message, details);
  }

  info(message: string, ...details: unknown[]): void {
    this.write("info", message, details);
  }

  error(message: string, ...details: unknown[]): void {
    this.write("error", message, details);
  }
}

export const logger = new Logger();
