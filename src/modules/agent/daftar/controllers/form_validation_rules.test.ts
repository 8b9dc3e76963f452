/*
 * Checks the form rules as plain functions, without a controller or a screen. The rule cases lay a
 * small change over `COMPLETE`, which passes both sets, and compare the whole list of messages, so
 * a surplus message or a changed order fails as well. The last group tries the small tests beneath
 * the rules on single values.
 */
import { describe, expect, it } from "vitest";
import {
  _isEmptyish,
  draftErrors,
  isValidEmail,
  isValidNumber,
  submissionErrors,
  type ValidationForm,
} from "@/modules/agent/daftar/controllers/form_validation_rules.ts";

/** A form that passes both rule sets. */
const COMPLETE: ValidationForm = {
  isSyaratKetentuanChecked: true,
  isTreeOnly: false,
  kodeReferensi: "1000001",
  kodeLeader: "1000002",
  namaLengkap: "Sena Putri",
  alamat: "Jl. Mawar 1",
  rt: "007",
  rw: "2",
  kodePos: "12850",
  tempatLahir: "Bandung",
  noHp: "0812345",
  nik: "3201",
  email: "sena@example.co.id",
  konfirmasiEmail: "sena@example.co.id",
  ahliWaris: "Ibu",
  provinsi: "DKI JAKARTA",
  kabupaten: "JAKARTA SELATAN",
  kecamatan: "TEBET",
  kelurahan: "MANGGARAI",
  tanggalLahir: new Date(1990, 0, 31),
  agama: "Islam",
  jenisKelamin: "Perempuan",
  identitas: "KTP",
  bank: "BANK BCA",
  noRekening: "123",
  namaRekening: "Sena Putri",
  hubungan: "Ibu",
  statusNpwp: "Tidak Ada",
  npwp: "",
  namaNpwp: "",
  jumlahTanggungan: "",
  statusPajak: "",
  hasNpwpDocument: false,
};

describe("submission rules", () => {
  it("pass a complete form and report only the unticked terms when that is all that is missing", () => {
    expect(submissionErrors(COMPLETE)).toEqual([]);
    expect(submissionErrors({ ...COMPLETE, isSyaratKetentuanChecked: false })).toEqual([
      "Centang Syarat & Ketentuan",
    ]);
  });

  // One field can fail several rules: an empty RT is both missing and malformed. "007" has 3
  // digits and fits, "0071" has 4 and does not. A name of blanks passes because submission rules
  // do not trim, and tree-only forms may leave both codes empty.
  it.each<[string, Partial<ValidationForm>, string[]]>([
    ["RT 007", { rt: "007" }, []],
    ["RT 0071", { rt: "0071" }, ["RT tidak valid"]],
    ["RT 7a", { rt: "7a" }, ["RT tidak valid"]],
    ["an empty RT", { rt: "" }, ["RT", "RT tidak valid"]],
    ["a NIK of 3 digits", { nik: "123" }, []],
    ["a NIK of 17 digits", { nik: "12345678901234567" }, ["NIK tidak valid"]],
    [
      "an empty e-mail",
      { email: "" },
      ["Email", "Format Email tidak valid", "Email & Konfirmasi Email tidak sama"],
    ],
    [
      "a confirmation with a trailing blank",
      { konfirmasiEmail: "sena@example.co.id " },
      ["Format Konfirmasi Email tidak valid", "Email & Konfirmasi Email tidak sama"],
    ],
    ["a full name of blanks (not trimmed)", { namaLengkap: "   " }, []],
    ["tree-only with no codes", { isTreeOnly: true, kodeReferensi: "", kodeLeader: "" }, []],
    ["empty codes", { kodeReferensi: "", kodeLeader: "" }, ["Kode Referensi", "Kode Leader"]],
    [
      "no bank account and empty account fields",
      { bank: "Tidak Ada Rekening.", noRekening: "", namaRekening: "" },
      [],
    ],
    ["empty account fields", { noRekening: "", namaRekening: "" }, ["Nomor Rekening", "Nama Rekening"]],
    ["tax fields filled without NPWP", { statusNpwp: "Tidak Ada", jumlahTanggungan: "x" }, []],
    [
      "NPWP with nothing of it",
      { statusNpwp: "Ada" },
      [
        "Nomor NPWP",
        "Nama NPWP",
        "Jumlah Tanggungan",
        "Status Pajak",
        "Jumlah Tanggungan tidak valid",
        "Foto NPWP (upload / ambil foto)",
      ],
    ],
    [
      "NPWP complete",
      {
        statusNpwp: "Ada",
        npwp: "1",
        namaNpwp: "S",
        jumlahTanggungan: "0",
        statusPajak: "1",
        hasNpwpDocument: true,
      },
      [],
    ],
    ["no date of birth", { tanggalLahir: null }, ["Tanggal Lahir"]],
  ])("%s", (_name, change, expected) => {
    // `change` is spread last, so it overrides the complete form; what a row does not name stays
    // valid.
    expect(submissionErrors({ ...COMPLETE, ...change })).toEqual(expected);
  });
});

