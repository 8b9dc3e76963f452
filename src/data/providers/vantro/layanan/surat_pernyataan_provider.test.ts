/*
 * Runs the tax-statement provider against canned HTTP replies. A test sets a status and body with
 * `answer`, calls a fresh provider, then compares the result and, where the request matters, what
 * `fetchMock` recorded. Token, username and agent code are seeded into the store by the function
 * handed to `portalTestBed`, and the expected addresses and form fields rest on those values.
 * Reading `mock.calls[0]` relies on the record starting empty for a test. The cases contrast the
 * operations that reject on failure with the printable form, which resolves to null.
 */
import { describe, expect, it } from "vitest";
import { StoreKeys } from "@/core/store/store_keys.ts";
import { TypedStore } from "@/core/store/typed_store.ts";
import { SuratPernyataanModel } from "@/data/models/vantro/layanan/surat_pernyataan_model.ts";
import { portalTestBed } from "@/test/portal_test_bed.ts";
import {
  ALREADY_SUBMITTED,
  SESSION_ENDED_FAILURE,
  SuratPernyataanProvider,
} from "./surat_pernyataan_provider.ts";

const BASE = "http://portal.test/ws";
const UPLOAD_TOKEN = "11111111-2222-4333-8444-555555555555";
/**
 * The two base addresses differ on purpose: a request built on `VITE_API_VANTRO` would miss the
 * expected `BASE` prefix.
 */
const { fetchMock, answer } = portalTestBed(
  {
    VITE_STORAGE_ID: "SuratPernyataanProviderTest",
    VITE_API_VANTRO: "http://portal.test/other",
    VITE_API_WS_VANTRO: BASE,
    VITE_TAX_UPLOAD_TOKEN: UPLOAD_TOKEN,
  },
  async () => {
    await TypedStore.save(StoreKeys.tokenvantro, "tok");
    await TypedStore.save(StoreKeys.username, "1000001");
    // The space makes the encoding visible: the printable form's query must carry it as `A+01`.
    await TypedStore.save(StoreKeys.kodeagen, "A 01");
  },
);

const provider = () => new SuratPernyataanProvider();

describe("the data of a year", () => {
  // Only a null or absent `Result` falls back to the whole reply, which keeps the session keys
  // readable; an empty object counts as a record and comes back as `{}`.
  it.each([
    ["a record under Result", { Result: { NPWP: "1" } }, { NPWP: "1" }],
    [
      "Result null: the whole reply",
      { Result: null, StatusLogIn: false, STATUS: 0 },
      { Result: null, StatusLogIn: false, STATUS: 0 },
    ],
    ["an empty Result", { Result: {} }, {}],
  ])("%s", async (_case, reply, expected) => {
    answer(200, JSON.stringify(reply));
    expect(await provider().getSuratPernyataan("2026")).toEqual(expected);
    expect(fetchMock.mock.calls[0]?.[0]).toBe(`${BASE}/user/datapajak?token=tok&year=2026`);
  });

  // The second message is matched as a substring, so "Result" is enough to tell the list failure
  // from the status failure.
  it.each([
    ["a status other than 200", 500, "{}", "Gagal memuat data surat pernyataan"],
    ["a Result that is a list", 200, '{"Result":[]}', "Result"],
  ])("fails on %s", async (_case, status, body, message) => {
    answer(status, body);
    await expect(provider().getSuratPernyataan("2026")).rejects.toThrow(message);
  });

  // TOKEN and FOTOKTP are given but stay null, because reading ignores them. The empty phone
  // number is written as null in the JSON, yet appears as an empty text in the form map.
  it("the record takes twelve keys, each a text, and writes seventeen with empty ones null", () => {
    expect(() => SuratPernyataanModel.fromJson({ NPWP: 12 })).toThrow();
    const record = SuratPernyataanModel.fromJson({ NPWP: "12", NOTELPHP: "", TOKEN: "x", FOTOKTP: "p" });
    expect([record.token, record.fotoKtp, record.npwp]).toEqual([null, null, "12"]);
    const json = SuratPernyataanModel.toJson(record);
    expect(Object.keys(json)).toHaveLength(17);
    expect([json.NPWP, json.NOTELPHP]).toEqual(["12", null]);
    expect(SuratPernyataanModel.toFormMap(record)).toMatchObject({ nomorNPWP: "12", nomorTelp: "" });
  });
});

