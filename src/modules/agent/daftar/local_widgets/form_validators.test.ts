/*
 * Pins down the exact messages of the form's validators and the clean-up of its choice lists. A
 * check takes the raw value and returns either a message or null for accepted, so most tests are
 * tables of input and expected result. The later groups cover checks built from a list of choices,
 * where the order of the tests inside a check decides which message wins.
 */
import { describe, expect, it } from "vitest";
import {
  _hintRequiredForSubmit,
  _validateEmail,
  _validateKonfirmasiEmail,
  _validateNIK,
  _validateNomorRekening,
  _validateNPWP,
  _validatePhone,
  _validateRequired,
  _validateRT,
  _validateRW,
  _validateTanggungan,
  birthDateCheck,
  choiceBoxCheck,
  choiceMap,
  normalizeRegionRows,
  statusNpwpCheck,
  statusPajakCheck,
  type TextCheck,
} from "@/modules/agent/daftar/local_widgets/form_validators.ts";

const CASES: readonly (readonly [string, TextCheck, string | null, string | null])[] = [
  ["required", _validateRequired, null, "Field ini wajib diisi"],
  ["required", _validateRequired, "", "Field ini wajib diisi"],
  ["required", _validateRequired, "  ", null],
  ["required for submit", _hintRequiredForSubmit, "", "Field ini wajib diisi saat (Submit)."],
  [
    "required for submit",
    _hintRequiredForSubmit,
    "Id tidak ditemukan",
    "Field ini wajib diisi saat (Submit).",
  ],
  ["required for submit", _hintRequiredForSubmit, " ", null],
  ["NIK", _validateNIK, "", "NIK wajib diisi"],
  ["NIK", _validateNIK, "327301550790000", "NIK harus 16 digit"],
  ["NIK", _validateNIK, "327301550790000A", "NIK hanya boleh berisi angka"],
  ["NIK", _validateNIK, "3273015507900001", null],
  ["NPWP", _validateNPWP, "", "NPWP wajib diisi"],
  ["NPWP", _validateNPWP, "12.345.678.9-012.345", null],
  ["NPWP", _validateNPWP, "1234567890123456", null],
  ["NPWP", _validateNPWP, "12345678901234", "No NPWP harus 15 atau 16 digit"],
  ["NPWP", _validateNPWP, "12345678901234567", "No NPWP harus 15 atau 16 digit"],
  ["e-mail", _validateEmail, "", "Email wajib diisi saat (Submit)."],
  ["e-mail", _validateEmail, "sari.dewi-1@mail.example.co", null],
  ["e-mail", _validateEmail, "sari@example.company", "Format email tidak valid"],
  ["e-mail", _validateEmail, " sari@example.com", "Format email tidak valid"],
  ["e-mail", _validateEmail, "sari@example", "Format email tidak valid"],
  ["phone", _validatePhone, "", "Nomor telepon wajib diisi"],
  ["phone", _validatePhone, "0812-3", "Nomor telepon hanya boleh berisi angka"],
  ["account", _validateNomorRekening, "", "Nomor rekening wajib diisi"],
  ["account", _validateNomorRekening, "12 34", "Nomor rekening hanya boleh berisi angka"],
  ["RT", _validateRT, "", "RT wajib diisi"],
  ["RT", _validateRT, "0", "RT wajib diisi"],
  ["RT", _validateRT, "00", null],
  ["RT", _validateRT, "7a", "RT hanya boleh berisi angka"],
  ["RW", _validateRW, "", "RW wajib diisi  saat (Submit)."],
  ["RW", _validateRW, "0", "RW wajib diisi"],
  ["RW", _validateRW, "000", null],
  ["dependants", _validateTanggungan, "", null],
  ["dependants", _validateTanggungan, "3", null],
  ["dependants", _validateTanggungan, "03", null],
  ["dependants", _validateTanggungan, "4", "Jumlah Tanggungan maksimal 3"],
  ["dependants", _validateTanggungan, "1234567890123456789012345", "Jumlah Tanggungan maksimal 3"],
  ["dependants", _validateTanggungan, "-1", "Jumlah Tanggungan hanya boleh berisi angka"],
];