describe("draft rules", () => {
  it("list the terms and the phone of an otherwise complete draft, and nothing else", () => {
    // `submissionErrors` would add "Nomor Telepon tidak valid" for the empty phone; a draft
    // reports it once.
    expect(draftErrors({ ...COMPLETE, isSyaratKetentuanChecked: false, noHp: "" })).toEqual([
      "Centang Syarat & Ketentuan",
      "Nomor Telepon",
    ]);
  });

  // The two blank texts are reported, while the e-mail "x", the RT "abcd" and the NIK of 17 digits
  // pass, although a submission would refuse each of them.
  it("trim the names they test and have no format rules", () => {
    expect(
      draftErrors({
        ...COMPLETE,
        namaLengkap: "   ",
        identitas: " ",
        email: "x",
        rt: "abcd",
        nik: "12345678901234567",
      }),
    ).toEqual(["Nama Lengkap", "Identitas"]);
  });

  it("keep the account and tax rules of a submission", () => {
    // The bank of `COMPLETE` needs an account, so the missing holder name is reported. The empty
    // number of dependants fails twice, as missing and as no number.
    expect(
      draftErrors({ ...COMPLETE, namaRekening: "", statusNpwp: "Ada", npwp: "1", namaNpwp: "S" }),
    ).toEqual([
      "Nama Rekening",
      "Jumlah Tanggungan",
      "Status Pajak",
      "Jumlah Tanggungan tidak valid",
      "Foto NPWP (upload / ambil foto)",
    ]);
  });
});

describe("the tests the rules use", () => {
  // The part after the last dot may have 2 to 4 characters: "co" and "info" fit, "example" and
  // "company" have 7. The leading blank in the last row is not trimmed away.
  it.each([
    ["a@b.co", true],
    ["a.b-c_d@mail.example.info", true],
    ["a@b.example", false],
    ["a@b.company", false],
    ["a@b", false],
    [" a@b.co", false],
  ])("e-mail %j is valid: %s", (text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
  });

  // A limit of 3 admits "123" but not "1234". The last row is a digit outside 0-9, which is
  // refused like the blank inside "12 3".
  it.each([
    ["", undefined, false],
    ["123", 3, true],
    ["1234", 3, false],
    ["12 3", undefined, false],
    ["٣", undefined, false],
  ])("number %j (at most %s) is valid: %s", (text, max, valid) => {
    expect(isValidNumber(text, max)).toBe(valid);
  });

  // Zero, false and the two dates of year 1 are values; null and blank texts alone count as empty
  // here.
  it.each([
    [null, true],
    ["  ", true],
    ["", true],
    ["0001/01/01 00:00:00", false],
    ["0001-01-01T00:00:00", false],
    [0, false],
    [false, false],
  ])("%j is empty-ish: %s", (value, expected) => {
    expect(_isEmptyish(value)).toBe(expected);
  });
});
