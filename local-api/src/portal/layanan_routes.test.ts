/*
 * Exercises the AAJI draft call, the serving of stored uploads, and the lists of exam cities and
 * locations. The draft tests pair an idmember with a token, since the call answers only when the
 * two belong together. The photo is fetched by a plain request without a token.
 */
import { describe, expect, it } from "vitest";
import { DEMO_AGENT } from "../seed/demo_accounts.ts";
import { portalGet, portalToken, testServerForFile } from "../test_support.ts";

const server = testServerForFile();

const get = (path: string, values: Record<string, string> = {}) => portalGet(server, path, values);

/**
 * The demo agent's password is used for every userid, so an agent signed in here must share it.
 */
const tokenOf = (userid: string) => portalToken(server, userid, DEMO_AGENT.password);

describe("the AAJI draft", () => {
  it("answers the agent's own draft with the portal's JSON types", async () => {
    const Token = await tokenOf(DEMO_AGENT.userid);
    const reply = await get("/agen/DataDraftRefAAJI", { idmember: DEMO_AGENT.userid, Token });
    expect(reply.statusCode).toBe(200);
    const draft = reply.json();
    // ID and Status_Daftar are numbers, while HP is a string and so keeps its leading zero.
    expect(draft).toMatchObject({ ID: 501, Status_Daftar: 88, PROVINSI: "jawa barat", HP: "081234567890" });
    // The stored path has a backslash, but the photo is fetched below with a forward slash.
    expect(draft.Foto_URL).toBe("uploads\\foto_1000001.jpg");
    const photo = await server.app.inject({ method: "GET", url: "/uploads/foto_1000001.jpg" });
    expect([photo.statusCode, photo.headers["content-type"]]).toEqual([200, "image/jpeg"]);
  });

  it('answers "null" for an agent without a draft', async () => {
    const Token = await tokenOf("1000003");
    const reply = await get("/agen/DataDraftRefAAJI", { idmember: "1000003", Token });
    // Compares the raw body, because an agent without a draft gets the JSON literal null and not
    // an empty answer.
    expect([reply.statusCode, reply.body]).toEqual([200, "null"]);
  });

  // The tokens are wrapped in functions because the table is built before the tests run; signing
  // in waits until the case itself.
  it.each([
    ["another agent's id", async () => tokenOf("1000003"), DEMO_AGENT.userid],
    ["an unknown token", async () => "not-a-token", DEMO_AGENT.userid],
    ["no id", async () => tokenOf(DEMO_AGENT.userid), ""],
  ])("refuses %s", async (_case, token, idmember) => {
    const reply = await get("/agen/DataDraftRefAAJI", { idmember, Token: await token() });
    expect(reply.statusCode).toBe(403);
    // The status alone isn't enough: the refusal must not carry draft data in its body either.
    expect(reply.body).not.toContain("3273010703850001");
  });

  // One name that isn't stored and one that climbs out of the folder. The slashes are written as
  // %2F so the path isn't shortened before it reaches the server.
  it.each([["uploads/nothing.jpg"], ["uploads/..%2Fstaterkit%2F2010%2Fktp_2010.jpg"]])(
    "serves no stored upload at %s",
    async (path) => {
      expect((await server.app.inject({ method: "GET", url: `/${path}` })).statusCode).toBe(404);
    },
  );
});

describe("exam cities and locations", () => {
  it("lists the cities and the locations of one of them", async () => {
    const Token = await tokenOf(DEMO_AGENT.userid);
    const cities = (await get("/agen/kotaujian", { Token, metodeujian: "online" })).json();
    expect(cities).toEqual([{ KOTAUJIAN: "JAKARTA" }, { KOTAUJIAN: "BANDUNG" }, { KOTAUJIAN: "SURABAYA" }]);
    const locations = (
      await get("/agen/lokasiujian", { Token, kotaujian: "BANDUNG", metodeujian: "online" })
    ).json();
    expect(locations).toEqual([{ LOKASIUJIAN: "Kantor Pemasaran Bandung" }]);
    // A city without locations gives an empty list, not an error.
    expect((await get("/agen/lokasiujian", { Token, kotaujian: "MEDAN" })).json()).toEqual([]);
  });

  it("gives an unknown token the session-ended body, not a list", async () => {
    const reply = (await get("/agen/kotaujian", { Token: "x", metodeujian: "online" })).json();
    expect(Array.isArray(reply)).toBe(false);
  });
});