describe("the form's validators", () => {
  it.each(CASES)("%s of %j gives %j", (_name, check, value, message) => {
    expect(check(value)).toBe(message);
  });

  it.each([
    ["", "Konfirmasi email wajib diisi saat (Submit)."],
    ["Sari@example.com", "Konfirmasi email tidak sama dengan email"],
    ["sari@", "Format email tidak valid"],
    ["sari@example.com", null],
  ])("the confirmation %j of sari@example.com gives %j", (value, message) => {
    // The first call fixes the address to compare with and returns the check for the confirmation
    // field.
    expect(_validateKonfirmasiEmail("sari@example.com")(value)).toBe(message);
  });

  it("reports a missing or future birth date", () => {
    // The current time is passed in, so the result does not depend on the day the test runs. 13:00
    // on the same day is already in the future, which means the time counts and not just the date.
    const now = new Date(2025, 6, 1, 12);
    expect([
      birthDateCheck(null, now),
      birthDateCheck(new Date(2025, 6, 1, 13), now),
      birthDateCheck(new Date(1990, 6, 15), now),
    ]).toEqual(["Field ini wajib diisi", "Tanggal tidak boleh di masa depan", null]);
  });
});

describe("choices", () => {
  // "31.71." and "31.71" become the same code once the trailing dot is gone, and the first row
  // wins. Keys are read in upper and lower case, inner dots stay, and names and postcodes are
  // trimmed.
  it("offers region rows once per code without trailing dots, skipping rows without a name", () => {
    expect(
      normalizeRegionRows([
        { CODE: "31.71.", DESCRIPTION: "JAKARTA SELATAN " },
        { code: "31.71", name: "DUPLICATE" },
        { CODE: "31.72", DESCRIPTION: "" },
        { CODE: "3171011001", DESCRIPTION: "MANGGARAI", POSTCODE: " 12850 " },
      ]),
    ).toEqual([
      { code: "31.71", name: "JAKARTA SELATAN" },
      { code: "3171011001", name: "MANGGARAI", POSTCODE: "12850" },
    ]);
  });

  // The trimmed text is the key and the untrimmed original the value, so " Islam" is found under
  // "Islam" and the later duplicate is dropped.
  it("keeps the first of choices equal once trimmed", () => {
    expect([...choiceMap([" Islam", "Islam", "Hindu "])]).toEqual([
      ["Islam", " Islam"],
      ["Hindu", "Hindu "],
    ]);
  });
});

describe("the choice box's own check", () => {
  // Rejects only null and the empty string, so the cases below can tell its message from the box's
  // own.
  const npwp = (value: string | null) =>
    value === null || value === "" ? "Status NPWP harus dipilih" : null;
  // The given validator speaks first; without one, a missing or blank value gets the general
  // message. Only then is the value looked up among the choices, with blanks ignored on both
  // sides: " Tidak Ada " matches " Tidak Ada".
  it.each([
    ["the box's validator first", npwp, "", "Status NPWP harus dipilih"],
    ["a blank value without a validator", undefined, "  ", "Field ini wajib diisi"],
    ["no value without a validator", undefined, null, "Field ini wajib diisi"],
    ["a value outside the choices", npwp, "Mungkin", "Pilihan tidak valid"],
    ["a choice with blanks around it", npwp, " Tidak Ada ", null],
    ["a choice", npwp, "Ada", null],
  ] as const)("%s", (_name, validator, value, message) => {
    expect(choiceBoxCheck(["Ada", " Tidak Ada"], validator)(value)).toBe(message);
  });
});

describe("the NPWP and tax status boxes", () => {
  // A single blank gets past the tax status's own message and ends at the general one, while " 3 "
  // is accepted because it is trimmed before the lookup. The title starts with the case's index,
  // as no column names the check.
  it.each([
    [statusNpwpCheck, "", "Status NPWP harus dipilih"],
    [statusNpwpCheck, null, "Status NPWP harus dipilih"],
    [statusNpwpCheck, "Mungkin", "Pilihan tidak valid"],
    [statusNpwpCheck, "Tidak Ada", null],
    [statusPajakCheck, "", "Status pajak harus dipilih"],
    [statusPajakCheck, " ", "Field ini wajib diisi"],
    // The form's first tax status is a label, not one of the codes.
    [statusPajakCheck, "Tidak ada", "Pilihan tidak valid"],
    [statusPajakCheck, "2", "Pilihan tidak valid"],
    [statusPajakCheck, " 3 ", null],
  ])("%#: %j gives %j", (check, value, message) => {
    expect(check(value)).toBe(message);
  });
});
