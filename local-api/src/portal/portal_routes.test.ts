/*
 * Drives the portal's calls over in-process HTTP and pins the exact bodies its clients read:
 * sign-in, token checks, password change, profile and card, the content-management token and the
 * licence day count. Most groups sign in as a seeded agent, take the token from the answer and
 * send it on in the query. One group starts a second server of its own, because it has to add
 * routes before start-up. Several tests change a password or end a session, so the tests after
 * them need the seeded accounts back.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DEMO_ADMIN, DEMO_AGENT } from "../seed/demo_accounts.ts";
import { startTestServer, type TestServer, testServerForFile } from "../test_support.ts";
import { type AgentRoute, SESSION_ENDED, SESSION_ENDED_BODIES } from "./agent_route.ts";
import { AGENT_ROUTES } from "./index.ts";
import { daysUntil } from "./licence_days.ts";

const server = testServerForFile({ REQUIRED_VERSION: "3.0.12.1" });

/**
 * Adds the /api prefix of the portal's calls; addresses outside it, such as /__test and /cms, go
 * to `inject` directly.
 */
const get = (path: string) => server.app.inject({ method: "GET", url: `/api${path}` });
/**
 * Values must be encoded here: the "#" in a password such as "Baru#2024" would otherwise begin a
 * URL fragment and cut the query short.
 */
const query = (values: Record<string, string>) => new URLSearchParams(values).toString();

