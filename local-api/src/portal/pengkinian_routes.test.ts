/*
 * Checks the data-update requests and the agreement form through HTTP calls to an in-process
 * server. A request is made in two steps: each photo is uploaded first, and the paths that come
 * back go into the submitted body. The tests follow that order, then read the list again to see
 * what was stored. Calls with another agent's id or an unknown token must be refused or come back
 * empty.
 */
import { describe, expect, it } from "vitest";
import { TINY_JPEG } from "../seed/daftar_seed.ts";
import { DEMO_AGENT } from "../seed/demo_accounts.ts";
import { portalGet, portalToken, testServerForFile } from "../test_support.ts";

const server = testServerForFile();

const get = (path: string, values: Record<string, string> = {}) => portalGet(server, path, values);

/**
 * The demo password also opens the other seeded account used below.
 */
const tokenOf = (userid: string) => portalToken(server, userid, DEMO_AGENT.password);

/**
 * Builds a real multipart upload. The server takes raw bytes, so a Request serves only to encode
 * the form; nothing is sent to its address.
 */
async function upload(fields: Record<string, string>, data: Buffer = TINY_JPEG) {
  const form = new FormData();
  for (const [name, text] of Object.entries(fields)) form.append(name, text);
  // The part is declared as plain bytes even for the JPEG, so a passing upload does not rely on a
  // picture type being declared.
  form.append("file", new Blob([data], { type: "application/octet-stream" }), "1-camera1.jpg");
  const request = new Request("http://local/", { method: "POST", body: form });
  return server.app.inject({
    method: "POST",
    url: "/api/user/UploadSPK",
    headers: { "content-type": request.headers.get("content-type") ?? "" },
    payload: Buffer.from(await request.arrayBuffer()),
  });
}

/**
 * A complete, valid request; tests spread it and override a single field to see that one refused.
 */
function body(token: string, photos: { FILE_FOTO: string; FILE_SPK: string }) {
  return {
    IDMEMBER: DEMO_AGENT.userid,
    KODEAGEN: DEMO_AGENT.userid,
    NAMAAGEN: DEMO_AGENT.name,
    NIK: "3273010703850001",
    ALAMAT: "Jl. Baru 1",
    RT: "003",
    RW: "004",
    provinsi: "jawa barat",
    KAB_KOTA: "KOTA BANDUNG",
    KECAMATAN: "SUKASARI",
    KELURAHAN: "GEGERKALONG",
    KODEPOS: "40153",
    HP: "081298765432",
    EMAIL: "budi@example.com",
    MOTIVASI: null,
    INSTAGRAM: null,
    FACEBOOK: null,
    TWITTER: null,
    LAINNYA: null,
    PROVINSI_CODE: "32",
    Token: token,
    ...photos,
    JENIS_PENGAJUAN: "1",
  };
}

