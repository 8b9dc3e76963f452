import { observable, runInAction } from "mobx";

/**
 * The server's clock as the framework API last told it. It starts with the device's time and is
 * overwritten by the "timestamp" of every framework reply but DELETE, so the header can show the
 * server's date and time whatever the device's clock says. The last reply to arrive wins.
 */
export const currentServerTime = observable.box<Date>(new Date(), { deep: false });

const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * Reads an ISO 8601 date or date-time ("2024-05-01", "2024-05-01T10:00:00.123Z",
 * "2024-05-01 10:00:00+07:00"). Without an offset the time is local time. Anything else gives null,
 * unlike `Date.parse`, which also takes free-form dates.
 */
export function parseIsoDateTime(text: string): Date | null {
  const match = ISO_DATE_TIME.exec(text.trim());
  if (!match) return null;
  const [, y, mo, d, h = "0", mi = "0", s = "0", fraction = "0", offset] = match;
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)] as const;
  const [year, month, day, hour, minute, second] = parts;
  if (month < 0 || month > 11 || day < 1 || day > 31 || hour > 24 || minute > 59 || second > 59) return null;
  const millis = Number(fraction.padEnd(3, "0").slice(0, 3));
  const date = new Date(0);
  if (offset === undefined) {
    date.setFullYear(year, month, day);
    date.setHours(hour, minute, second, millis);
    return Number.isNaN(date.getTime()) ? null : date;
  }
  date.setUTCFullYear(year, month, day);
  date.setUTCHours(hour, minute, second, millis);
  let time = date.getTime();
  if (offset.toUpperCase() !== "Z") {
    const sign = offset.startsWith("-") ? -1 : 1;
    const digits = offset.slice(1).replace(":", "");
    time -= sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || "0")) * 60_000;
  }
  return Number.isNaN(time) ? null : new Date(time);
}

export function setCurrentServerTime(time: Date): void {
  runInAction(() => currentServerTime.set(time));
}

/**
 * Copies the "timestamp" of a framework reply body into the server time. A body that is not a JSON
 * object or has no parsable "timestamp" text fails: the framework sends one on every reply but DELETE.
 */
export function recordServerTimestamp(body: unknown): void {
  const stamp =
    typeof body === "object" && body !== null && !Array.isArray(body)
      ? (body as Record<string, unknown>).timestamp
      : undefined;
  const time = typeof stamp === "string" ? parseIsoDateTime(stamp) : null;
  if (time === null) throw new Error("The reply has no readable time stamp");
  setCurrentServerTime(time);
}
