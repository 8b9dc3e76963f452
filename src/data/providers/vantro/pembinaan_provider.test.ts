/*
 * Exercises the coaching-material provider against a replaced fetch: a case queues its replies,
 * calls the provider and compares the value returned, the addresses asked for and the stored
 * `isActive` mark. The provider turns failures into answers, so the cases expect an empty list,
 * null, false or a text and not a rejection. The setup hook stores the token and a true mark; a
 * mark that is false afterwards therefore comes from the provider. The cases are grouped by reply
 * shape: item lists, one document, and the product illustrations.
 */
import { describe, expect, it } from "vitest";
import { StoreKeys } from "@/core/store/store_keys.ts";
import { TypedStore } from "@/core/store/typed_store.ts";
import {
  DataPembinaan,
  RequestIlustrasiSolvaneCover,
  RequestIlustrasiTandeki,
} from "@/data/models/vantro/model_pembinaan.ts";
import { portalTestBed } from "@/test/portal_test_bed.ts";
import { DOWNLOAD_ERROR, DOWNLOAD_FAILED, PembinaanProvider } from "./pembinaan_provider.ts";

const BASE = "http://portal.test/ws";
/**
 * The ampersand makes missing encoding visible: sent raw it would end the Token value and begin
 * another parameter, while the encoded form is `tok%26en`.
 */
const TOKEN = "tok&en";
/**
 * The two bases differ so that a request built on the wrong one fails the address comparison; this
 * provider must use the web-service base.
 */
const { fetchMock, answer, urls, logged } = portalTestBed(
  {
    VITE_STORAGE_ID: "PembinaanProviderTest",
    VITE_API_WS_VANTRO: BASE,
    VITE_API_VANTRO: "http://other.test/api",
  },
  async () => {
    await TypedStore.save(StoreKeys.tokenvantro, TOKEN);
    // The rows below depend on this running before each test, since a mark left false by one row
    // would fail the next row that expects true.
    await TypedStore.save(StoreKeys.isActive, true);
  },
);

/**
 * An item that decodes as it stands. Rows spread it and change one field, so that field alone
 * explains a refused list.
 */
const ITEM = {
  IDPARENT: 7,
  TITLE: "Modul",
  DESC: "Bab 1",
  FILE: null,
  JENISFILE: null,
  VIDEO: null,
  ADASUB: 0,
};
/**
 * `JSON.stringify` leaves out keys whose value is undefined, which is how the row without TITLE
 * gets an item that lacks the key.
 */
const list = (extra: Record<string, unknown>) => JSON.stringify({ STATUS: 1, MESSAGE: "OK", ...extra });

