/*
 * Runs the tax statement's calls in the order an agent would use them: read the year's data,
 * upload four photos, post the statement and print it. The upload helper builds a real multipart
 * body, and the paths it gets back are fed into the statement. Refusals are checked beside each
 * step, for a bad token, a repeated period and another agent's id.
 */
import { describe, expect, it } from "vitest";
import { TINY_JPEG } from "../seed/daftar_seed.ts";
import { DEMO_AGENT } from "../seed/demo_accounts.ts";
import { portalGet, portalToken, testServerForFile } from "../test_support.ts";
import { ALREADY_SUBMITTED } from "./tax_routes.ts";

const server = testServerForFile();
/**
 * Taken from the clock, so the first test needs tax data for whichever year it is run in.
 */
const YEAR = String(new Date().getFullYear());

const get = (path: string, values: Record<string, string> = {}) => portalGet(server, path, values);

const tokenOf = (userid: string) => portalToken(server, userid, DEMO_AGENT.password);

async function upload(fields: Record<string, string>) {
  const form = new FormData();
  for (const [name, text] of Object.entries(fields)) form.append(name, text);
  form.append("file", new Blob([TINY_JPEG]), "1-gallery1.jpg");
  // The Request is never sent; it only encodes the form. The content type and the bytes must come
  // from this same object, because the header carries the boundary generated for that body.
  const request = new Request("http://local/", { method: "POST", body: form });
  return server.app.inject({
    method: "POST",
    url: "/api/user/UploadPajak",
    headers: { "content-type": request.headers.get("content-type") ?? "" },
    payload: Buffer.from(await request.arrayBuffer()),
  });
}

describe("the tax statement", () => {
  it("answers this year's data, none for the next, and the ended session's signs", async () => {
    const token = await tokenOf(DEMO_AGENT.userid);
    expect((await get("/user/datapajak", { token, year: YEAR })).json().Result).toMatchObject({
      PTKP: "k2",
      PERIODE: YEAR,
    });
    // A year without a row answers an empty Result, which differs from the ended-session body
    // below.
    expect((await get("/user/datapajak", { token, year: String(Number(YEAR) + 1) })).json()).toEqual({
      Result: {},
    });
    expect((await get("/user/datapajak", { token: "nope", year: YEAR })).json()).toEqual({
      StatusLogIn: false,
      STATUS: 0,
    });
  });

  it("takes one statement per period, with the four photos uploaded under the deployment's token", async () => {
    const token = await tokenOf(DEMO_AGENT.userid);
    const fields = {
      Token: server.config.taxUploadToken,
      IdStaterKit: DEMO_AGENT.userid,
      Tipe: "Full",
      AgentToken: token,
    };
    // Promise.all keeps the order of its input whichever upload finishes first, so paths[0] is the
    // fotoKTP photo and paths[3] the suratPernyataanPajak one.
    const paths = await Promise.all(
      ["fotoKTP", "fotoNPWP", "fotoKK", "suratPernyataanPajak"].map(
        async (Attribute) => (await upload({ ...fields, Attribute })).json().PATH,
      ),
    );
    // The name is twelve random bytes in hex, hence 24 digits, and the path comes back with
    // backslashes. It is posted in that form below.
    expect(paths[0]).toMatch(/^uploads\\pajak\\[0-9a-f]{24}\.jpg$/);
    const statement = {
      TOKEN: token,
      IDMEMBER: DEMO_AGENT.userid,
      NPWP: "1",
      NOTELPHP: "0812",
      PTKP: "k2",
      PERIODE: YEAR,
      FOTOKTP: paths[0],
      FOTONPWP: paths[1],
      FOTOKK: paths[2],
      FOTOSURATPERNYATAAN: paths[3],
    };
    // The same payload is sent twice on purpose: the first call stores the period and the second
    // must find it.
    const post = () => server.app.inject({ method: "POST", url: "/api/user/PostPajak", payload: statement });
    expect((await post()).json()).toEqual({ Message: "Data berhasil disimpan" });
    expect((await post()).json()).toEqual({ Message: ALREADY_SUBMITTED });
    // The period is already stored by now, so this answer also shows that the session is checked
    // before the duplicate.
    const ended = await server.app.inject({
      method: "POST",
      url: "/api/user/PostPajak",
      payload: { ...statement, TOKEN: "x" },
    });
    expect(ended.json().Message).toContain("Token Not Valid");
  });

  it.each([
    ["a wrong upload token", { Token: "00000000-0000-4000-8000-000000000001" }],
    ["an unknown agent token", { AgentToken: "nope" }],
    ["another agent's id", { IdStaterKit: "1000003" }],
  ])("refuses an upload with %s", async (_case, change) => {
    const token = await tokenOf(DEMO_AGENT.userid);
    // The case's change is spread last and overrides one valid field, so each refusal has a single
    // cause.
    const reply = await upload({
      Token: server.config.taxUploadToken,
      IdStaterKit: DEMO_AGENT.userid,
      Attribute: "fotoKK",
      Tipe: "Full",
      AgentToken: token,
      ...change,
    });
    // All three cases expect the same status and type, so neither tells the caller which field was
    // wrong.
    expect([reply.statusCode, reply.headers["content-type"]]).toEqual([401, "text/plain"]);
  });

  it("prints the statement for the agent's own id", async () => {
    const token = await tokenOf(DEMO_AGENT.userid);
    const reply = (
      await get("/user/SuratPajakShow", { Id: DEMO_AGENT.userid, Nama: "", periode: YEAR, token })
    ).json();
    // Decoding as latin1 maps each byte to one character, so binary content can't disturb the
    // comparison of the PDF signature.
    expect(Buffer.from(reply.DATA, "base64").toString("latin1").startsWith("%PDF-")).toBe(true);
    expect((await get("/user/SuratPajakShow", { Id: "1000003", token })).statusCode).toBe(403);
  });
});
