/*
 * Checks the data-update provider through the requests it sends and the results it gives for
 * queued replies. The list, the detail and the agreement form reject on a bad status or unusable
 * data, whereas the submission falls back to an empty map and the upload to null. The list, detail
 * and form calls take no token argument and rely on the one saved in the store, so the test bed
 * saves it during set-up.
 */
import { describe, expect, it } from "vitest";
import { StoreKeys } from "@/core/store/store_keys.ts";
import { TypedStore } from "@/core/store/typed_store.ts";
import { portalTestBed } from "@/test/portal_test_bed.ts";
import {
  EMPTY_PDF_PAYLOAD,
  LayananPengkinianDataAgenProvider,
} from "./layanan_pengkinian_data_agen_provider.ts";

const BASE = "http://portal.test/ws";
const { fetchMock, answer } = portalTestBed(
  {
    VITE_STORAGE_ID: "PengkinianProviderTest",
    VITE_API_VANTRO: "http://portal.test/other",
    VITE_API_WS_VANTRO: BASE,
  },
  async () => {
    // The blank shows whether the stored token is encoded: the URLs must carry `tok%20en`.
    await TypedStore.save(StoreKeys.tokenvantro, "tok en");
  },
);

/**
 * A row that reads without error; the cases below spread it and change one key, so a failure can
 * be traced to that key.
 */
const ROW = { NOPENGAJUAN: "PD-1", RT: "005", STATUS_PENGAJUAN: "0", KETERANGAN: null };

const provider = () => new LayananPengkinianDataAgenProvider();

describe("the list", () => {
  it.each([
    ["no DATA", {}, []],
    ["DATA null, STATUS and MESSAGE of any kind", { STATUS: "02", MESSAGE: "x", DATA: null }, []],
    ["the requests in reply order", { DATA: [ROW, { ...ROW, NOPENGAJUAN: "PD-2" }] }, ["PD-1", "PD-2"]],
    [
      "the two read-only keys as texts",
      { DATA: [{ ...ROW, PROVINSI_CODE: "32", FLAG_TYPE: "A" }] },
      ["PD-1"],
    ],
  ])("reads %s", async (_case, reply, numbers) => {
    answer(200, JSON.stringify(reply));
    const rows = (await provider().fetchPengkinianDataAgen()).data;
    expect(rows.map((row) => row.NOPENGAJUAN)).toEqual(numbers);
    // `PROVINSI_CODE` is accepted in the reply but must not turn up on the row that callers
    // receive.
    for (const row of rows) expect(Object.keys(row)).not.toContain("PROVINSI_CODE");
    expect(fetchMock.mock.calls[0]?.[0]).toBe(`${BASE}/agen/ListPengkinianAgen?token=tok%20en`);
  });

  // Types are not coerced: `RT` must be the text "005", whose leading zeros a number would lose.
  // One bad row fails the whole list.
  it.each([
    ["an RT that is a number", { DATA: [{ ...ROW, RT: 5 }] }],
    ["a FLAG_TYPE that is a number", { DATA: [{ ...ROW, FLAG_TYPE: 1 }] }],
    ["DATA that is no list", { DATA: ROW }],
  ])("fails on %s", async (_case, reply) => {
    answer(200, JSON.stringify(reply));
    await expect(provider().fetchPengkinianDataAgen()).rejects.toThrow();
  });

  it("fails on a status other than 200 and the detail names its request", async () => {
    answer(500, "{}");
    await expect(provider().fetchPengkinianDataAgen()).rejects.toThrow();
    answer(200, JSON.stringify({ DATA: [ROW] }));
    expect((await provider().fetchPengkinianDataAgenDetail("PD 1&2")).data[0]?.NOPENGAJUAN).toBe("PD-1");
    // Index 1, because the failed list call above was recorded first. The request number is
    // encoded, so `PD 1&2` stays a single parameter.
    expect(fetchMock.mock.calls[1]?.[0]).toBe(
      `${BASE}/agen/DetailPengkinianAgen?token=tok%20en&nopengajuan=PD%201%262`,
    );
    answer(404, "{}");
    await expect(provider().fetchPengkinianDataAgenDetail("PD-1")).rejects.toThrow("404");
  });
});

