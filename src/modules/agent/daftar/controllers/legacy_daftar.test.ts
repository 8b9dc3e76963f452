/*
 * Pins down the registration record as the portal expects it: its key order, its defaults, which
 * values come from the form or the draft, and its encoded form. A shared form fixture is turned
 * into records, with single fields overridden where a case needs it. The small date and code
 * converters are checked on their own at the end, since the record's values are built from several
 * of them.
 */
import { describe, expect, it } from "vitest";
import {
  _agamaCode,
  _agamaIdx,
  _genderToInt,
  _identCode,
  _identIdx,
  _ymdSlashHms,
  _ymdSlashMidnight,
  encodeLegacyDaftar,
  isNoRekeningBank,
  LEGACY_DAFTAR_TABLE,
  type LegacyDaftarForm,
  legacyDaftarOf,
} from "@/modules/agent/daftar/controllers/legacy_daftar.ts";

/**
 * The stray blanks, the accented name and the empty or blank region codes are deliberate inputs:
 * they show which fields are trimmed, how text is encoded and when a name replaces a code. Month
 * numbers start at 0, so today is 5 March 2024.
 */
const FORM: LegacyDaftarForm = {
  draft: {},
  today: new Date(2024, 2, 5, 14, 7, 9),
  agamaTouched: false,
  agama: "",
  agamaCode: "",
  jenisKelamin: "Perempuan",
  jenisKelaminCode: " 2 ",
  identitas: "KTP",
  identitasCode: "A9",
  idStaterkit: " 2010 ",
  idSpaj: " S1 ",
  kodeAgen: "1000001",
  namaAgen: "Agen Demo",
  kodeLeader: " L1 ",
  kodeReferensi: " R1 ",
  namaLeader: "Leader",
  namaReferensi: "Referensi",
  namaLengkap: "  Séna Putri ",
  alamat: " Jl. Mawar 1 ",
  rt: "007",
  rw: "002",
  tempatLahir: "Bandung",
  tanggalLahir: new Date(1990, 0, 31, 18, 30),
  noHp: "0812",
  email: " sena@example.co.id ",
  npwp: " 12.3 ",
  namaNpwp: "Sena",
  nik: "3201",
  noRekening: " 123 ",
  bank: "BANK BCA",
  bankCode: "014",
  ahliWaris: "Ibu",
  statusNpwp: "Tidak Ada",
  statusPajak: "1",
  jumlahTanggungan: "2",
  hubunganLabel: "Ibu",
  hubunganNumber: 3,
  kodePos: "12850",
  provinsi: "DKI JAKARTA",
  provinsiCode: "31",
  kabupaten: "JAKARTA SELATAN",
  kabupatenCode: "",
  kecamatan: "TEBET",
  kecamatanCode: "  ",
  kelurahan: "MANGGARAI",
  kelurahanCode: "3171011001",
};

/**
 * atob yields one character per byte, so the bytes must be rebuilt and decoded as UTF-8 before
 * parsing; otherwise "é" would come back as two characters.
 */
const decode = (data: string) =>
  JSON.parse(new TextDecoder().decode(Uint8Array.from(atob(data), (char) => char.charCodeAt(0))));

