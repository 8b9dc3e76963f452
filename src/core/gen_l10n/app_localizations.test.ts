/*
 * Checks how a language code leads to a text set, and the texts themselves. A code is first mapped
 * from its deprecated form, then compared exactly with the supported ones. The strict lookup
 * throws on a miss, while resolving falls back to English, so the composed appLocalizationsFor
 * accepts any string.
 */
import { describe, expect, it } from "vitest";
import {
  type AppLocalizationKey,
  appLocalizationsFor,
  isIndonesianTexts,
  isSupportedLocale,
  lookupAppLocalizations,
  resolveLocale,
  supportedLocales,
} from "./app_localizations.ts";
import { AppLocalizationsEn } from "./app_localizations_en.ts";
import { AppLocalizationsId } from "./app_localizations_id.ts";

describe("lookupAppLocalizations", () => {
  it.each([
    ["en", AppLocalizationsEn],
    ["id", AppLocalizationsId],
    ["in", AppLocalizationsId],
  ])("serves %s", (code, expected) => {
    expect(lookupAppLocalizations(code)).toBe(expected);
  });

  // The deprecated "iw" does become "he", but that is not supported either, so both are refused.
  it.each(["EN", "ID", "IN", "en-US", "id_ID", "fr", "iw", "he", ""])(
    "refuses the unsupported code %j",
    (code) => {
      // A string given to toThrow has to be only part of the message, which goes on to name the
      // supported codes.
      expect(() => lookupAppLocalizations(code)).toThrow(
        `AppLocalizations.delegate failed to load unsupported locale "${code}"`,
      );
    },
  );
});

describe("locale resolution", () => {
  it("lists English first, so that it is the fallback", () => {
    // The order is part of the contract: resolveLocale falls back to the first element.
    expect(supportedLocales).toEqual(["en", "id"]);
  });

  // "constructor" guards against a lookup in a plain object, where an inherited property would
  // pass for a match.
  it.each([
    ["en", "en", true],
    ["id", "id", true],
    ["in", "id", true],
    ["ID", "en", false],
    ["EN", "en", false],
    ["id-ID", "en", false],
    ["jw", "en", false],
    ["constructor", "en", false],
    ["", "en", false],
  ] as const)("%j resolves to %s (supported: %s)", (code, resolved, supported) => {
    expect(resolveLocale(code)).toBe(resolved);
    expect(isSupportedLocale(code)).toBe(supported);
    expect(appLocalizationsFor(code)).toBe(resolved === "id" ? AppLocalizationsId : AppLocalizationsEn);
  });
});

describe("language test", () => {
  it.each([
    ["id", true],
    ["in", true],
    ["en", false],
    ["ID", false],
  ])("the texts shown for %j are Indonesian: %s", (code, indonesian) => {
    // The test compares object identity, so a copy of the Indonesian texts would not count.
    expect(isIndonesianTexts(appLocalizationsFor(code))).toBe(indonesian);
  });
});

describe("texts", () => {
  it.each<[AppLocalizationKey, string, string]>([
    ["googleid", "Google ID ", "ID Google"],
    ["isexported", "Exported", "Dieskspor"],
    [
      "errorDef",
      "Error occured while Communication with Server",
      "Terjadi kesalahan ketika melakukan komunikasi dengan Server",
    ],
    ["downloadFailed", "Failed to Download File", "Gagal Mengunduh Berkas"],
    ["buttonDetail", "Detail", "Detil"],
    ["requiredErrorText", "Field is required", "Field wajib diisi"],
    ["numericErrorText", "Numeric only", "Hanya berupa angka"],
    ["yes", "Yes", "Ya"],
    ["no", "No", "Tidak"],
  ])("%s reads %j / %j", (key, english, indonesian) => {
    expect(AppLocalizationsEn[key]).toBe(english);
    expect(AppLocalizationsId[key]).toBe(indonesian);
  });

  it("shares exactly the 13 texts that are the same in both languages", () => {
    const keys = Object.keys(AppLocalizationsEn) as AppLocalizationKey[];
    const shared = keys.filter((key) => AppLocalizationsEn[key] === AppLocalizationsId[key]);
    // Sorting makes the comparison independent of the order in which the keys are declared. A new
    // text that reads the same in both languages must be added here, which catches one left
    // untranslated.
    expect(shared.sort()).toEqual([
      "email",
      "filepath",
      "fontstyle",
      "isbreak",
      "isdebug",
      "isheading",
      "isvisible",
      "label",
      "placehldr",
      "seqno",
      "shortcut",
      "style",
      "username",
    ]);
  });
});
