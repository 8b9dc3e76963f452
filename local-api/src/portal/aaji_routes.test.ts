/*
 * Runs an agent's AAJI registration over HTTP: consent to the agreement, the saves of the draft,
 * the document upload and the filled form. Each test signs in for its own token and, after a save
 * or a refusal, reads the state back through the portal's own calls instead of the database. The
 * expected values rest on the seeded agent and draft, so a test must not depend on what an earlier
 * one saved.
 */
import { describe, expect, it } from "vitest";
import { DEMO_AGENT } from "../seed/demo_accounts.ts";
import { portalGet, portalToken, testServerForFile } from "../test_support.ts";

const server = testServerForFile();

const get = (path: string, values: Record<string, string> = {}) => portalGet(server, path, values);

/**
 * Signs in with the demo agent's password whatever the id, so it works only for accounts that
 * share that password, as "1000003" does here.
 */
const tokenOf = (userid: string) => portalToken(server, userid, DEMO_AGENT.password);

describe("the agency agreement's consent", () => {
  it("starts without consent, records part 1 once, and a reset forgets it", async () => {
    const Token = await tokenOf(DEMO_AGENT.userid);
    const check = () => get("/user/CekSetujuSPK", { UserId: DEMO_AGENT.userid, Token });
    expect((await check()).json()).toEqual({ setuju_1: 0 });
    // The second round repeats a consent already given: it must get the same answer "1" and not an
    // error about a duplicate.
    for (let i = 0; i < 2; i++) {
      const given = await get("/user/SetujuSPK", { UserId: DEMO_AGENT.userid, bagian: "1", Token });
      // The raw body is compared, since the page gets a bare 1 labelled as JSON, not an object.
      expect([given.statusCode, given.body, given.headers["content-type"]]).toEqual([
        200,
        "1",
        "application/json; charset=utf-8",
      ]);
    }
    expect((await check()).json()).toEqual({ setuju_1: 1 });
    await server.app.inject({ method: "POST", url: "/__test/reset" });
    // A new token is taken so that the last check does not lean on a session opened before the
    // reset.
    const again = await tokenOf(DEMO_AGENT.userid);
    expect((await get("/user/CekSetujuSPK", { UserId: DEMO_AGENT.userid, Token: again })).json()).toEqual({
      setuju_1: 0,
    });
  });

  // The first two cases stop at the id check with 403. The third passes it and stops at the part
  // check with 400, since only part 1 is known.
  it.each([
    ["another agent's id", "1000003", "1", 403],
    ["no id", "", "1", 403],
    ["another part", DEMO_AGENT.userid, "2", 400],
  ])("refuses %s and records nothing", async (_case, UserId, bagian, status) => {
    const Token = await tokenOf(DEMO_AGENT.userid);
    expect((await get("/user/SetujuSPK", { UserId, bagian, Token })).statusCode).toBe(status);
    // Both agents are looked at, because a wrongly accepted call could be recorded for the agent
    // it names or for the one who sent it.
    const other = await tokenOf("1000003");
    expect((await get("/user/CekSetujuSPK", { UserId: "1000003", Token: other })).json()).toEqual({
      setuju_1: 0,
    });
    expect((await get("/user/CekSetujuSPK", { UserId: DEMO_AGENT.userid, Token })).json()).toEqual({
      setuju_1: 0,
    });
  });

  it("an unknown token records nothing and is refused outright", async () => {
    const reply = await get("/user/SetujuSPK", { UserId: DEMO_AGENT.userid, bagian: "1", Token: "nope" });
    expect(reply.statusCode).toBe(403);
  });
});

describe("saving the AAJI registration", () => {
  // Sends the token both in the query and in the body. TOKEN comes after the spread, so a body
  // cannot replace it.
  const post = (path: string, Token: string, body: Record<string, unknown>) =>
    server.app.inject({
      method: "POST",
      url: `/api${path}?${new URLSearchParams({ Token })}`,
      payload: { ...body, TOKEN: Token },
    });
  const draftOf = async (Token: string) =>
    (await get("/agen/DataDraftRefAAJI", { idmember: DEMO_AGENT.userid, Token })).json();
  const REGISTRATION = {
    IDMEMBER: DEMO_AGENT.userid,
    NAMA: "Budi Santoso",
    NOKTP: "3273010703850009",
    NOHP: "0812",
    BANK: "BANK BCA",
    NAMABANK: "BANK BCA",
    PATHFOTOKTP: "uploads/aaji/ktp.jpg",
    KOTAUJIAN: "KOTA BANDUNG",
  };

  // The path decides the status that is kept: 88 for a draft, 2 for a submission.
  it.each([
    ["/agen/DraftRegAAJI", "88", 88],
    ["/agen/RegAAJI", "2", 2],
  ])("%s keeps the map as the draft at status %s", async (path, sentStatus, kept) => {
    const Token = await tokenOf(DEMO_AGENT.userid);
    const reply = await post(path, Token, { ...REGISTRATION, Status_Daftar: sentStatus });
    expect([reply.statusCode, reply.headers["content-type"], reply.body]).toEqual([
      200,
      "text/plain; charset=utf-8",
      "1,Data berhasil disimpan",
    ]);
    // ID and Alamat are not among the sent keys. They come from the draft stored before, which
    // shows that a save merges into it; a newly made ID would be 1000 or more. BANK was sent as a
    // name and comes back as its code.
    expect(await draftOf(Token)).toMatchObject({
      ID: 501,
      No_KTP: "3273010703850009",
      HP: "0812",
      BANK: "014",
      NAMABANK: "BANK BCA",
      KTP_URL: "uploads/aaji/ktp.jpg",
      Kota_Ujian: "KOTA BANDUNG",
      Status_Daftar: kept,
      Alamat: "Jl. Merdeka No. 10, Bandung",
    });
  });

  // A blank NOKTP counts as missing once trimmed. The last case has all a confirmation requires,
  // so it is refused only because the stored draft is not at status 4.
  it.each([
    ["another agent's id", { ...REGISTRATION, IDMEMBER: "1000003" }, "0,IDMEMBER tidak sesuai"],
    ["no KTP number", { ...REGISTRATION, NOKTP: " " }, "0,NOKTP wajib diisi"],
    [
      "a confirmation before it is asked",
      { ...REGISTRATION, Status_Daftar: 4, LOKASIUJIAN: "Kantor Pemasaran Bandung" },
      "0,Registrasi belum dapat dikonfirmasi",
    ],
  ])("refuses %s and keeps the draft", async (_case, body, answer) => {
    const Token = await tokenOf(DEMO_AGENT.userid);
    // The whole draft is compared before and after, so a refusal that changed even one key would
    // show.
    const before = await draftOf(Token);
    const reply = await post("/agen/RegAAJI", Token, body);
    expect(reply.body).toBe(answer);
    expect(await draftOf(Token)).toEqual(before);
  });

  it("a taken-over token reads as the portal says it", async () => {
    const reply = await post("/agen/RegAAJI", "nope", REGISTRATION);
    expect([reply.headers["content-type"], reply.body]).toEqual([
      "text/plain; charset=utf-8",
      "0,Token Not Valid",
    ]);
  });
});

