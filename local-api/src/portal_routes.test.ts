/*
 * Exercises the portal and content-management routes of the local API by injecting requests into
 * one in-process server. The server starts once for all the tests and is reset over HTTP before
 * each of them, so a changed password or a taken-over session does not reach the next test. Most
 * requests go through two small helpers that build the address and encode the query. Tests that
 * need a session sign the demo agent in first and pass the returned token on.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { DEMO_ADMIN, DEMO_AGENT } from "./demo_accounts.ts";
import { SESSION_ENDED } from "./portal_routes.ts";
import { startTestServer, type TestServer } from "./test_support.ts";

/**
 * Assigned in `beforeAll`, so it is still undefined while vitest runs the `describe` callbacks and
 * builds the `it.each` tables. Read it only inside hooks, tests or helpers that they call.
 */
let server: TestServer;

beforeAll(async () => {
  // The `/user/Version` test expects this same value back under `VANTRO`, so the two literals must
  // change together.
  server = await startTestServer({ REQUIRED_VERSION: "3.0.12.1" });
});
afterAll(async () => {
  await server.app.close();
});
// The password test leaves the demo agent with a new password; without this reset, a later sign-in
// with `DEMO_AGENT.password` would be refused.
beforeEach(async () => {
  await server.app.inject({ method: "POST", url: "/__test/reset" });
});

/**
 * Adds the `/api` prefix, so callers pass `/user/login`; the `/__test` and `/cms/` addresses lie
 * outside it and are injected directly.
 */
const get = (path: string) => server.app.inject({ method: "GET", url: `/api${path}` });
/**
 * Encoding matters for the passwords used below: a raw `#` would begin the URL fragment and cut
 * the value off, whereas here it becomes `%23`.
 */
const query = (values: Record<string, string>) => new URLSearchParams(values).toString();

/**
 * A refused sign-in has a null `Result`, so this throws at once instead of handing an undefined
 * token to the test.
 */
async function agentToken(): Promise<string> {
  return (
    await get(`/user/login?${query({ Userid: DEMO_AGENT.userid, Password: DEMO_AGENT.password })}`)
  ).json().Result.Token;
}

describe("agent sign-in", () => {
  it("answers Status and Result with the agent's session values", async () => {
    const reply = await get(
      `/user/login?${query({ Userid: DEMO_AGENT.userid, Password: DEMO_AGENT.password })}`,
    );
    expect(reply.statusCode).toBe(200);
    const body = reply.json();
    expect(body).toMatchObject({ Status: true, Message: "" });
    // Compares the names as an ordered list: an added, missing or reordered field fails here,
    // which the `toMatchObject` checks would not notice.
    expect(Object.keys(body.Result)).toEqual([
      "UserId",
      "NamaAgen",
      "Token",
      "NoPolis",
      "KodeAgen",
      "AksesUser",
      "StatusAAJI",
      "KodeLisensiAAJI",
      "ExpiredLisensi",
      "NOLISENSISYARIAH",
      "EXPIREDLISENSISYARIAH",
      "TglJoin",
    ]);
    expect(body.Result).toMatchObject({
      UserId: DEMO_AGENT.userid,
      AksesUser: 0,
      TglJoin: "2019/05/07",
      NoPolis: ["500100200300"],
    });
  });

  it.each([
    ["the agent form's names", { Userid: DEMO_AGENT.userid, Password: DEMO_AGENT.password }],
    ["the framework sign-in page's names", { username: DEMO_ADMIN.username, password: DEMO_ADMIN.password }],
  ])("accepts %s in the query and in a POST body", async (_name, values) => {
    expect((await get(`/user/login?${query(values)}`)).json().Status).toBe(true);
    const posted = await server.app.inject({ method: "POST", url: "/api/user/login", payload: values });
    expect(posted.json().Status).toBe(true);
    const form = await server.app.inject({
      method: "POST",
      url: "/api/user/login",
      headers: { "content-type": "application/x-www-form-urlencoded" },
      payload: query(values),
    });
    expect(form.json().Status).toBe(true);
  });

  it.each([
    ["a wrong password", { Userid: DEMO_AGENT.userid, Password: "nope" }],
    ["an unknown agent", { Userid: "999", Password: DEMO_AGENT.password }],
    ["nothing", {}],
  ])("answers Status false for %s", async (_name, values) => {
    const body = (await get(`/user/login?${query(values)}`)).json();
    expect(body).toMatchObject({ Status: false, Result: null });
  });
});