describe("the registration record", () => {
  it("has the 308 keys in table order over an empty draft, with the portal's defaults", () => {
    const record = legacyDaftarOf(FORM);
    const keys = Object.keys(record);
    expect(keys).toHaveLength(308);
    expect(new Set(keys).size).toBe(308);
    // A key listed twice in the table would appear once in the record, so this comparison also
    // catches duplicate rows.
    expect(keys).toEqual(LEGACY_DAFTAR_TABLE.map(([key]) => key));
    // Indexes start at 0: keys[51] and keys[53] are the 52nd and 54th keys, the ones a later test
    // calls keys 52 and 54.
    expect([keys[0], keys[51], keys[53], keys[306], keys[307]]).toEqual([
      "METODEPENAWARANSPAJ",
      "STATUSPAJAK",
      "JUMLAHTANGGUNG",
      "PENERIMA_MANFAAT",
      "TGLINPUT",
    ]);
    // STATUSPAJAK is 2 although the form holds "1", because statusNpwp is not "Ada" and the form's
    // tax fields are then passed over for the draft or the default.
    expect(record).toMatchObject({
      METODEPENAWARANSPAJ: 0,
      UANGPERTANGGUNGAN: "Rp. 0",
      NILAIPREMI: "Rp. 0",
      TOTALSETORANAWAL: "Rp. 0",
      MASAPREMI: "5",
      TERTANGGUNGTGLLAHIR: "0001/01/01 00:00:00",
      TGLINPUT: "0001/01/01 00:00:00",
      PENERIMA_MANFAAT: [],
      SETUJU: true,
      DATA_SAMADENGANMEMBER: true,
      PERTANYAAN3_16_TEXT: 0,
      PERTANYAAN1: false,
      BINARY_KTP_URL: "",
      STATUSPAJAK: 2,
      JUMLAHTANGGUNG: 0,
      AGAMA_CODE: "",
      AGAMA: 0,
    });
  });

  it("takes the form's values, trimmed or not as the portal stores them, and repeats them for the policy holder", () => {
    const record = legacyDaftarOf(FORM);
    // Untrimmed values such as NOSPAJ and NOREK are part of the contract as much as the trimmed
    // ones. The identity code "A9" matches neither SIM nor PAS and so becomes "KTP", and the birth
    // time of 18:30 is dropped.
    expect(record).toMatchObject({
      IDSTATERKIT: "2010",
      NOSPAJ: " S1 ",
      NAMA: "Séna Putri",
      POLISNAMA: "Séna Putri",
      NAMAREKENING: "Séna Putri",
      NOREK: " 123 ",
      NPWP: " 12.3 ",
      EMAIL: "sena@example.co.id",
      EMAIL_KONFIRM: "sena@example.co.id",
      POLISEMAIL: "sena@example.co.id",
      KODELEADER: "L1",
      KODEREFERENSI: "R1",
      POLISJK_CODE: "2",
      JK: 1,
      POLISJK: 1,
      POLISIDENTITAS_CODE: "KTP",
      TGLLAHIR: "1990/01/31 00:00:00",
      POLISTGLLAHIR: "1990/01/31 00:00:00",
      TGLPENGAJUAN: "2024/03/05 00:00:00",
      ALAMAT_PROPINSI_CODE: "31",
      // A region without a code sends its name; a code of blanks sends "".
      ALAMAT_KABUPATEN_CODE: "JAKARTA SELATAN",
      POLISALAMAT_KABUPATEN_CODE: "JAKARTA SELATAN",
      ALAMAT_KECAMATAN_CODE: "",
      HUBUNGAN: "Ibu",
      HUBUNGAN_INT: 3,
    });
  });

  it("passes stored values of any JSON type unchanged, but never reads the policy holder's religion", () => {
    // Covers the ways a draft value is treated: a text, a fraction and an array pass through, null
    // gives way to the default, and NAMA is overruled by the form. The POLISAGAMA values differ
    // from the AGAMA ones so that reading the wrong key would show.
    const draft = {
      PREMI: "150000",
      POLISTINGGIBADAN: 170.5,
      PENERIMA_MANFAAT: [{ NAMA: "Ibu" }],
      METODEPENAWARANSPAJ: null,
      AGAMA_CODE: "K",
      AGAMA: 3,
      POLISAGAMA_CODE: "X",
      POLISAGAMA: 9,
      NAMA: "stale",
      BINARY_KTP_URL: "staterkit/2010/ktp.jpg",
    };
    const record = legacyDaftarOf({ ...FORM, draft });
    expect(record).toMatchObject({
      PREMI: "150000",
      POLISTINGGIBADAN: 170.5,
      PENERIMA_MANFAAT: [{ NAMA: "Ibu" }],
      METODEPENAWARANSPAJ: 0,
      AGAMA_CODE: "K",
      POLISAGAMA_CODE: "K",
      AGAMA: 3,
      POLISAGAMA: 3,
      NAMA: "Séna Putri",
      BINARY_KTP_URL: "staterkit/2010/ktp.jpg",
    });
    // Once the religion is touched the form wins even when it is empty: the stored "K" and 3 are
    // ignored, and empty input converts to "I" and 1.
    const chosen = legacyDaftarOf({ ...FORM, draft, agamaTouched: true, agama: "", agamaCode: "" });
    expect([chosen.AGAMA_CODE, chosen.POLISAGAMA_CODE, chosen.AGAMA, chosen.POLISAGAMA]).toEqual([
      "I",
      "I",
      1,
      1,
    ]);
  });

  // The columns are NPWP status, tax status, dependants, draft and the two expected values. The
  // second row shows that a 0 from the form beats stored numbers. The last shows that a stored "1"
  // stays a text.
  it.each([
    ["Ada", "3", " 4 ", {}, 3, 4],
    ["Ada", "0", "0", { STATUSPAJAK: 1, JUMLAHTANGGUNG: 2 }, 0, 0],
    ["Tidak Ada", "1", "2", {}, 2, 0],
    ["Tidak Ada", "1", "2", { STATUSPAJAK: "1", JUMLAHTANGGUNG: 5 }, "1", 5],
  ])(
    "with NPWP %s, status %s and %s dependants sends keys 52 and 54 as %#",
    (statusNpwp, statusPajak, jumlah, draft, pajak, tanggung) => {
      const record = legacyDaftarOf({ ...FORM, statusNpwp, statusPajak, jumlahTanggungan: jumlah, draft });
      expect([record.STATUSPAJAK, record.JUMLAHTANGGUNG]).toEqual([pajak, tanggung]);
    },
  );

  it("clears both account keys for a candidate without a bank account", () => {
    // The label is recognised despite its case, outer blanks and final full stop, while BANK
    // itself is sent exactly as held.
    const record = legacyDaftarOf({ ...FORM, bank: "  tidak ada rekening. " });
    expect([record.NOREK, record.NAMAREKENING, record.BANK]).toEqual(["", "", "  tidak ada rekening. "]);
  });

  it("travels as Base64 of compact UTF-8 JSON that keeps the key order and the é unescaped", () => {
    const record = legacyDaftarOf(FORM);
    const data = encodeLegacyDaftar(record);
    // The standard alphabet with "+" and "/" is required, not the URL variant; the length check
    // that follows holds because padding fills the last group of four.
    expect(data).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    expect(data.length % 4).toBe(0);
    const text = new TextDecoder().decode(Uint8Array.from(atob(data), (char) => char.charCodeAt(0)));
    expect(text).toContain('"NAMA":"Séna Putri"');
    expect(text.startsWith('{"METODEPENAWARANSPAJ":0,"AGAMA_CODE":""')).toBe(true);
    // Parsing keeps the order of the text, so equal key lists show that the order survived the
    // encoding.
    expect(Object.keys(decode(data))).toEqual(Object.keys(record));
  });
});