describe("the upload", () => {
  it("sends the deployment's upload token, the member, the slot and the agent's token", async () => {
    // Two levels of escaping apply: the source's four backslashes are two in the JSON and one in
    // the decoded path, which must come back with its backslashes unchanged.
    answer(200, '{"PATH":"uploads\\\\pajak\\\\a.jpg"}');
    expect(await provider().uploadImageFile(new File(["x"], "1-gallery1.jpg"), "fotoKK")).toBe(
      "uploads\\pajak\\a.jpg",
    );
    const form = fetchMock.mock.calls[0]?.[1]?.body as FormData;
    // The filter drops the file part, which is not a string; the comparison then fixes both the
    // values and the order of the text fields.
    expect([...form.entries()].filter(([, v]) => typeof v === "string")).toEqual([
      ["Token", UPLOAD_TOKEN],
      ["IdStaterKit", "1000001"],
      ["Attribute", "fotoKK"],
      ["Tipe", "Full"],
      ["AgentToken", "tok"],
    ]);
  });

  it.each([
    ["an empty PATH", 200, '{"PATH":""}', "URL/Path gambar tidak ditemukan dalam respons upload"],
    ["status 401", 401, "no", "Gagal meng-upload gambar (401): no"],
  ])("fails on %s", async (_case, status, body, message) => {
    answer(status, body);
    await expect(provider().uploadImageFile(new File(["x"], "a.jpg"), "fotoKK")).rejects.toThrow(message);
  });
});

describe("the statement", () => {
  it.each([
    ["an object saying Token Not Valid", '{"Message":"Token Not Valid"}', SESSION_ENDED_FAILURE],
    ["a bare text saying it", '"Token Not Valid"', SESSION_ENDED_FAILURE],
    ["a repeated period", `{"Message":"${ALREADY_SUBMITTED}"}`, ALREADY_SUBMITTED],
  ])("fails on %s", async (_case, body, message) => {
    answer(200, body);
    // Passing an Error compares the whole message. A plain "0" would match as a substring, so a
    // text such as "(500)" would wrongly pass as an ended session.
    await expect(provider().postSuratPernyataan(SuratPernyataanModel.empty())).rejects.toThrow(
      new Error(message),
    );
  });

  it("an empty body is a success, and the token goes in the record", async () => {
    answer(200, "");
    expect(await provider().postSuratPernyataan(SuratPernyataanModel.empty())).toEqual({});
    // The statement starts empty, so this token can only come from the store, written into the
    // record just before posting.
    expect(JSON.parse(String(fetchMock.mock.calls[0]?.[1]?.body)).TOKEN).toBe("tok");
  });
});

describe("the printable statement", () => {
  // `Id` and `kodeagen` come from the store, not the request. Keys left out and keys given as
  // empty look the same: the bare name without "=".
  it("asks with the twelve keys in order, empty ones bare, and the agent's token", async () => {
    answer(200, '{"DATA":"JVBERi0="}');
    const bytes = await provider().getSuratPajakShow({ npwp: "12 3", hp: "", ptkp: "7", periode: "2026" });
    // These five bytes are the text "%PDF-", the decoded form of `JVBERi0=`.
    expect(bytes).toEqual(new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d]));
    expect(fetchMock.mock.calls[0]?.[0]).toBe(
      `${BASE}/user/SuratPajakShow?Id=1000001&Nama&Npwp=12+3&ktp&Jk&hp&alamat&ptkp=7&kodeagen=A+01&pekerjaan&namanpwp&periode=2026&token=tok`,
    );
  });

  // The first reply does hold a DATA text, so the status alone must be what turns it into null.
  it.each([
    ["status 500", 500, '{"DATA":"JVBE"}'],
    ["no DATA", 200, "{}"],
  ])("gives nothing on %s", async (_case, status, body) => {
    answer(status, body);
    expect(await provider().getSuratPajakShow({})).toBeNull();
  });
});
