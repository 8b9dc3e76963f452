/*
 * Checks the auto-debit requests of EpolisProvider: the list of types, the registration and the
 * history. Each test sets one canned answer, calls the provider, and compares either the recorded
 * request or the returned value. The failure tables show that an unusable answer gives a neutral
 * value, an empty list or "Gagal", and not an exception.
 */
import { describe, expect, it } from "vitest";
import { StoreKeys } from "@/core/store/store_keys.ts";
import { TypedStore } from "@/core/store/typed_store.ts";
import { portalTestBed } from "@/test/portal_test_bed.ts";
import { EpolisProvider } from "./epolis_provider.ts";

const BASE = "http://portal.test/api";
/**
 * The ampersand must be escaped as %26 in a query but stays as it is inside a JSON body, and the
 * tests cover both.
 */
const TOKEN = "tok&en";
const { fetchMock, answer } = portalTestBed(
  {
    VITE_STORAGE_ID: "EpolisAutodebetProviderTest",
    VITE_API_WS_VANTRO: BASE,
  },
  async () => {
    await TypedStore.save(StoreKeys.tokenvantro, TOKEN);
  },
);

/**
 * Kept as JSON text, not an object, so a test can alter or cut a field with a plain replace.
 */
const TYPE = '{"unique_key":1,"jenis_autodebet":"Kartu Kredit","deskripsi":"<p>x</p>","active":1}';

describe("EpolisProvider auto-debit requests", () => {
  it("asks for the types with the token and reads them in reply order", async () => {
    // The replace changes only the first "1,", which belongs to unique_key, so the second type
    // gets key 2 and the order can be seen.
    answer(200, `[${TYPE},${TYPE.replace("1,", "2,")}]`);
    const types = await new EpolisProvider().getAutoDebet();
    expect(fetchMock.mock.calls[0]?.[0]).toBe(`${BASE}/user/jenisautodebet?Token=tok%26en`);
    expect(types.map((type) => type.uniqueKey)).toEqual([1, 2]);
  });

  // One bad entry spoils the whole list: the first row holds a complete type beside one without
  // active, and still nothing is returned. The 500 row has a valid body, so its status alone
  // causes the empty result.
  it.each([
    ["one type without active", `[${TYPE},${TYPE.replace(',"active":1', "")}]`, 200],
    ["an object", `{"DATA":[${TYPE}]}`, 200],
    ["another status", `[${TYPE}]`, 500],
    ["a body that is not JSON", "<html>", 200],
  ])("%s gives no types", async (_case, body, status) => {
    answer(status, body);
    expect(await new EpolisProvider().getAutoDebet()).toEqual([]);
  });

  it("posts the registration with its keys in order and the three empty texts", async () => {
    answer(200, '{"REDIRECTLINK":"https://partner.test/r?x=1"}');
    expect(await new EpolisProvider().registrasiADPolis("P 1")).toBe("https://partner.test/r?x=1");
    const [url, init] = fetchMock.mock.calls[0] ?? [];
    expect(url).toBe(`${BASE}/user/RegistrasiADPolis`);
    expect(init?.method).toBe("POST");
    // Compared as text, so the order of the keys is part of the check, and the blank fields must
    // be sent and not left out.
    expect(init?.body).toBe(
      '{"TOKEN":"tok&en","POLIS":"P 1","JENISAUTODEBET":"","USERID":"","JENISAUTODEBET_STR":""}',
    );
  });

  it.each([
    ["a refusal", 400, '{"MESSAGE":"no"}'],
    ["a link that is no text", 200, '{"REDIRECTLINK":1}'],
    ["no link", 200, "{}"],
    ["a body that is not JSON", 200, "ok"],
  ])("%s of the registration gives Gagal", async (_case, status, body) => {
    answer(status, body);
    expect(await new EpolisProvider().registrasiADPolis("P001")).toBe("Gagal");
  });

  it("asks for the history with the lower-case token and reads its entries", async () => {
    answer(200, '{"STATUS":"0","MESSAGE":"OK","DATA":[{"NOPOLIS":"P001","STATUS":"Registrasi Berhasil"}]}');
    const entries = await new EpolisProvider().historyADPolisProvider("P001");
    expect(fetchMock.mock.calls[0]?.[0]).toBe(`${BASE}/user/historyADPolis?token=tok%26en&NoPolis=P001`);
    // The answer lacks a date and a note, and both are read as empty text.
    expect(entries).toEqual([
      { nopolis: "P001", tanggal: "", status: "Registrasi Berhasil", keterangan: "" },
    ]);
  });

  // STATUS has to be the text "0"; the number 0 is not accepted. As with the types, one entry with
  // a field of the wrong type empties the whole result.
  it.each([
    ["STATUS the number 0", '{"STATUS":0,"DATA":[{"NOPOLIS":"P001"}]}', 200],
    ["STATUS another text", '{"STATUS":"1","DATA":[{"NOPOLIS":"P001"}]}', 200],
    ["no DATA", '{"STATUS":"0"}', 200],
    ["an entry with a number", '{"STATUS":"0","DATA":[{"NOPOLIS":1}]}', 200],
    ["another status", '{"STATUS":"0","DATA":[{"NOPOLIS":"P001"}]}', 500],
  ])("%s gives an empty history", async (_case, body, status) => {
    answer(status, body);
    expect(await new EpolisProvider().historyADPolisProvider("P001")).toEqual([]);
  });
});
