/*
 * Checks the pure text helpers behind the profile rows with tables of input and expected output:
 * key labels, the expiry flag, the birth row and plain values. No controller or storage is
 * involved.
 */
import { describe, expect, it } from "vitest";
import { birthText, expiryMarksExpired, labelOf, valueText } from "./profile_labels.ts";

describe("labels of the personal-data keys", () => {
  it.each([
    ["TGLJOIN", "Tanggal Terdaftar"],
    ["TGLJOINS", "Tanggal Terdaftar"],
    ["TANGGALLAHIR", "Tempat, Tanggal Lahir"],
    ["userID", "User ID"],
    ["HUBUNGANAHLIWARIS", "Hubungan dengan Ahli Waris"],
    ["JUMLAHTANGGUNG", "Jumlah Tanggungan"],
    // Exact and case-sensitive: a key without a label is its own.
    ["NAMA", "NAMA"],
    ["Nama", "Nama"],
    ["email", "email"],
    ["toString", "toString"],
  ])("%s is labelled %s", (key, label) => {
    // "toString" guards the own-property check: a plain lookup would find the method every object
    // inherits instead of returning the key.
    expect(labelOf(key)).toBe(label);
  });
});

describe("the expiry flag", () => {
  it.each([
    ["FALSE ", true],
    [" false", true],
    ["False", true],
    ["31/12/2025", false],
    ["true", false],
    ["", false],
    ["null", false],
    ["falsely", false],
  ])("%j counts as expired: %s", (text, expired) => {
    // Only the word "false" marks an expiry, so a past date such as "31/12/2025" does not; the
    // text is never compared with today.
    expect(expiryMarksExpired(text)).toBe(expired);
  });
});

describe("the place and date of birth", () => {
  it.each([
    [{ TANGGALLAHIR: "1985-03-07T00:00:00", TEMPATLAHIR: "Bandung" }, "Bandung, 07/03/1985"],
    [{ TANGGALLAHIR: "1985-03-07T00:00:00" }, "07/03/1985"],
    [{ TANGGALLAHIR: "1985-03-07T00:00:00", TEMPATLAHIR: "" }, "07/03/1985"],
    [{ TANGGALLAHIR: "0001-01-01T00:00:00" }, "-"],
    [{ TANGGALLAHIR: "0001-01-01T00:00:00", TEMPATLAHIR: "Bandung" }, "Bandung, "],
    [{ TANGGALLAHIR: "not a date", TEMPATLAHIR: "Bandung" }, "Bandung, "],
    [{ TANGGALLAHIR: "1985-13-40" }, "-"],
    [{}, "-"],
  ])("%j shows %j", (data, shown) => {
    // Month 13 fails the range check and leaves no date. With a place, the separator stays even
    // then, giving "Bandung, ".
    expect(birthText(data)).toBe(shown);
  });
});

describe("a row's value", () => {
  it.each([
    [{ NOHP: "0812" }, "0812"],
    [{ NOHP: 812 }, "812"],
    [{ NOHP: null }, "-"],
    [{}, "-"],
  ])("%j shows %j", (data, shown) => {
    // A number is shown as text, while null and a missing key both become "-".
    expect(valueText(data, "NOHP")).toBe(shown);
  });
});