describe("PembinaanProvider lists", () => {
  // The blank must arrive as `%20` and the ampersand as `%26`. The sub-item address adds IDParent
  // last, written from the number 12.
  it("sends the token and category, encoded, on the web-service base", async () => {
    answer(200, list({ StatusLogIn: true, DATA: [] }));
    answer(200, list({ StatusLogIn: true, DATA: [] }));
    const provider = new PembinaanProvider();
    await provider.getDataPembinaan("CPD & co");
    await provider.getDataSubPembinaan("CPD", 12);
    expect(urls()).toEqual([
      `${BASE}/Agen/pembinaan?Token=tok%26en&Jenis=CPD%20%26%20co`,
      `${BASE}/Agen/PEMBINAANSUB?Token=tok%26en&Jenis=CPD&IDParent=12`,
    ]);
  });

  // ADASUB is 2 and not 1, so a check for exactly 1 would fail the sub-item case below.
  const ADASUB_TWO = { ...ITEM, IDPARENT: 8, ADASUB: 2, VIDEO: "https://v.example/1" };
  // Each row gives the HTTP status, the body, the expected ids and the expected mark. Only a
  // boolean false in StatusLogIn, under status 200, ends the session; missing or as text it gives
  // an empty list and leaves the mark. The 500 row carries a false StatusLogIn to show that the
  // HTTP status is checked first. One item that fails to decode empties the whole list, not just
  // its own place.
  it.each([
    ["a valid session", 200, list({ StatusLogIn: true, DATA: [ITEM, ADASUB_TWO] }), [7, 8], true],
    ["DATA null", 200, list({ StatusLogIn: true, DATA: null }), [], true],
    ["DATA missing", 200, list({ StatusLogIn: true }), [], true],
    ["StatusLogIn false", 200, list({ StatusLogIn: false, DATA: [ITEM] }), [], false],
    ["StatusLogIn missing", 200, list({ DATA: [ITEM] }), [], true],
    ["StatusLogIn as text", 200, list({ StatusLogIn: "false", DATA: [ITEM] }), [], true],
    [
      "an item whose ADASUB is a text",
      200,
      list({ StatusLogIn: true, DATA: [{ ...ITEM, ADASUB: "0" }] }),
      [],
      true,
    ],
    [
      "an item without TITLE",
      200,
      list({ StatusLogIn: true, DATA: [{ ...ITEM, TITLE: undefined }] }),
      [],
      true,
    ],
    [
      "an item whose FILE is a number",
      200,
      list({ StatusLogIn: true, DATA: [{ ...ITEM, FILE: 1 }] }),
      [],
      true,
    ],
    [
      "STATUS as text",
      200,
      JSON.stringify({ STATUS: "1", MESSAGE: "", StatusLogIn: true, DATA: [] }),
      [],
      true,
    ],
    ["a status of 500", 500, list({ StatusLogIn: false, DATA: [ITEM] }), [], true],
    ["a body that is not JSON", 200, "<html>", [], true],
  ])("%s", async (_case, status, body, ids, active) => {
    answer(status, body);
    const items = await new PembinaanProvider().getDataPembinaan("CPD");
    expect(items.map((item) => item.IDPARENT)).toEqual(ids);
    expect(await TypedStore.read(StoreKeys.isActive)).toBe(active);
  });

  it("keeps what the screens read of an item; any non-zero ADASUB has sub-items", async () => {
    answer(200, list({ StatusLogIn: true, DATA: [ITEM, ADASUB_TWO] }));
    const [document, parent] = await new PembinaanProvider().getDataPembinaan("CPD");
    expect(document).toMatchObject({ TITLE: "Modul", DESC: "Bab 1", hasSub: false, videoAddress: null });
    expect(parent).toMatchObject({ hasSub: true, videoAddress: "https://v.example/1" });
  });

  it("a lost connection gives an empty list and logs no token", async () => {
    // Fetch rejects only when no reply arrives; an HTTP error status still resolves, so this path
    // needs its own case.
    fetchMock.mockRejectedValueOnce(new TypeError("Failed to fetch"));
    expect(await new PembinaanProvider().getDataSubPembinaan("CPD", 1)).toEqual([]);
    // Both the raw and the encoded token start with these three letters, so one search covers
    // either form.
    expect(logged.join(" ")).not.toContain("tok");
  });
});

describe("PembinaanProvider.downloadPdfProvider", () => {
  const item = new DataPembinaan(7, "Modul", "", 0);
  // The refusal is recognised by the exact message, full stop included: without it the reply is
  // read on, so a file is returned if there is one and the missing file is reported if not. The
  // 404 row holds a usable file and still fails, because the status is checked before the body.
  // Only the exact refusal clears the mark.
  it.each([
    ["the file", 200, '{"DATA":[{"FILE":"JVBERi0="}]}', "JVBERi0=", true],
    ["a refused token", 200, '{"MESSAGE":"Token Not Valid.","DATA":[]}', DOWNLOAD_FAILED, false],
    [
      "the message without its full stop",
      200,
      '{"MESSAGE":"Token Not Valid","DATA":[{"FILE":"QQ=="}]}',
      "QQ==",
      true,
    ],
    [
      "that message and no file",
      200,
      '{"MESSAGE":"Token Not Valid"}',
      `${DOWNLOAD_ERROR}The reply holds no file`,
      true,
    ],
    ["an empty DATA", 200, '{"DATA":[]}', `${DOWNLOAD_ERROR}The reply holds no file`, true],
    [
      "a FILE that is no text",
      200,
      '{"DATA":[{"FILE":5}]}',
      `${DOWNLOAD_ERROR}The reply holds no file`,
      true,
    ],
    ["a status of 404", 404, '{"DATA":[{"FILE":"QQ=="}]}', DOWNLOAD_FAILED, true],
  ])("%s", async (_case, status, body, expected, active) => {
    answer(status, body);
    expect(await new PembinaanProvider().downloadPdfProvider(item, "CPD")).toBe(expected);
    expect(urls()).toEqual([`${BASE}/Agen/GETFILEPEMBINAAN?Token=tok%26en&Jenis=CPD&IDParent=7`]);
    expect(await TypedStore.read(StoreKeys.isActive)).toBe(active);
  });

  it("a lost connection gives the error text", async () => {
    fetchMock.mockRejectedValueOnce(new TypeError("Failed to fetch"));
    // Only the fixed beginning is compared; what follows is the caught error's own message.
    expect(await new PembinaanProvider().downloadPdfProvider(item, "CPD")).toMatch(
      /^Terjadi error saat download: /,
    );
  });
});