describe("the submission and the upload never fail", () => {
  // A refusal arrives with status 200 and is passed on whole, so callers must look at `STATUS`; an
  // empty map means that no usable answer came.
  it.each([
    [
      "a refusal is the portal's answer",
      200,
      '{"STATUS":"02","MESSAGE":"RT wajib"}',
      { STATUS: "02", MESSAGE: "RT wajib" },
    ],
    ["status 500 is an empty map", 500, '{"STATUS":"00"}', {}],
    ["a reply that is no object is an empty map", 200, "[1]", {}],
  ])("submission: %s", async (_case, status, body, expected) => {
    answer(status, body);
    expect(await provider().addPengkinianData({ IDMEMBER: "1", Token: "t" })).toEqual(expected);
    const [url, init] = fetchMock.mock.calls[0] ?? [];
    expect(url).toBe(`${BASE}/agen/SubmitPengkinianAgen`);
    expect(new Headers(init?.headers).get("accept")).toBe("application/json");
  });

  // The four backslashes in the source are two in the JSON text and one in the parsed path. 300
  // lies just past the 2xx range and gives null even though its body is readable.
  it.each([
    ["201 with an object is a success", 201, '{"PATH":"uploads\\\\p.jpg"}', { PATH: "uploads\\p.jpg" }],
    ["300 is null", 300, '{"PATH":"x"}', null],
    ["a reply that is no JSON is null", 200, "oops", null],
  ])("upload: %s", async (_case, status, body, expected) => {
    answer(status, body);
    const fields = { Token: "t", IdStaterKit: "1000001", Attribute: "SPK", Tipe: "Full" };
    expect(await provider().uploadSPK(fields, new Blob(["jpg"]), "1-camera1.jpg")).toEqual(expected);
    const form = fetchMock.mock.calls[0]?.[1]?.body as FormData;
    // The form's keys are compared as a list, so their order counts too: the text fields as given,
    // then the file.
    expect([...form.keys()]).toEqual(["Token", "IdStaterKit", "Attribute", "Tipe", "file"]);
    expect((form.get("file") as File).name).toBe("1-camera1.jpg");
  });
});

describe("the agreement form", () => {
  // `tempatLahir` is empty on purpose: its parameter must still be sent. In the address, a raw `&`
  // would split the value and a raw `#` would cut off the rest of the query, token included.
  const entries = {
    userId: "1000001",
    nama: "Budi",
    tempatLahir: "",
    tglLahir: "1985-03-07",
    nik: "3273",
    alamat: "Jl. A & B #3",
  };

  it("sends the six entries in order, the address whole, and the agent's token", async () => {
    answer(200, '{"DATA":"data:application/pdf;base64,JVBE"}');
    expect(await provider().fetchPdfBase64(entries)).toBe("data:application/pdf;base64,JVBE");
    // Parsing the URL decodes the values again, so the checks compare the plain text. The token
    // comes after the six entries.
    const url = new URL(fetchMock.mock.calls[0]?.[0] ?? "");
    expect([...url.searchParams.keys()]).toEqual([
      "UserID",
      "Nama",
      "TempatLahir",
      "TglLahir",
      "NIK",
      "Alamat",
      "token",
    ]);
    expect(url.searchParams.get("token")).toBe("tok en");
    expect(url.searchParams.get("Alamat")).toBe("Jl. A & B #3");
  });

  // An empty `DATA` and a missing one fail with the same message; another status puts its number
  // in the text.
  it.each([
    ["an empty DATA", 200, '{"DATA":""}', EMPTY_PDF_PAYLOAD],
    ["no DATA", 200, "{}", EMPTY_PDF_PAYLOAD],
    ["status 404", 404, "{}", "Gagal mengambil PDF: 404"],
  ])("fails on %s", async (_case, status, body, text) => {
    answer(status, body);
    await expect(provider().fetchPdfBase64(entries)).rejects.toThrow(text);
  });
});
