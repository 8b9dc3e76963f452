/*
 * Exercises the e-policy routes by injecting requests into one test server that the whole file
 * shares. A reset through `/__test/reset` runs before each test, so a flag changed or a session
 * taken over in one case does not leak into the next. Each case signs in for its own token, passes
 * it in the query string, and uses the `/__test` controls to force a state before asking again.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { DEMO_AGENT } from "./demo_accounts.ts";
import { startTestServer, type TestServer } from "./test_support.ts";

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(async () => {
  await server.app.close();
});
beforeEach(async () => {
  await server.app.inject({ method: "POST", url: "/__test/reset" });
});

const get = (path: string, values: Record<string, string>) =>
  server.app.inject({ method: "GET", url: `/api${path}?${new URLSearchParams(values)}` });
const control = (path: string, payload: unknown) =>
  server.app.inject({ method: "POST", url: `/__test/${path}`, payload: payload as Record<string, unknown> });

async function tokenOf(userid: string): Promise<string> {
  return (await get("/user/login", { Userid: userid, Password: DEMO_AGENT.password })).json().Result.Token;
}

/**
 * The answer is a JSON string, "true" or "false", not a boolean, so the assertions compare text.
 */
const cekEpolis = async (token: string) =>
  (await get("/user/Cekepolis", { token, Type: "notconfirm" })).json();

describe("e-policy calls", () => {
  it("answers the record of the agent's own policy and none of another's", async () => {
    const token = await tokenOf(DEMO_AGENT.userid);
    const own = (await get("/user/epolisv2", { token, nomorpolis: "P001" })).json();
    expect(own.Result).toHaveLength(1);
    expect(own.Result[0]).toMatchObject({
      STATUS: 1,
      NOPOLIS: "P001",
      NOSPAJ: "SPAJ0001",
      PRODUK: 1,
      FLAGCONFIRM: 1,
      TGLJATUHTEMPO: "2025-01-31",
    });
    // PATHFILE holds the document itself in base64; its first five decoded bytes are the PDF
    // signature.
    expect(Buffer.from(own.Result[0].PATHFILE, "base64").subarray(0, 5).toString()).toBe("%PDF-");
    expect((await get("/user/epolisv2", { token, nomorpolis: "P404" })).json()).toEqual({ Result: [] });
  });

  it("a confirmation clears the home check; a policy set back to unconfirmed opens it again", async () => {
    const token = await tokenOf(DEMO_AGENT.userid);
    expect(await cekEpolis(token)).toBe("false");
    // Sets the policy back to unconfirmed first, since it starts confirmed and the check would
    // otherwise stay "false" throughout.
    expect((await control("epolis-flagconfirm", { nopolis: "P001", flagconfirm: 0 })).statusCode).toBe(200);
    expect(await cekEpolis(token)).toBe("true");
    expect((await get("/user/confirmepolis", { token, nopolis: "P001", flagconfirm: "1" })).json()).toEqual({
      STATUS: 1,
      MESSAGE: "OK",
    });
    const record = (await get("/user/epolisv2", { token, nomorpolis: "P001" })).json().Result[0];
    expect(record.FLAGCONFIRM).toBe(1);
    // The first ten characters of an ISO timestamp are the date in UTC, so the confirmation date
    // is expected in UTC too.
    expect(record.TGLCONFIRM).toBe(new Date().toISOString().slice(0, 10));
    expect(await cekEpolis(token)).toBe("false");
    expect((await control("epolis-flagconfirm", { nopolis: "P999", flagconfirm: 0 })).statusCode).toBe(404);
  });

  it("answers a document only for a SPAJ of the token's agent", async () => {
    const token = await tokenOf(DEMO_AGENT.userid);
    const own = await get("/user/FormCatatanShowNew", {
      Token: token,
      UserID: DEMO_AGENT.userid,
      nospaj: "SPAJ0003",
    });
    expect(own.statusCode).toBe(200);
    expect(Buffer.from(own.json().DATA, "base64").subarray(0, 5).toString()).toBe("%PDF-");
    const other = await get("/user/FormSPAJShowNew", {
      Token: token,
      UserID: DEMO_AGENT.userid,
      nospaj: "SPAJ9999",
    });
    expect([other.statusCode, other.json()]).toEqual([403, { DATA: null }]);
    // Without a token even the agent's own SPAJ0001 is refused, with the same 403 body as a SPAJ
    // that is not the agent's.
    const none = await get("/user/FormSPAJShowNew", { UserID: DEMO_AGENT.userid, nospaj: "SPAJ0001" });
    expect([none.statusCode, none.json()]).toEqual([403, { DATA: null }]);
  });

  it.each([
    ["/user/epolisv2", { nomorpolis: "P001" }, { Result: [{ STATUS: 2 }] }],
    [
      "/user/confirmepolis",
      { nopolis: "P001", flagconfirm: "1" },
      { STATUS: 0, MESSAGE: "Token Not Valid." },
    ],
  ])("%s answers a taken-over token with its own body", async (path, values, body) => {
    const token = await tokenOf(DEMO_AGENT.userid);
    // The token was valid when issued; the takeover happens between sign-in and call, and each
    // route reports it in its own shape.
    await control("agent-session-taken", { username: DEMO_AGENT.userid });
    expect((await get(path, { token, ...values })).json()).toEqual(body);
  });
});