describe("PembinaanProvider illustrations", () => {
  // The body must be the JSON text "1" and the status 200 as well; the number 1 does not count.
  it.each([
    ['the JSON text "1"', 200, '"1"', true],
    ["the number 1", 200, "1", false],
    ['the text "0"', 200, '"0"', false],
    ['"1" with a status of 500', 500, '"1"', false],
  ])("the parameter reply %s", async (_case, status, body, expected) => {
    answer(status, body);
    expect(await new PembinaanProvider().getParameterIlustrasiSorimba()).toBe(expected);
    expect(urls()).toEqual([`${BASE}/User/ParameterSorimba?Param=1`]);
  });

  it("each product sends its own keys in their order, without the token", async () => {
    const tandeki = new RequestIlustrasiTandeki(
      "u 1",
      "Ani",
      350000,
      "45000",
      30,
      "K1",
      "Budi",
      1,
      "Tahunan",
    );
    const solvane = new RequestIlustrasiSolvaneCover("u 1", "Ani", 250000, "Bulanan", 30, 5, "K1", "Budi", 2);
    // One reply for each of the three calls below.
    for (let i = 0; i < 3; i += 1) answer(200, '{"DATA":"JVBERi0="}');
    const provider = new PembinaanProvider();
    await provider.geFormIlustrasiTandeko(tandeki);
    await provider.getFormIlustrasiKiranoPlus(tandeki);
    await provider.getIlustrasiSolvaneShow(solvane);
    // Both Tandeki requests share these keys and differ in path alone. The Solvane address names
    // the agent keys `kode_agen` and `nama_agen`, leaves out TglLahir and adds `pilih_masa` at the
    // end.
    const TANDEKI =
      "UserId=u%201&nama=Ani&premi=350000&TglLahir=45000&umur=30&KodeAgen=K1&NamaAgen=Budi&JK=1&bayar=Tahunan";
    expect(urls()).toEqual([
      `${BASE}/user/FormIlustrasiTandeko?${TANDEKI}`,
      `${BASE}/user/FormIlustrasiKiranoPlus?${TANDEKI}`,
      `${BASE}/user/IlustrasiSolvaneShow?UserId=u%201&nama=Ani&premi=250000&umur=30&kode_agen=K1&nama_agen=Budi&JK=2&bayar=Bulanan&pilih_masa=5`,
    ]);
  });

  // The first row puts a data-URL prefix before the Base64 text, and the expected bytes are those
  // of the text after the prefix. Each other row must give null, whether the status, the JSON or
  // the DATA value is at fault.
  it.each([
    ["a Base64 PDF", 200, '{"DATA":"data:application/pdf;base64,JVBERi0="}', [0x25, 0x50, 0x44, 0x46, 0x2d]],
    ["DATA null", 200, '{"DATA":null}', null],
    ["DATA a number", 200, '{"DATA":5}', null],
    ["DATA that is not Base64", 200, '{"DATA":"%%%"}', null],
    ["a status of 500", 500, '{"DATA":"JVBERi0="}', null],
    ["a body that is not JSON", 200, "oops", null],
  ])("an illustration reply with %s", async (_case, status, body, bytes) => {
    answer(status, body);
    const request = new RequestIlustrasiTandeki("u", "n", 1, "1", 1, "k", "a", 1, "b");
    const result = await new PembinaanProvider().getFormIlustrasiKiranoPlus(request);
    // The bytes are spread into a plain array to compare with the row's list, and null is kept
    // apart so that a failure cannot pass for an empty document.
    expect(result === null ? null : [...result]).toEqual(bytes);
  });
});
