/*
 * Drives the AASI client with queued portal replies and checks both ends: the requests recorded by
 * `fetchMock`, and the value or error that comes back. Each reply is queued with `answer` before
 * the call that consumes it. The failure cases separate the reads and the submission, which throw,
 * from the VA request, which resolves to its failure record.
 */
import { describe, expect, it } from "vitest";
import { ModelGenerateVAUjian } from "@/data/models/vantro/layanan/model_generate_va_ujian.ts";
import { portalTestBed } from "@/test/portal_test_bed.ts";
import { LayananAasiProvider } from "./layanan_aasi_provider.ts";

const BASE = "http://portal.test/ws";
/**
 * The blank and the ampersand make encoding visible: `to k&en` must arrive as `to%20k%26en`, since
 * a raw `&` would end the token and start another parameter.
 */
const REQUEST = { token: "to k&en", idMember: "1000001" };
/**
 * The two bases differ, so a client built on `VITE_API_VANTRO` would fail the URL checks.
 */
const { fetchMock, answer } = portalTestBed({
  VITE_STORAGE_ID: "LayananAasiProviderTest",
  VITE_API_VANTRO: "http://portal.test/other",
  VITE_API_WS_VANTRO: BASE,
});

describe("the requests", () => {
  it("reads with the token and member id encoded in the query, on the web-service base", async () => {
    const provider = new LayananAasiProvider();
    answer(200, "{}");
    answer(200, "{}");
    await provider.getMainPageAasi(REQUEST.token);
    await provider.getUjianAASI(REQUEST.idMember, REQUEST.token);
    expect(fetchMock.mock.calls.map(([url]) => url)).toEqual([
      `${BASE}/agen/MainPageAASI?token=to%20k%26en`,
      `${BASE}/agen/ujianaasi?id_member=1000001&token=to%20k%26en`,
    ]);
  });

  it.each([
    ["submitAASI", "/agen/submitAASI", "{}", { "Content-Type": "application/json" }],
    [
      "generateVANumber",
      "/agen/UjianGenerateVA",
      '{"STATUS":1}',
      { "Content-Type": "application/json", Accept: "application/json" },
    ],
  ] as const)("%s posts the token and member id as JSON", async (operation, path, reply, headers) => {
    answer(200, reply);
    await new LayananAasiProvider()[operation](REQUEST);
    const [url, init] = fetchMock.mock.calls[0] ?? [];
    expect(url).toBe(`${BASE}${path}`);
    expect(init?.method).toBe("POST");
    expect(JSON.parse(String(init?.body))).toEqual({ token: REQUEST.token, id_member: REQUEST.idMember });
    // `Headers` yields lower-case names, so the expected ones are lowered too. The whole set is
    // compared: an `Accept` header on submitAASI would fail its case.
    expect(Object.fromEntries(new Headers(init?.headers).entries())).toEqual(
      Object.fromEntries(Object.entries(headers).map(([name, value]) => [name.toLowerCase(), value])),
    );
  });
});

describe("failures", () => {
  // The constructor reads its base from `AppConfig`, so building waits until a case runs.
  const provider = () => new LayananAasiProvider();

  it.each([
    ["getMainPageAasi", () => provider().getMainPageAasi("t"), "Failed to load data AASI"],
    ["submitAASI", () => provider().submitAASI(REQUEST), "Gagal pengajuan AASI: 500"],
    ["getUjianAASI", () => provider().getUjianAASI("u", "t"), "❌ Failed to load data AASI: 500"],
  ])("%s on a status other than 200", async (_operation, call, text) => {
    answer(500, "{}");
    await expect(call()).rejects.toThrow(text);
  });

  it.each([
    ["a reply that is no JSON", () => answer(200, "<html>")],
    ["a reply of the wrong shape", () => answer(200, '{"Jadwal":{"STATUSUJIAN":"READY"}}')],
  ])("getUjianAASI fails on %s", async (_case, reply) => {
    reply();
    await expect(provider().getUjianAASI("u", "t")).rejects.toThrow();
  });

  // The 500 reply carries a usable body, which shows that the status is checked first. The other
  // three cases reach the catch block: a rejected fetch, a model that cannot be read and text that
  // does not parse.
  it.each([
    ["status 500", () => answer(500, '{"STATUS":1}')],
    ["no answer", () => fetchMock.mockRejectedValueOnce(new TypeError("Failed to fetch"))],
    ["an unreadable reply", () => answer(200, '{"IDTAGIHAN":"x"}')],
    ["a reply that is no JSON", () => answer(200, "oops")],
  ])("generateVANumber answers the failure record on %s", async (_case, reply) => {
    reply();
    expect(await provider().generateVANumber(REQUEST)).toEqual(ModelGenerateVAUjian.failed);
  });
});