describe("dates and code conversions", () => {
  it("writes dates from the local calendar, padded", () => {
    // Month 7 is August, and each part below 10 shows the padding.
    const moment = new Date(2025, 7, 1, 9, 5, 3);
    expect([_ymdSlashMidnight(moment), _ymdSlashHms(moment)]).toEqual([
      "2025/08/01 00:00:00",
      "2025/08/01 09:05:03",
    ]);
  });

  // Each row holds a converter, its inputs and the results in the same order. The mixed inputs fix
  // the precedence: "Kristen Protestan Katolik" gives 3 and "pk" gives "K", because the Catholic
  // match wins over the Protestant one.
  it.each([
    [_genderToInt, ["Perempuan", "female", "P", "Laki-Laki", "male", ""], [1, 1, 1, 0, 0, 0]],
    [_identIdx, ["SIM A", "Paspor", "pAsPoR", "KTP", "Kartu Tanda Penduduk"], [1, 2, 2, 0, 0]],
    [_identCode, ["sim", "pas", "A9", ""], ["SIM", "PAS", "KTP", "KTP"]],
    [
      _agamaIdx,
      [
        "Islam",
        "Katolik",
        "Protestan",
        "Budha",
        "Hindu",
        "Konghutju",
        "Lainnya",
        "Kristen Protestan Katolik",
      ],
      [1, 3, 2, 5, 4, 6, 1, 3],
    ],
    [_agamaCode, ["P", "pk", "K", "h", "B", "c", "I", ""], ["P", "K", "K", "H", "B", "C", "I", "I"]],
    [
      isNoRekeningBank,
      ["TIDAK ADA REKENING", " tidak ada rekening. ", "BANK BCA", "TIDAK ADA"],
      [true, true, false, false],
    ],
  ] as const)("%o converts each input as the portal expects", (convert, inputs, expected) => {
    expect(inputs.map((input) => (convert as (text: string) => unknown)(input))).toEqual(expected);
  });
});
