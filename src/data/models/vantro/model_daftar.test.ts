/*
 * Pins down how loosely start-kit rows and master-data entries are read: key aliases, key case,
 * numbers sent as texts, dates and the draft inside DataDraft. Values that cannot be read become
 * null or an empty object instead of an error. The two list readers differ on elements that are no
 * objects: the start-kit reply throws, the master list skips them.
 */
import { describe, expect, it } from "vitest";
import { BindingStaterkitViewModel } from "@/data/models/vantro/binding_staterkit_view_model.ts";
import { ModelDaftar } from "@/data/models/vantro/model_daftar.ts";
import { ModelMaster } from "@/data/models/vantro/model_master.ts";

const draft = { NamaCalon: "Sari Dewi", Kota: "Bandung" };
/**
 * btoa takes only characters up to U+00FF, so the text is first turned into UTF-8 bytes and each
 * byte into one character; "é" becomes the two bytes C3 A9.
 */
const utf8Base64 = (text: string) => btoa(String.fromCharCode(...new TextEncoder().encode(text)));

describe("the tolerant readers of a start-kit row", () => {
  // An exact key that is present ends the search even when it holds null, while the pass that
  // ignores case moves past nulls: idstaterkit null with id "7" gives "7".
  it.each([
    ["ID without IdStaterkit", { ID: 12 }, "idStaterkit", "12"],
    ["a present null IdStaterkit wins over ID", { IdStaterkit: null, ID: 12 }, "idStaterkit", null],
    ["a key in another case", { idstaterkit: "44" }, "idStaterkit", "44"],
    ["the case-insensitive pass skips nulls", { idstaterkit: null, id: "7" }, "idStaterkit", "7"],
    ["Status as a text", { Status: "3" }, "status", 3],
    ["Status as a real number is truncated", { Status: 3.9 }, "status", 3],
    ["a word in Status falls back to STATUS_SPAJ", { Status: "baru", STATUS_SPAJ: 4 }, "status", 4],
    ["no status key", {}, "status", null],
    ["an empty text is no integer", { Status: "" }, "status", null],
    ["digits with a tail are no integer", { Status: "12abc" }, "status", null],
    ["NoTransaksi as an integer", { NoTransaksi: 7 }, "noTransaksi", 7.0],
    ["NoTransaksi as a decimal text", { NoTransaksi: "12.5" }, "noTransaksi", 12.5],
    ["NoTransaksi as a word", { NoTransaksi: "tujuh" }, "noTransaksi", null],
    ["KDAKSES as the access code", { KDAKSES: "AB12" }, "pinLogin", "AB12"],
    ["promo as a text", { promo: " 1 " }, "promo", 1],
  ] as const)("%s", (_case, row, field, expected) => {
    expect(ModelDaftar.fromJson({ ...row })[field]).toBe(expected);
  });

  // Date months count from 0, so 4 is May. A text without a zone is expected as local time and one
  // ending in Z as UTC, which keeps these cases independent of the machine's time zone.
  it.each([
    ["an ISO date-time, local time", "2024-05-01T10:30:00", new Date(2024, 4, 1, 10, 30, 0)],
    ["a blank for the T", "2024-05-01 10:30:00", new Date(2024, 4, 1, 10, 30, 0)],
    ["with a zone", "2024-05-01T03:30:00Z", new Date(Date.UTC(2024, 4, 1, 3, 30, 0))],
    ["day/month/year with slashes", "01/05/2024", null],
  ])("TglApprove %s", (_case, text, expected) => {
    expect(ModelDaftar.fromJson({ TglApprove: text }).tglApprove).toEqual(expected);
  });

  it.each([
    ["Base64 of the UTF-8 JSON", utf8Base64(JSON.stringify(draft)), draft],
    ["the JSON text itself", JSON.stringify(draft), draft],
    ["Base64 of UTF-8 with non-ASCII letters", utf8Base64('{"Nama":"Dédé"}'), { Nama: "Dédé" }],
    ["other text", "bukan draft", {}],
    ["Base64 of a JSON list", utf8Base64("[1,2]"), {}],
    ["Base64 of bytes that are no UTF-8", btoa("\u00ff\u00fe{}"), {}],
  ])("DataDraft holding %s", (_case, text, expected) => {
    // The same key fills two fields: legacy holds the decoded draft, or {} when it cannot be
    // decoded, and dataDraft keeps the text unchanged in either case.
    const record = ModelDaftar.fromJson({ DataDraft: text });
    expect(record.legacy.data).toEqual(expected);
    expect(record.dataDraft).toBe(text);
  });

  it("reads the start-kit reply, and fails on a row that is no object", () => {
    expect(BindingStaterkitViewModel.fromJson({ Result: "none" }).result).toEqual([]);
    expect(BindingStaterkitViewModel.fromJson({ Result: [{ ID: 1 }] }).result[0]?.idStaterkit).toBe("1");
    expect(() => BindingStaterkitViewModel.fromJson({ Result: [{ ID: 1 }, 5] })).toThrow();
  });
});

describe("a master-data entry", () => {
  // A number is truncated, so 2.9 gives 2, and the text "7" gives 7, but a word gives null. A null
  // SDESC becomes an empty text.
  it("trims its texts and reads LastStatusCode as an integer or nothing", () => {
    const entry = ModelMaster.fromJson({ TIPE: " GENDER ", SCODE: 1, SDESC: null, LastStatusCode: "7" });
    expect(entry).toEqual(new ModelMaster("GENDER", "1", "", 7));
    expect(ModelMaster.fromJson({ LastStatusCode: 2.9 }).lastStatusCode).toBe(2);
    expect(ModelMaster.fromJson({ LastStatusCode: "tujuh" }).lastStatusCode).toBeNull();
  });

  it("reads only lists, skipping elements that are no objects", () => {
    expect(ModelMaster.listFromJson({ TIPE: "GENDER" })).toEqual([]);
    expect(ModelMaster.listFromJson([{ SCODE: "1" }, 3, null]).map((entry) => entry.scode)).toEqual(["1"]);
  });
});