describe("the data-update requests", () => {
  it("lists the agent's three requests and one of them in detail", async () => {
    const token = await tokenOf(DEMO_AGENT.userid);
    const list = (await get("/agen/ListPengkinianAgen", { token })).json();
    expect([list.STATUS, list.MESSAGE]).toEqual(["00", ""]);
    expect(list.DATA.map((row: { STATUS_PENGAJUAN: string }) => row.STATUS_PENGAJUAN)).toEqual([
      "1",
      "2",
      "0",
    ]);
    // Each value of a row must be text or null, so a number or a boolean would fail here.
    expect(Object.values(list.DATA[2]).every((v) => v === null || typeof v === "string")).toBe(true);
    const detail = (await get("/agen/DetailPengkinianAgen", { token, nopengajuan: "PDA20250001" })).json();
    expect(detail.DATA).toHaveLength(1);
    expect(detail.DATA[0].TGLPENGAJUAN).toBe("15/08/2025");
    // The stored path is written with backslashes, which become slashes to form the URL.
    const photo = await server.app.inject({
      method: "GET",
      url: `/${detail.DATA[0].FILE_FOTO.replaceAll("\\", "/")}`,
    });
    expect(photo.statusCode).toBe(200);
  });

  it("shows no agent another's requests", async () => {
    // This account has no requests of its own, and asking for another agent's number gives an
    // empty list instead of an error.
    const token = await tokenOf("1000003");
    expect((await get("/agen/ListPengkinianAgen", { token })).json().DATA).toEqual([]);
    expect(
      (await get("/agen/DetailPengkinianAgen", { token, nopengajuan: "PDA20250001" })).json().DATA,
    ).toEqual([]);
  });

  it("takes a request whose two photos were uploaded, as a new one of today", async () => {
    const token = await tokenOf(DEMO_AGENT.userid);
    // IdStaterKit carries the agent's user id in this call, not a kit number.
    const fields = { Token: token, IdStaterKit: DEMO_AGENT.userid, Attribute: "SPK", Tipe: "Full" };
    const [foto, spk] = await Promise.all([upload(fields), upload(fields)]);
    const paths = { FILE_FOTO: foto.json().PATH, FILE_SPK: spk.json().PATH };
    // The stored name is 24 hex digits, so nothing of the uploaded file name "1-camera1.jpg" is
    // left in it.
    expect(paths.FILE_FOTO).toMatch(/^uploads\\pengkinian\\[0-9a-f]{24}\.jpg$/);
    const post = (json: unknown) =>
      server.app.inject({ method: "POST", url: "/api/agen/SubmitPengkinianAgen", payload: json as object });
    // The message names the field that was left empty.
    expect((await post({ ...body(token, paths), RT: "" })).json()).toEqual({
      STATUS: "02",
      MESSAGE: "RT wajib diisi",
    });
    // The folder is right, but the file did not come from an upload in this test, so the path is
    // refused.
    expect(
      (await post(body(token, { ...paths, FILE_SPK: "uploads\\pengkinian\\seed_spk_9.jpg" }))).json().STATUS,
    ).toBe("02");
    // The same paths still work after two refused attempts, so a refusal does not use them up.
    expect((await post(body(token, paths))).json()).toEqual({
      STATUS: "00",
      MESSAGE: "Pengajuan berhasil dikirim",
    });
    const rows = (await get("/agen/ListPengkinianAgen", { token })).json().DATA;
    // Three earlier requests and the one accepted: the refused attempts stored nothing.
    expect(rows).toHaveLength(4);
    expect(rows[3]).toMatchObject({
      STATUS_PENGAJUAN: "0",
      PROVINSI: "jawa barat",
      RT: "003",
      KETERANGAN: null,
    });
    // Only the shape is checked, as the date depends on the day the test runs.
    expect(rows[3].TGLPENGAJUAN).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
  });

  it.each([
    ["an unknown token", { Token: "nope", IdStaterKit: DEMO_AGENT.userid }, TINY_JPEG, 401],
    ["another agent's id", { IdStaterKit: "1000003" }, TINY_JPEG, 403],
    ["a file that is no picture", { IdStaterKit: DEMO_AGENT.userid }, Buffer.from("<script>"), 400],
  ])("refuses an upload with %s", async (_case, fields, data, status) => {
    const token = await tokenOf(DEMO_AGENT.userid);
    // The case's fields are spread last, so "nope" replaces the valid token while the other cases
    // keep it.
    const reply = await upload({ Token: token, Attribute: "SPK", Tipe: "Full", ...fields }, data);
    expect(reply.statusCode).toBe(status);
  });
});

describe("the agreement form", () => {
  it("prints the entries for the agent's own id, and for no other", async () => {
    const token = await tokenOf(DEMO_AGENT.userid);
    // Empty entries are sent on purpose: the form is still printed without a birth place or date.
    const entries = {
      UserID: DEMO_AGENT.userid,
      Nama: "Budi",
      TempatLahir: "",
      TglLahir: "",
      NIK: "1",
      Alamat: "Jl. A & B",
    };
    const reply = (await get("/user/FormSPKAAJI", { ...entries, token })).json();
    // Takes what follows the last comma, which drops a data-URL prefix and leaves the Base64.
    const pdf = Buffer.from(reply.DATA.split(",").at(-1), "base64").toString("latin1");
    expect(pdf.startsWith("%PDF-")).toBe(true);
    // The ampersand must survive both the query string and the printing unchanged.
    expect(pdf).toContain("Alamat: Jl. A & B");
    // A valid token with a foreign id gives 403, while an unknown token gives 401 even with the
    // right id.
    expect((await get("/user/FormSPKAAJI", { ...entries, UserID: "1000003", token })).statusCode).toBe(403);
    expect((await get("/user/FormSPKAAJI", { ...entries, token: "nope" })).statusCode).toBe(401);
  });
});
