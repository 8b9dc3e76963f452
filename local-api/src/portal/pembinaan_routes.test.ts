/*
 * Checks the coaching lists, their files, the CPD page, the agreement book and the product
 * illustrations through HTTP calls to an in-process server. A login before each test refreshes the
 * shared token, so no test depends on a session another one left behind. Files come back as Base64
 * and are decoded to look inside.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { DEMO_AGENT } from "../seed/demo_accounts.ts";
import { testServerForFile } from "../test_support.ts";

/**
 * The setting is fixed here because the parameter test expects this very value back.
 */
const server = testServerForFile({ SORIMBA_PARAMETER: "0" });
let token = "";

beforeEach(async () => {
  const login = new URLSearchParams({ Userid: DEMO_AGENT.userid, Password: DEMO_AGENT.password });
  token = (await server.app.inject({ method: "GET", url: `/api/user/login?${login}` })).json().Result.Token;
});

/**
 * Keeps the status code beside the body, since the illustrations refuse with a 400.
 */
const get = async (path: string, values: Record<string, string>) => {
  const reply = await server.app.inject({ method: "GET", url: `/api${path}?${new URLSearchParams(values)}` });
  return { status: reply.statusCode, body: reply.json() };
};

describe("the coaching routes", () => {
  it("walk the tree: top level, an item's sub-items, a document's file", async () => {
    // Each pair is an item's id and whether it has sub-items: 101 opens a further list, 102 does
    // not.
    const top = await get("/Agen/pembinaan", { Token: token, Jenis: "CPD" });
    expect(top.body).toMatchObject({ STATUS: 1, MESSAGE: "OK", StatusLogIn: true });
    expect(
      top.body.DATA.map((item: { IDPARENT: number; ADASUB: number }) => [item.IDPARENT, item.ADASUB]),
    ).toEqual([
      [101, 1],
      [102, 0],
    ]);
    const sub = await get("/Agen/PEMBINAANSUB", { Token: token, Jenis: "CPD", IDParent: "101" });
    expect(sub.body.DATA.map((item: { TITLE: string }) => item.TITLE)).toEqual([
      "Etika Pemasaran",
      "Produk Unit Link",
    ]);
    const file = await get("/Agen/GETFILEPEMBINAAN", { Token: token, Jenis: "CPD", IDParent: "111" });
    // latin1 maps each byte to one character, so binary data can be matched as text.
    expect(Buffer.from(file.body.DATA[0].FILE, "base64").toString("latin1")).toMatch(/^%PDF-/);
    // Item 101 has sub-items, so it counts as a folder and has no file of its own.
    const folder = await get("/Agen/GETFILEPEMBINAAN", { Token: token, Jenis: "CPD", IDParent: "101" });
    expect(folder.body).toMatchObject({ STATUS: 0, DATA: [] });
    // Item 111 exists, but under CPD; the kind must match as well as the id.
    const elsewhere = await get("/Agen/GETFILEPEMBINAAN", { Token: token, Jenis: "AGEN", IDParent: "111" });
    expect(elsewhere.body.DATA).toEqual([]);
  });

  it.each([
    ["/Agen/pembinaan", { StatusLogIn: false, MESSAGE: "Token Not Valid." }],
    ["/Agen/GETFILEPEMBINAAN", { MESSAGE: "Token Not Valid." }],
    ["/agen/cpd", { STATUS: 2, MESSAGE: "Token Not Valid." }],
  ])("%s answers an unknown token with the signs its client reads", async (path, signs) => {
    // Only the listed signs are compared, as each client screen reads different ones.
    expect((await get(path, { Token: "nope", Jenis: "CPD", IDParent: "111" })).body).toMatchObject(signs);
  });

  it("answers the CPD page and the books by agent", async () => {
    expect((await get("/agen/cpd", { Token: token })).body.LAMPIRAN).toHaveLength(2);
    expect((await get("/agen/BukuSPKDigital", { token })).body).toMatchObject({
      status: "00",
      data: { setujuSpk: 1 },
    });
  });

  it("answers the parameter as the setting says and each illustration as a PDF of the values", async () => {
    const parameter = await server.app.inject({ method: "GET", url: "/api/User/ParameterSorimba?Param=1" });
    // Compared as raw text, because the quotes are part of the answer: a JSON string, not a
    // number.
    expect(parameter.body).toBe('"0"');
    const keys = {
      UserId: "u",
      nama: "Ani",
      premi: "350000",
      TglLahir: "45000",
      umur: "30",
      KodeAgen: "K",
      NamaAgen: "B",
      JK: "1",
      bayar: "Tahunan",
    };
    const pdf = await get("/user/FormIlustrasiKiranoPlus", keys);
    // The printed values sit uncompressed in the PDF, so a plain text search finds them.
    expect(Buffer.from(pdf.body.DATA, "base64").toString("latin1")).toContain("nama: Ani");
    // Leaves out `bayar` alone, which is enough for a 400.
    const { bayar: _, ...missing } = keys;
    expect((await get("/user/FormIlustrasiTandeko", missing)).status).toBe(400);
    // This product wants kode_agen, nama_agen and pilih_masa, so the other products' keys do not
    // satisfy it.
    expect((await get("/user/IlustrasiSolvaneShow", keys)).status).toBe(400);
  });
});
