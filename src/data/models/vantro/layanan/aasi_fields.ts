import { parseIsoDateTime } from "@/core/utils/server_time.ts";
import { RecordDecodeError } from "@/data/models/record_decode_error.ts";
import { type Field, field } from "@/data/models/record_decoder.ts";

const INTEGER_TEXT = /^\s*[+-]?\d+\s*$/;
const NUMBER_TEXT = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

function readDateTimeText(raw: unknown, key: string): string {
  if (typeof raw !== "string") throw new RecordDecodeError(key, `"${key}" is not a text`);
  if (parseIsoDateTime(raw) === null) throw new RecordDecodeError(key, `"${key}" is not a date-time`);
  return raw;
}

/**
 * A date-time kept as the portal wrote it, for the date formatter to show; a present text that
 * does not read as an ISO date-time fails the reply, as does another JSON type.
 */
export function dateTimeText(): Field<string | null> {
  return field.custom((raw, key) => (raw === undefined || raw === null ? null : readDateTimeText(raw, key)));
}

/** The same, for a date-time the reply must carry. */
export const requiredDateTimeText: Field<string> = field.custom((raw, key) => {
  if (raw === undefined || raw === null) throw new RecordDecodeError(key, `"${key}" is required`);
  return readDateTimeText(raw, key);
});

/** An identifier the client does not use: its integer where it reads as one, else nothing; never fails. */
export const integerWhereItParses: Field<number | null> = field.custom((raw) => {
  if (typeof raw === "number") return Number.isInteger(raw) ? raw : null;
  if (typeof raw === "string" && INTEGER_TEXT.test(raw)) return Number.parseInt(raw, 10);
  return null;
});

/** A required amount the portal sends as a number or as a text holding one. */
export const requiredNumberOrText: Field<number> = field.custom((raw, key) => {
  if (typeof raw === "number" && Number.isFinite(raw)) return raw;
  if (typeof raw === "string" && NUMBER_TEXT.test(raw)) return Number(raw);
  if (raw === undefined || raw === null) throw new RecordDecodeError(key, `"${key}" is required`);
  throw new RecordDecodeError(key, `"${key}" is not a number`);
});

/** An integer the portal may send as a text holding it; `fallback` when absent or not a number. */
export function integerOrTextOr(fallback: number): Field<number> {
  return field.custom((raw) => {
    if (typeof raw === "number" && Number.isInteger(raw)) return raw;
    if (typeof raw === "string" && INTEGER_TEXT.test(raw)) return Number.parseInt(raw, 10);
    return fallback;
  });
}
