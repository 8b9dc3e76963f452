/*
 * Exercises the CPD page and agreement book providers against a mocked fetch. The shared test bed
 * sets the environment and gives the tests a way to set the portal's reply and to list the
 * requested addresses. A test sets the reply first, then calls the provider, then compares the
 * decoded result and the address. The two providers treat failure differently: the CPD page comes
 * back as null, while the book rejects.
 */
import { describe, expect, it } from "vitest";
import { StoreKeys } from "@/core/store/store_keys.ts";
import { TypedStore } from "@/core/store/typed_store.ts";
import { StorageManager } from "@/core/utils/storage_manager.ts";
import { portalTestBed } from "@/test/portal_test_bed.ts";
import { BOOK_FAILED, BukuSpkProvider } from "./buku_spk_provider.ts";
import { LayananAajiCpdProvider } from "./layanan_aaji_cpd_provider.ts";

/**
 * The two bases differ in host, so an address assertion also proves which of them a provider used.
 */
const P = "http://portal.test/api";
const W = "http://ws.test/api";
const { fetchMock, answer, urls } = portalTestBed(
  {
    VITE_STORAGE_ID: "CpdBookProviderTest",
    VITE_API_VANTRO: P,
    VITE_API_WS_VANTRO: W,
  },
  async () => {
    // The blank in the token makes the encoding visible: "t k" must appear in the address as
    // "t%20k".
    await TypedStore.save(StoreKeys.tokenvantro, "t k");
  },
);

describe("LayananAajiCpdProvider.fetchData", () => {
  // Serves as reply and as expected output at once, since a complete page must survive the round
  // trip through toJson unchanged. Other rows spread it and override what differs.
  const FULL = {
    DESCRIPTION: "<p>x</p>",
    LAMPIRAN: [{ FILE: "", JENISFILE: "pdf", NAMAFILE: "Modul 1" }],
    MESSAGE: "",
    STATUS: 1,
    TITLE: "CPD",
    StatusLogIn: true,
    LastStatusCode: 200,
  };
  // An absent or null key reads as its default (empty text, empty list, 0 or false) and an unknown
  // key such as NAMA is dropped, but one value of a wrong type discards the whole page.
  it.each([
    ["a full page, an empty FILE still listed", 200, FULL, FULL],
    [
      "a page without LAMPIRAN or DESCRIPTION",
      200,
      { STATUS: 1 },
      { ...FULL, DESCRIPTION: "", LAMPIRAN: [], TITLE: "", StatusLogIn: false, LastStatusCode: 0 },
    ],
    [
      "null values",
      200,
      { DESCRIPTION: null, LAMPIRAN: null, STATUS: null, NAMA: 1 },
      { ...FULL, DESCRIPTION: "", LAMPIRAN: [], STATUS: 0, TITLE: "", StatusLogIn: false, LastStatusCode: 0 },
    ],
    ['STATUS as the text "2"', 200, { ...FULL, STATUS: "2" }, null],
    ["LAMPIRAN that is no list", 200, { ...FULL, LAMPIRAN: {} }, null],
    ["an attachment that is no object", 200, { ...FULL, LAMPIRAN: ["x"] }, null],
    ["a status of 500", 500, FULL, null],
  ])("%s", async (_case, status, body, expected) => {
    answer(status, JSON.stringify(body));
    const page = await new LayananAajiCpdProvider().fetchData();
    // A null page stays null here, so one assertion covers both the decoded and the failed rows.
    expect(page?.toJson() ?? null).toEqual(expected);
    expect(urls()).toEqual([`${P}/agen/cpd?Token=t%20k`]);
  });

  it("a lost connection gives nothing", async () => {
    fetchMock.mockRejectedValueOnce(new TypeError("Failed to fetch"));
    expect(await new LayananAajiCpdProvider().fetchData()).toBeNull();
  });
});

describe("BukuSpkProvider.fetchBukuSpkDigital", () => {
  const fetchBook = () => new BukuSpkProvider(W).fetchBukuSpkDigital();

  // In the expected values null is a field absent from a record that exists, while undefined comes
  // from the optional chaining below when there is no record. An empty DATASPK thus counts as no
  // record, and a null one gives way to DATA.
  it.each([
    [
      "upper-case keys",
      { STATUS: "00", MESSAGE: "OK", DATASPK: { NOSPK: "S1", SETUJUSPK: 1 } },
      "00",
      "OK",
      "S1",
      1,
    ],
    [
      "camel-case keys",
      { status: "00", message: "OK", data: { noSpk: "S1", setujuSpk: 1 } },
      "00",
      "OK",
      "S1",
      1,
    ],
    [
      "DATASPK null beside a DATA record",
      { STATUS: "00", DATASPK: null, DATA: { nospk: "S2" } },
      "00",
      null,
      "S2",
      null,
    ],
    [
      "an empty record",
      { STATUS: "01", MESSAGE: "Data SPK tidak ditemukan", DATASPK: {} },
      "01",
      "Data SPK tidak ditemukan",
      undefined,
      undefined,
    ],
    ["no record", { STATUS: "01", MESSAGE: null, DATASPK: null }, "01", null, undefined, undefined],
  ])("reads %s", async (_case, body, status, message, nospk, setuju) => {
    answer(200, JSON.stringify(body));
    const book = await fetchBook();
    expect([book.status, book.message, book.record?.NOSPK, book.record?.SETUJUSPK]).toEqual([
      status,
      message,
      nospk,
      setuju,
    ]);
    expect(urls()).toEqual([`${W}/agen/BukuSPKDigital?token=t%20k`]);
  });

  it("writes the thirteen upper-case keys in order, and is empty without number, code and name", async () => {
    // The reply mixes key spellings and carries a 0 and an empty text, which must come back as
    // they are and not as null.
    answer(200, JSON.stringify({ data: { kota_kab: "Bogor", setujuSpk: 0, namaAgen: "" } }));
    const { record } = await fetchBook();
    expect(Object.keys(record?.toJson() ?? {})).toEqual([
      "NOSPK",
      "KODEAGEN",
      "NAMAAGEN",
      "TEMPATLAHIR",
      "DOB",
      "NIK",
      "ALAMAT_1",
      "ALAMAT_2",
      "ALAMAT_3",
      "APPOINTMENTDATE",
      "SETUJUSPK",
      "LAMPIRANSPK",
      "KOTA_KAB",
    ]);
    expect(record?.toJson()).toMatchObject({ KOTA_KAB: "Bogor", SETUJUSPK: 0, NAMAAGEN: "" });
    // A filled city does not make the record count as filled.
    expect(record?.isEmpty).toBe(true);
  });

  // The first three patterns look for the offending key in the error's message, so a rejection for
  // some unrelated reason does not pass.
  it.each([
    ["SETUJUSPK as a text", 200, '{"STATUS":"00","DATASPK":{"NOSPK":"S","SETUJUSPK":"0"}}', /SETUJUSPK/],
    ["STATUS as a number", 200, '{"STATUS":0,"DATASPK":{"NOSPK":"S"}}', /STATUS/],
    ["NOSPK as a number", 200, '{"DATASPK":{"NOSPK":5}}', /NOSPK/],
    ["a status of 500", 500, "{}", new RegExp(BOOK_FAILED)],
  ])("fails for %s", async (_case, status, body, error) => {
    answer(status, body);
    await expect(fetchBook()).rejects.toThrow(error);
  });

  it("fails without a stored token and sends nothing", async () => {
    // Removes the token the setup stored; the provider must reject before it reaches fetch.
    await StorageManager.deleteAll();
    await expect(fetchBook()).rejects.toThrow();
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
