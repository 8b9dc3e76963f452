/*
 * Checks the readers of the content-management tickets, their envelopes and the lenient value
 * conversions beneath them. The ticket tests are generated: for each conversion code, every key
 * that carries it is sent the same sample values, so the key tables decide what is tested. The
 * envelope tests then vary one valid reply, and the last group calls the conversion functions
 * directly.
 */
import { describe, expect, it } from "vitest";
import { _asInt, _asString, _safeParseDateTime } from "./cms_date_time.ts";
import type { CmsCode } from "./cms_fields.ts";
import { CMS_ATTACHMENT_KEYS, CMS_DETAIL_KEYS, CMS_TICKET_KEYS } from "./cms_ticket_keys.ts";
import { AttachmentResponse } from "./model_cms_attachment.ts";
import { CmsRegistrationItem, CmsRegistrationResponse } from "./model_cms_ticket.ts";
import { CmsPageItem, CmsResponse } from "./model_customer_care.ts";

/** What each code makes of a sample value: the value read, or "fails" for a refused record. */
const OUTCOMES: Readonly<Record<CmsCode, readonly (readonly [sent: unknown, read: unknown])[]>> = {
  I: [
    [7, 7],
    ["7", "fails"],
    [null, null],
  ],
  B: [
    [true, true],
    ["true", "fails"],
    [null, null],
  ],
  T: [
    ["x", "x"],
    [3, "fails"],
    [null, null],
  ],
  S: [
    ["x", "x"],
    [3, "3"],
    [false, "false"],
    [null, null],
  ],
  D: [
    ["2024-05-01 22:30:00", "2024-05-01T22:30:00.000"],
    ["not a date", null],
    ["  ", null],
    [5, "fails"],
  ],
  N1: [
    ["0x1F", 31],
    [12.9, 12],
    ["12", 12],
    ["12a", null],
    [true, null],
  ],
  N2: [
    [12.9, 12],
    ["12", null],
    [true, null],
  ],
};

/**
 * Each key table is paired with the record that should follow it; both families run through the
 * same outcomes.
 */
const READERS = [
  ["the list", CMS_TICKET_KEYS, CmsRegistrationItem],
  ["the detail", CMS_DETAIL_KEYS, CmsPageItem],
] as const;

describe("the ticket records, key by code", () => {
  it("the list and the detail carry the same 73 keys in the same order", () => {
    expect(CMS_TICKET_KEYS).toHaveLength(73);
    // Comparing the names alone leaves the codes free to differ between the list and the detail.
    expect(CMS_DETAIL_KEYS.map(([key]) => key)).toEqual(CMS_TICKET_KEYS.map(([key]) => key));
  });

  for (const [family, keys, record] of READERS) {
    for (const code of Object.keys(OUTCOMES) as CmsCode[]) {
      const ofCode = keys.filter(([, keyCode]) => keyCode === code).map(([key]) => key);
      // Without this skip, a code the family does not use would yield tests that loop over no keys
      // and pass without checking a thing.
      if (ofCode.length === 0) continue;
      it.each(OUTCOMES[code])(`${family} reads its ${code} keys sent as %j`, (sent, read) => {
        for (const key of ofCode) {
          // The reply holds this one key and nothing else, so a refusal can come only from it or
          // from a key that must not be absent; the check for the key's name in the message tells
          // the two apart.
          const decode = () => record.fromJson({ [key]: sent });
          if (read === "fails") {
            expect(decode, key).toThrow(key);
            continue;
          }
          const value = decode()[key];
          // A date-time is compared through its JSON text: "2024-05-01 22:30:00" has no zone, is
          // held in local parts and gives "2024-05-01T22:30:00.000" with no shift. The null test
          // comes first because `in` throws on null.
          const shown =
            value !== null && typeof value === "object" && "toJson" in value
              ? (value as { toJson(): string }).toJson()
              : value;
          expect(shown, key).toEqual(read);
        }
      });
    }
  }

  it("writes the 73 keys back in order", () => {
    // Two keys are sent, yet all 73 must come back, so absent ones are written too.
    const item = CmsRegistrationItem.fromJson({ id: 1, fkapp: "2651" });
    expect(Object.keys(CmsRegistrationItem.toJson(item))).toEqual(CMS_TICKET_KEYS.map(([key]) => key));
  });
});

