/*
 * Runs four record readers of the AASI replies over tables of raw JSON and checks what each makes
 * of them. A row gives a description, a reply and either the values expected or the word
 * "unreadable", and one shared loop turns the rows into tests. The rows pin where a missing or odd
 * value takes a default and where it must refuse the whole reply. A last test, outside the tables,
 * covers the fixed record that stands for a failed VA request.
 */
import { describe, expect, it } from "vitest";
import { RecordDecodeError } from "@/data/models/record_decode_error.ts";
import { DataAgent } from "./data_agent.ts";
import { ModelGenerateVAUjian } from "./model_generate_va_ujian.ts";
import { ModelSubmitAASIResponse } from "./model_submit_aasi_response.ts";
import { ModelUjianAASI } from "./model_ujian_aasi.ts";

/**
 * A readable payment that the schedule cases spread and then override; the later key wins, so a
 * case changes just the value it is about.
 */
const PAYMENT = { IDTAGIHAN: 4201, STATUSBAYAR: "", NOMORVA: "", NOMINAL: 150000 };
/**
 * A readable schedule. Overriding a key with `undefined` leaves the key present but without a
 * value, which the readers treat as absent: PEMBAYARAN then reads as null, while EXPAASILISENSI
 * makes the reply unreadable.
 */
const SCHEDULE = { STATUSUJIAN: "FAILED", EXPAASILISENSI: "2029-06-30T00:00:00", PEMBAYARAN: PAYMENT };

/**
 * The readers are handed over detached from their objects, so a `fromJson` that relied on `this`
 * would break here.
 */
type Read = (json: unknown) => unknown;
/**
 * An expected object may be partial: keys it leaves out are not checked.
 */
type Case = readonly [what: string, reply: unknown, expected: Record<string, unknown> | "unreadable"];

/** Each record's replies: what they read as, or that the reply is unreadable. */
const TABLES: readonly (readonly [record: string, read: Read, cases: readonly Case[]])[] = [
  [
    "DataAgent",
    DataAgent.fromJson,
    [
      [
        "no DATA: status and notice still count",
        { STATUS: "02" },
        { DATA: null, STATUS: "02", NOTIFVALIDASI: null },
      ],
      [
        "data with a date of birth and a licence",
        { DATA: { NAMA: "Budi", TANGGALLAHIR: "1985-03-07T00:00:00", DATALISENSI: { LISENSIAAJI: "A1" } } },
        {
          DATA: expect.objectContaining({
            NAMA: "Budi",
            TANGGALLAHIR: "1985-03-07T00:00:00",
            DATALISENSI: expect.objectContaining({ LISENSIAAJI: "A1", DATEEXPAASI: null }),
            BANK: null,
          }),
        },
      ],
      ["a date of birth that is no date-time", { DATA: { TANGGALLAHIR: "07/03/1985" } }, "unreadable"],
      ["a number where a text belongs", { DATA: { HP: 812 } }, "unreadable"],
      ["ISABLESUBMIT a boolean", { ISABLESUBMIT: true }, "unreadable"],
      ["DATA no object", { DATA: "x" }, "unreadable"],
    ],
  ],
  [
    "ModelSubmitAASIResponse",
    ModelSubmitAASIResponse.fromJson,
    [
      ["an empty reply is a refusal", {}, { STATUS: 1, MESSAGE: "Unknown error" }],
      ["accepted", { STATUS: 0, MESSAGE: "ok" }, { STATUS: 0, MESSAGE: "ok" }],
      ["STATUS as a text", { STATUS: "0" }, "unreadable"],
    ],
  ],
  [
    "ModelUjianAASI",
    ModelUjianAASI.fromJson,
    [
      ["no STATUS counts as 0", {}, { STATUS: 0, MESSAGE: "", STATUSPENGAJUAN: "", Jadwal: null }],
      [
        "a schedule without payment",
        { Jadwal: { ...SCHEDULE, PEMBAYARAN: undefined } },
        { Jadwal: expect.objectContaining({ PEMBAYARAN: null, USERNAME: "", TGLUJIAN: null }) },
      ],
      [
        "NOMINAL as a numeric text, ids as texts",
        {
          Jadwal: {
            ...SCHEDULE,
            IDREQUEST: "31",
            PEMBAYARAN: { ...PAYMENT, IDTAGIHAN: "x", NOMINAL: "150000" },
          },
        },
        {
          Jadwal: expect.objectContaining({
            IDREQUEST: 31,
            PEMBAYARAN: expect.objectContaining({ NOMINAL: 150000, IDTAGIHAN: null }),
          }),
        },
      ],
      [
        "a schedule without EXPAASILISENSI",
        { Jadwal: { ...SCHEDULE, EXPAASILISENSI: undefined } },
        "unreadable",
      ],
      ["a payment without NOMINAL", { Jadwal: { ...SCHEDULE, PEMBAYARAN: { NOMORVA: "" } } }, "unreadable"],
      [
        "a NOMINAL that is no number",
        { Jadwal: { ...SCHEDULE, PEMBAYARAN: { NOMINAL: "abc" } } },
        "unreadable",
      ],
      ["a TGLPENGAJUAN that does not parse", { TGLPENGAJUAN: "kemarin" }, "unreadable"],
      ["a TGLUJIAN that does not parse", { Jadwal: { ...SCHEDULE, TGLUJIAN: "2025-13-01" } }, "unreadable"],
      ["STATUS as a text", { STATUS: "3" }, "unreadable"],
      ["Jadwal a list", { Jadwal: [] }, "unreadable"],
    ],
  ],
  [
    "ModelGenerateVAUjian",
    ModelGenerateVAUjian.fromJson,
    [
      [
        'STATUS the text "1"',
        { STATUS: "1", IDTAGIHAN: 7 },
        { STATUS: 1, IDTAGIHAN: 7, MESSAGE: "", IDMEMBER: "" },
      ],
      ['STATUS the text "x" counts as issued', { STATUS: "x" }, { STATUS: 1 }],
      ["a missing STATUS counts as issued", {}, { STATUS: 1, IDTAGIHAN: 0 }],
      ["STATUS 0 is not issued", { STATUS: 0 }, { STATUS: 0 }],
      ["IDTAGIHAN as a text", { IDTAGIHAN: "7" }, "unreadable"],
    ],
  ],
];

// Each row is spread into the arguments, and its first entry fills the "%s" of the title.
describe.each(TABLES)("%s", (_record, read, cases) => {
  it.each(cases)("%s", (_what, reply, expected) => {
    // The read is wrapped in a function so that the matcher can catch the throw. Naming the class
    // matters: a TypeError from a broken reader does not pass as a refused reply.
    if (expected === "unreadable") expect(() => read(reply)).toThrow(RecordDecodeError);
    else expect(read(reply)).toMatchObject(expected);
  });
});

// A missing or non-numeric STATUS reads as 1, that is, issued, so the failure record has to carry
// an explicit 0.
it("the failure record of a VA request never counts as issued", () => {
  expect(ModelGenerateVAUjian.failed).toEqual({
    IDMEMBER: "",
    IDTAGIHAN: 0,
    MESSAGE: "Generate VA Number Failed",
    STATUS: 0,
  });
  // Key order is not compared here, only names and values. STATUS must be written even though it
  // is 0: left out, it would read back as 1.
  expect(ModelGenerateVAUjian.toJson(ModelGenerateVAUjian.failed)).toEqual({
    IDTAGIHAN: 0,
    IDMEMBER: "",
    STATUS: 0,
    MESSAGE: "Generate VA Number Failed",
  });
});