/**
 * Signs in anew on each call. A refused sign-in has a null Result, so a test with wrong
 * credentials breaks here and not at its later assertion.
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
    // Comparing the key list as an array pins the order of the keys as well as their names, so a
    // field added to the sign-in answer has to be added here too.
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
      NoPolis: ["P001", "P002", "P003"],
    });
  });

  it.each([
    ["the agent form's names", { Userid: DEMO_AGENT.userid, Password: DEMO_AGENT.password }],
    ["the framework sign-in page's names", { username: DEMO_ADMIN.username, password: DEMO_ADMIN.password }],
  ])("accepts %s in the query and in a POST body", async (_name, values) => {
    // The same values are sent three ways, as a query, a JSON body and a URL-encoded form, and
    // each must sign in under either pair of names.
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
    // The raw body is compared, quotes included: the answer is the JSON string "false", not the
    // boolean.
    expect(check.body).toBe('"false"');
    expect((await get(`/user/Cekepolis?${query({ token: "forged", Type: "notconfirm" })}`)).json()).toEqual(
      SESSION_ENDED,
    );
    // Ends the agent's session from outside, as a sign-in elsewhere would. The token that worked a
    // moment ago must now get the same answer as the forged one.
    const taken = await server.app.inject({
      method: "POST",
      url: "/__test/agent-session-taken",
      payload: { username: DEMO_AGENT.userid },
    });
    expect(taken.json()).toEqual({ ok: true, count: 1 });
    expect((await get(`/user/Cekepolis?${query({ token, Type: "notconfirm" })}`)).json()).toEqual(
      SESSION_ENDED,
    );
  });

  it("changes the portal password with the old one", async () => {
    const token = await agentToken();
    const change = (Old: string, New: string, ReNew: string) =>
      get(`/user/ChangePassword?${query({ Token: token, Old, New, ReNew })}`).then((reply) => reply.json());
    // The first two attempts each fail at a different step, the old password and then the repeated
    // new one. Neither may change anything, since the third attempt still gives the original
    // password as the old one.
    expect(await change("nope", "Baru#2024", "Baru#2024")).toMatchObject({ Status: false });
    expect(await change(DEMO_AGENT.password, "Baru#2024", "Lain#2024")).toMatchObject({ Status: false });
    expect(await change(DEMO_AGENT.password, "Baru#2024", "Baru#2024")).toMatchObject({ Status: true });
    const again = await get(`/user/login?${query({ Userid: DEMO_AGENT.userid, Password: "Baru#2024" })}`);
    expect(again.json().Status).toBe(true);
    // A token that was never issued is answered before the handler looks at any password.
    expect(
      (await get(`/user/ChangePassword?${query({ Token: "x", Old: "a", New: "b", ReNew: "b" })}`)).json(),
    ).toEqual(SESSION_ENDED);
  });
});

describe("the session-ended body of each route", () => {
  // Routes of the features to come, each reading another sign of an ended session.
  const routes: AgentRoute[] = [
    {
      methods: ["GET"],
      url: "/test/as-number",
      sessionEnded: SESSION_ENDED_BODIES.statusNumber,
      handle: () => ({ STATUS: 1 }),
    },
    {
      methods: ["GET"],
      url: "/test/as-text",
      sessionEnded: SESSION_ENDED_BODIES.statusText,
      handle: () => ({ STATUS: "1" }),
    },
    {
      methods: ["POST"],
      url: "/Test/Status",
      sessionEnded: SESSION_ENDED_BODIES.statusFalse,
      handle: () => ({ Status: true, Result: [] }),
    },
  ];
  let own: TestServer;
  beforeAll(async () => {
    // The rows must be in the shared list before the server starts, since it takes its routes from
    // there at start-up. The cast only lifts the type's readonly; the array itself is changed.
    (AGENT_ROUTES as AgentRoute[]).push(...routes);
    own = await startTestServer();
  });
  afterAll(async () => {
    // Removes the last three entries, which are the test's own only as long as nothing else was
    // appended after them.
    (AGENT_ROUTES as AgentRoute[]).splice(-routes.length);
    await own.app.close();
  });

  it.each([
    ["GET", "/api/test/as-number", { STATUS: 2, MESSAGE: "Token Not Valid." }],
    ["GET", "/api/test/as-text", { STATUS: "2", MESSAGE: "Token Not Valid." }],
    ["POST", "/api/Test/Status", { Status: false, Message: "Token Not Valid" }],
  ] as const)("%s %s answers an ended token with its own body", async (method, url, body) => {
    // The token travels in the query for the POST route as well, so the check reads it there
    // whatever the method.
    const reply = await own.app.inject({ method, url: `${url}?token=forged` });
    expect(reply.json()).toEqual(body);
  });

  it("answers a live token, and the route's path only in its own case and method", async () => {
    const login = await own.app.inject({
      method: "GET",
      url: `/api/user/login?${query({ Userid: DEMO_AGENT.userid, Password: DEMO_AGENT.password })}`,
    });
    const token = login.json().Result.Token as string;
    expect((await own.app.inject({ method: "GET", url: `/api/test/as-text?token=${token}` })).json()).toEqual(
      {
        STATUS: "1",
      },
    );
    // The route is declared as /Test/Status, so the lower-case path is unknown even with a live
    // token.
    expect(
      (await own.app.inject({ method: "POST", url: `/api/test/status?token=${token}` })).statusCode,
    ).toBe(404);
    // A wrong method answers 404 like an unknown path, not 405.
    expect((await own.app.inject({ method: "GET", url: `/api/Test/Status?token=${token}` })).statusCode).toBe(
      404,
    );
  });
});

describe("other portal calls", () => {
  it("publishes the required version from the setting", async () => {
    expect((await get("/user/Version")).json()).toEqual({ VANTRO: "3.0.12.1" });
  });

  // The first row sends the address in capitals and still matches. A wrong address and an unknown
  // member both give 0, so the status does not tell which of the two was wrong.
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
  // Customer care's addresses are the framework base followed by "/cms/…".
  it.each(["/cms/", "/pym-portal-api/cms/"])(
    "answers %s with the bearer token and refuses it otherwise",
    async (url) => {
      // Without an argument the header is left out altogether, which tests a missing token apart
      // from a wrong one.
      const answer = (authorization?: string) =>
        server.app
          .inject({ method: "GET", url, headers: authorization === undefined ? {} : { authorization } })
          .then((reply) => reply.statusCode);
      expect(await answer()).toBe(401);
      expect(await answer("Bearer wrong")).toBe(401);
      // The scheme word is accepted in either case, while the token after it has to match.
      expect(await answer(`bearer ${server.config.cmsToken}`)).toBe(200);
      expect(await answer(`Bearer ${server.config.cmsToken}`)).toBe(200);
    },
  );

  it("leaves the framework's own paths to its session check", async () => {
    const bearer = { authorization: `bearer ${server.config.cmsToken}` };
    const framework = await server.app.inject({
      method: "GET",
      url: "/pym-portal-api/sys/config",
      headers: bearer,
    });
    // The content-management token opens nothing here: the framework's session check replies with
    // HTTP 401 and its own code 509 in the body.
    expect([framework.statusCode, framework.json().code]).toEqual([401, 509]);
    const unknown = await server.app.inject({
      method: "GET",
      url: "/pym-portal-api/cms/nothing",
      headers: bearer,
    });
    // With the right token an unknown address under /cms gets past the token check and is reported
    // as not found.
    expect(unknown.statusCode).toBe(404);
  });
});

describe("agent profile calls", () => {
  // Uses the demo agent's password for whichever user id is given, so it works only for seeded
  // agents that share it.
  async function tokenOf(userid: string): Promise<string> {
    return (await get(`/user/login?${query({ Userid: userid, Password: DEMO_AGENT.password })}`)).json()
      .Result.Token;
  }

  it("answers the demo agent's data, card and a one-page PDF of the card", async () => {
    const token = await agentToken();
    const profile = (await get(`/user/profile?${query({ Token: token })}`)).json();
    expect(profile).toMatchObject({
      STATUS: "1",
      NAMA: DEMO_AGENT.name,
      TANGGALLAHIR: "1985-03-07T00:00:00",
    });
    // Every value has to be text, STATUS included; a null or a number in the profile data would
    // fail here.
    expect(Object.values(profile).every((value) => typeof value === "string")).toBe(true);
    const card = (await get(`/agen/kartunama?${query({ Token: token })}`)).json();
    expect(card).toMatchObject({ STATUS: 1, DATA: { KODEAGEN: DEMO_AGENT.userid, FOTOAGEN: null } });
    const pdf = (await get(`/agen/DownloadKartuNama?${query({ Token: token })}`)).json();
    expect(pdf).toMatchObject({ STATUS: 1, MESSAGE: "OK" });
    // Decoding as latin1 turns each byte into one character, so the pattern can look for the PDF
    // header, the page count and the end mark around binary content.
    expect(Buffer.from(pdf.TEMPLATE, "base64").toString("latin1")).toMatch(
      /^%PDF-1\.4[\s\S]*\/Count 1[\s\S]*%%EOF\n$/,
    );
  });

  it.each([
    ["/user/profile", { STATUS: "2" }],
    ["/agen/DownloadKartuNama", { STATUS: 0, MESSAGE: "Token Not Valid" }],
  ])("%s answers a taken-over token with %j", async (path, body) => {
    const token = await agentToken();
    await server.app.inject({
      method: "POST",
      url: "/__test/agent-session-taken",
      payload: { username: DEMO_AGENT.userid },
    });
    // Each route answers with the ended-session body it declares, not with the common one.
    expect((await get(`${path}?${query({ Token: token })}`)).json()).toEqual(body);
  });

  it.each([
    [DEMO_AGENT.userid, "False"],
    ["1000004", "True"],
  ])("the AAJI notice of %s: %s", async (userid, status) => {
    const reply = (await get(`/user/notifaaji?${query({ token: await tokenOf(userid) })}`)).json();
    expect(reply.STATUS).toBe(status);
    // The notice text is empty exactly when the status is "False".
    expect(reply.NOTIF === "").toBe(status === "False");
  });

  it("has no card for the candidate", async () => {
    const reply = (await get(`/agen/kartunama?${query({ Token: await tokenOf("1000002") })}`)).json();
    expect(reply).toMatchObject({ STATUS: 0 });
    expect(typeof reply.MESSAGE).toBe("string");
  });
});

describe("days until a licence ends", () => {
  // Month 0 is January, so this is 31 January 2026 at 15:00 UTC. Whole days are counted: 1 April
  // is 28 + 31 + 1 = 60 days on, and the day itself gives 0 despite the hour. Text not in
  // day/month/year form gives null.
  const now = Date.UTC(2026, 0, 31, 15);
  it.each([
    ["31/01/2026", 0],
    ["01/04/2026", 60],
    ["30/01/2026", -1],
    ["2026-04-01", null],
    ["", null],
  ])("%j is %j days away", (text, days) => {
    expect(daysUntil(text, now)).toBe(days);
  });
});