describe("the envelopes", () => {
  // A valid envelope without `data`; the cases spread it and add or replace what they need.
  const envelope = {
    status: 200,
    message: "OK",
    code: 0,
    params: null,
    timestamp: "2024-05-01 10:00:00",
    path: "/x",
  };
  // The families differ on a missing page: the list gives an empty array, the detail null, so code
  // that uses the detail must handle null.
  it.each([
    ["a list without data has no page object", () => CmsRegistrationResponse.fromJson(envelope).data, null],
    [
      "a list without page has an empty list",
      () => CmsRegistrationResponse.fromJson({ ...envelope, data: {} }).data?.page,
      [],
    ],
    [
      "a detail without page keeps it absent",
      () => CmsResponse.fromJson({ ...envelope, data: {} }).data?.page,
      null,
    ],
    [
      "a detail holds its timestamp as text",
      () => CmsResponse.fromJson(envelope).timestamp,
      "2024-05-01 10:00:00",
    ],
    ["attachments without data are none", () => AttachmentResponse.fromJson(envelope).data, []],
  ])("%s", (_case, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // One mistyped value, even deep inside a page element, refuses the whole reply rather than
  // dropping that element.
  it.each([
    ["a list status as text", () => CmsRegistrationResponse.fromJson({ ...envelope, status: "200" })],
    [
      "a list ticket status as a number",
      () => CmsRegistrationResponse.fromJson({ ...envelope, data: { page: [{ status: 3 }] } }),
    ],
    ["a page element that is no object", () => CmsResponse.fromJson({ ...envelope, data: { page: ["x"] } })],
    [
      "isactive as text in the detail",
      () => CmsResponse.fromJson({ ...envelope, data: { page: [{ isactive: "true" }] } }),
    ],
    [
      "isactive as text in an attachment",
      () => AttachmentResponse.fromJson({ ...envelope, data: [{ isactive: "true" }] }),
    ],
  ])("%s fails the reply", (_case, read) => {
    expect(read).toThrow();
  });

  it("an attachment id sent as a number is its text", () => {
    expect(
      AttachmentResponse.fromJson({ ...envelope, data: [{ id: 5, filebinary: "QQ==" }] }).data[0]?.id,
    ).toBe("5");
    expect(CMS_ATTACHMENT_KEYS).toHaveLength(19);
  });
});

describe("the lenient readers", () => {
  // With an offset the day is the UTC one: 23:30 at -02:00 is 01:30 UTC on the next day, hence day
  // 2. Without a zone the written day stays.
  it.each([
    ["2024-05-01 22:30:00", { day: 1, month: 5, year: 2024 }, false],
    ["2024-05-01T22:30:00Z", { day: 1, month: 5, year: 2024 }, true],
    ["2024-05-01T23:30:00-02:00", { day: 2, month: 5, year: 2024 }, true],
    ["20240501T2230", { day: 1, month: 5, year: 2024 }, false],
    ["2024-05-01", { day: 1, month: 5, year: 2024 }, false],
  ])("_safeParseDateTime(%j)", (text, day, utc) => {
    const parsed = _safeParseDateTime(text);
    expect(parsed?.calendarDay).toEqual(day);
    expect(parsed?.isUtc).toBe(utc);
  });

  // "2024-13-01" fits the pattern but fails the month check, so it does not roll over into January
  // 2025.
  it.each([[""], ["   "], ["tomorrow"], [null], ["2024-13-01"]])("_safeParseDateTime(%j) is null", (text) => {
    expect(_safeParseDateTime(text)).toBeNull();
  });

  // Fractions are cut towards zero, so -3.7 gives -3, but only for numbers: the text "1.5" is
  // refused.
  it.each([
    ["0x1F", 31],
    [" -12 ", -12],
    [-3.7, -3],
    ["1.5", null],
    [null, null],
  ])("_asInt(%j) is %j", (value, expected) => {
    expect(_asInt(value)).toBe(expected);
  });

  it.each([
    [null, null],
    ["a", "a"],
    [1.5, "1.5"],
    [true, "true"],
  ])("_asString(%j) is %j", (value, expected) => {
    expect(_asString(value)).toBe(expected);
  });
});
