/*
 * Covers the path from a reply's time stamp to the observable server time: the strict parser
 * first, then the recording that feeds on it.
 */
import { autorun } from "mobx";
import { describe, expect, it } from "vitest";
import {
  currentServerTime,
  parseIsoDateTime,
  recordServerTimestamp,
  setCurrentServerTime,
} from "./server_time.ts";

describe("parseIsoDateTime", () => {
  // An offset is subtracted: 17:00 at +07:00 and 05:30 at -0430 are both 10:00 UTC. Digits past
  // the milliseconds are cut off, and a text without an offset is local time.
  it.each([
    ["2024-05-01T10:00:00Z", Date.UTC(2024, 4, 1, 10)],
    ["2024-05-01T10:00:00.123Z", Date.UTC(2024, 4, 1, 10, 0, 0, 123)],
    ["2024-05-01T10:00:00.123456Z", Date.UTC(2024, 4, 1, 10, 0, 0, 123)],
    ["2024-05-01 10:00:00.000Z", Date.UTC(2024, 4, 1, 10)],
    ["2024-05-01T17:00:00+07:00", Date.UTC(2024, 4, 1, 10)],
    ["2024-05-01T05:30:00-0430", Date.UTC(2024, 4, 1, 10)],
    ["2024-05-01T10:00:00", new Date(2024, 4, 1, 10).getTime()],
    ["2024-05-01", new Date(2024, 4, 1).getTime()],
  ])("reads %s", (text, time) => {
    expect(parseIsoDateTime(text)?.getTime()).toBe(time);
  });

  // Month 13 and hour 25 fit the pattern and are refused by the range check; the others fail the
  // pattern itself.
  it.each([
    "",
    "yesterday",
    "May 1, 2024",
    "01/05/2024",
    "2024-13-01",
    "2024-05-01T25:00:00",
    "2024-05-01Tgarbage",
  ])("refuses %j", (text) => {
    expect(parseIsoDateTime(text)).toBeNull();
  });
});

describe("recordServerTimestamp", () => {
  it("moves the reactive server time to the reply's time stamp", () => {
    setCurrentServerTime(new Date(0));
    const seen: number[] = [];
    // autorun runs once immediately, which accounts for the leading 0.
    const stop = autorun(() => seen.push(currentServerTime.get().getTime()));
    recordServerTimestamp({ timestamp: "2024-05-01T10:00:00Z", data: {} });
    stop();
    expect(seen).toEqual([0, Date.UTC(2024, 4, 1, 10)]);
  });

  // The error is thrown before the time is set, so a bad reply leaves the clock untouched.
  it.each([null, "text", [], {}, { timestamp: 5 }, { timestamp: "soon" }])(
    "fails for %j and keeps the time",
    (body) => {
      setCurrentServerTime(new Date(0));
      expect(() => recordServerTimestamp(body)).toThrow();
      expect(currentServerTime.get().getTime()).toBe(0);
    },
  );
});