describe("token calls", () => {
  it("checks the agent token and answers the session-ended signs once it was taken over", async () => {
    const token = await agentToken();
    const check = await get(`/user/Cekepolis?${query({ token, Type: "notconfirm" })}`);
    // Looks at the raw text because the reply is a JSON string holding the word false, quotes
    // included, and not a JSON boolean.
    expect(check.body).toBe('"false"');
    expect((await get(`/user/Cekepolis?${query({ token: "forged", Type: "notconfirm" })}`)).json()).toEqual(
      SESSION_ENDED,
    );
    const taken = await server.app.inject({
      method: "POST",
      url: "/__test/agent-session-taken",
      payload: { username: DEMO_AGENT.userid },
    });
    expect(taken.json()).toEqual({ ok: true, count: 1 });
    // The very token that was accepted above is refused now, with the same answer as a forged one.
    expect((await get(`/user/Cekepolis?${query({ token, Type: "notconfirm" })}`)).json()).toEqual(
      SESSION_ENDED,
    );
  });

  it("changes the portal password with the old one", async () => {
    const token = await agentToken();
    // Token and old password stay the same over the three calls, so the last one also shows that
    // the two refused attempts changed nothing.
    const change = (Old: string, New: string, ReNew: string) =>
      get(`/user/ChangePassword?${query({ Token: token, Old, New, ReNew })}`).then((reply) => reply.json());
    expect(await change("nope", "Baru#2024", "Baru#2024")).toMatchObject({ Status: false });
    expect(await change(DEMO_AGENT.password, "Baru#2024", "Lain#2024")).toMatchObject({ Status: false });
    expect(await change(DEMO_AGENT.password, "Baru#2024", "Baru#2024")).toMatchObject({ Status: true });
    const again = await get(`/user/login?${query({ Userid: DEMO_AGENT.userid, Password: "Baru#2024" })}`);
    expect(again.json().Status).toBe(true);
    expect(
      (await get(`/user/ChangePassword?${query({ Token: "x", Old: "a", New: "b", ReNew: "b" })}`)).json(),
    ).toEqual(SESSION_ENDED);
  });
});

describe("other portal calls", () => {
  it("publishes the required version from the setting", async () => {
    expect((await get("/user/Version")).json()).toEqual({ VANTRO: "3.0.12.1" });
  });

  // The first row upper-cases the address and still matches, so case is ignored; the other two
  // show that member number and address must both fit.
  it.each([
    [{ NoMember: DEMO_AGENT.userid, Data: DEMO_AGENT.email.toUpperCase(), Type: "0" }, 1],
    [{ NoMember: DEMO_AGENT.userid, Data: "other@example.com", Type: "0" }, 0],
    [{ NoMember: "999", Data: DEMO_AGENT.email, Type: "0" }, 0],
  ])("answers the forgotten password %j with STATUS %i", async (values, status) => {
    expect((await get(`/user/ForgotPass?${query(values)}`)).json().STATUS).toBe(status);
  });

  it("answers an unknown portal address with 404", async () => {
    expect((await get("/agen/nothing")).statusCode).toBe(404);
  });
});

describe("content-management API", () => {
  it.each([
    ["no token", undefined, 401],
    ["a wrong token", "Bearer wrong", 401],
    ["the deployment's token", "CMS", 200],
  ])("answers %s with %i", async (_name, authorization, status) => {
    // The table holds the marker `CMS` because `server.config` does not exist yet when the rows
    // are built; the real header is put together here.
    const header = authorization === "CMS" ? `Bearer ${server.config.cmsToken}` : authorization;
    const reply = await server.app.inject({
      method: "GET",
      url: "/cms/",
      headers: header === undefined ? {} : { authorization: header },
    });
    expect(reply.statusCode).toBe(status);
  });
});