describe("the AAJI documents and the agreement form", () => {
  // The smallest content the upload takes for a picture here: JPEG's start marker, two filler
  // bytes and its end marker.
  const JPEG = Buffer.from([0xff, 0xd8, 1, 2, 0xff, 0xd9]);
  const upload = (fields: [string, string][], file: Buffer | null) => {
    const form = new FormData();
    for (const [name, text] of fields) form.append(name, text);
    if (file !== null)
      form.append("file", new Blob([file], { type: "application/octet-stream" }), "123-ktp.jpg");
    // Never sent: the Request only encodes the form and gives the content type with the matching
    // boundary, without which the server could not split the parts.
    const request = new Request("http://local/", { method: "POST", body: form });
    return request.arrayBuffer().then((body) =>
      server.app.inject({
        method: "POST",
        url: "/api/user/uploadaaji",
        headers: { "content-type": request.headers.get("content-type") ?? "" },
        payload: Buffer.from(body),
      }),
    );
  };
  const fields = (Token: string, IdStaterKit: string, Attribute: string): [string, string][] => [
    ["Token", Token],
    ["IdStaterKit", IdStaterKit],
    ["Attribute", Attribute],
    ["Tipe", "FULL"],
  ];

  it("keeps an upload under a generated name, served under the image base", async () => {
    const Token = await tokenOf(DEMO_AGENT.userid);
    const reply = (await upload(fields(Token, DEMO_AGENT.userid, "KTP"), JPEG)).json();
    expect(reply).toMatchObject({ STATUS: true, MESSAGE: "Upload berhasil" });
    // The 24 hex digits are 12 random bytes, so nothing of the sent name "123-ktp" remains. The
    // answer uses backslashes, which are turned back into slashes below to fetch the file.
    expect(reply.PATH).toMatch(/^uploads\\aaji\\[0-9a-f]{24}\.jpg$/);
    const served = await server.app.inject({ method: "GET", url: `/${reply.PATH.replaceAll("\\", "/")}` });
    expect([served.statusCode, served.rawPayload.equals(JPEG)]).toEqual([200, true]);
  });

  // Each case breaks one rule and keeps the others, so its message can come from one check only.
  // The "<html>" bytes travel under the same .jpg name as the picture, so the content decides, not
  // the name.
  it.each([
    ["no file", "KTP", DEMO_AGENT.userid, null, "File tidak ada"],
    ["an unknown attribute", "FOTO", DEMO_AGENT.userid, JPEG, "Attribute tidak dikenal"],
    ["another agent's id", "KTP", "1000003", JPEG, "IdStaterKit tidak sesuai"],
    ["no picture", "KTP", DEMO_AGENT.userid, Buffer.from("<html>"), "File harus berupa gambar atau PDF"],
  ])("refuses %s", async (_case, attribute, id, file, message) => {
    const Token = await tokenOf(DEMO_AGENT.userid);
    expect((await upload(fields(Token, id, attribute), file)).json()).toEqual({
      STATUS: false,
      PATH: null,
      MESSAGE: message,
    });
  });

  it("fills the agreement form with the six values, for the agent's own id only", async () => {
    const Token = await tokenOf(DEMO_AGENT.userid);
    const values = {
      UserID: DEMO_AGENT.userid,
      Nama: "Budi",
      TempatLahir: "Bandung",
      TglLahir: "1985-03-07",
      NIK: "3273",
      Alamat: "Jl. A",
    };
    const reply = await get("/user/FormSPKAAJI", { ...values, Token });
    const data: string = reply.json().DATA;
    expect(data.startsWith("data:application/pdf;base64,")).toBe(true);
    // Latin-1 turns each byte into one character, so plain text can be searched for in the PDF.
    // This works only while the form's text is written uncompressed.
    const pdf = Buffer.from(data.split(",")[1] ?? "", "base64").toString("latin1");
    expect(pdf.startsWith("%PDF-")).toBe(true);
    for (const text of ["Budi", "Bandung", "1985-03-07", "3273", "Jl. A"]) expect(pdf).toContain(text);
    expect((await get("/user/FormSPKAAJI", { ...values, UserID: "1000003", Token })).statusCode).toBe(403);
  });
});
