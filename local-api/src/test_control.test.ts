/*
 * Exercises the "/__test" control routes through a real server built by startTestServer, first
 * with the setting off, then with it on. In the second group the tests share one server and one
 * token variable, so the beforeEach reset and sign-in keep them independent of one another. Most
 * tests queue a fault through one route, then send an ordinary API call and look at how its answer
 * changed. The last ones read the request log and check what a reset waits for and wipes.
 */
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { DEMO_AGENT } from "./seed/demo_accounts.ts";
import { call, portalGet, portalToken, signIn, startTestServer, type TestServer } from "./test_support.ts";

describe("without the test setting", () => {
  let server: TestServer;
  beforeAll(async () => {
    // The values given here are spread after startTestServer's own, so this replaces its
    // TEST_CONTROL of "1".
    server = await startTestServer({ TEST_CONTROL: "" });
  });
  afterAll(async () => {
    await server.app.close();
  });

  it.each([
    ["POST", "/__test/reset"],
    ["POST", "/__test/fault"],
    ["GET", "/__test/requests"],
    ["GET", "/__test/blank"],
    ["POST", "/__test/agent-session-taken"],
    ["POST", "/__test/agent-structure"],
    ["GET", "/__test"],
  ] as const)("answers %s %s with 404", async (method, url) => {
    const reply = await server.app.inject({
      method,
      url,
      payload: method === "POST" ? { path: "/" } : undefined,
    });
    expect(reply.statusCode).toBe(404);
  });
});

describe("with the test setting", () => {
  let server: TestServer;
  let token: string;
  const fault = (spec: object) => server.app.inject({ method: "POST", url: "/__test/fault", payload: spec });
  // The address becomes "/pym-portal-api/sys/config?page=1&size=5", which is the text the fault
  // paths below are matched against.
  const list = () => call(server.app, token, "GET", "sys/config?page=1&size=5");

  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(async () => {
    await server.app.close();
  });
  beforeEach(async () => {
    // The reset must come before the sign-in, because it ends the sessions and a token taken
    // earlier would be refused.
    await server.app.inject({ method: "POST", url: "/__test/reset" });
    token = await signIn(server);
  });

  it("serves a blank page of the client's origin that loads nothing", async () => {
    const reply = await server.app.inject({ method: "GET", url: "/__test/blank" });
    expect([reply.statusCode, reply.headers["content-type"]]).toEqual([200, "text/html; charset=utf-8"]);
    expect(reply.body).not.toMatch(/<script|<link/);
  });

  it("answers the next matching requests with a status and a body that carries a time stamp", async () => {
    expect(
      (await fault({ path: "/sys/config", count: 2, status: 401, body: { code: 518 } })).statusCode,
    ).toBe(200);
    // The fault's remaining uses go 2, 1, 0 and it is then dropped, so the third call reaches the
    // real handler. The faked body names no timestamp, so the server adds one.
    for (let n = 0; n < 2; n += 1) {
      const reply = await list();
      expect(reply.statusCode).toBe(401);
      expect(reply.json()).toMatchObject({ code: 518, timestamp: expect.any(String) });
    }
    expect((await list()).statusCode).toBe(200);
  });

  // The "con.ig" row matches only as a pattern, since that text is not in the address literally. A
  // fault that matches nothing stays queued until the next reset.
  it.each([
    ["a method that differs", { method: "POST", path: "sys/config", status: 500 }, 200],
    ["a regular expression", { path: "^/pym-portal-api/sys/con.ig\\?page=1", status: 500 }, 500],
    ["a substring of the query", { path: "size=5", status: 403, body: { code: 524 } }, 403],
    ["another path", { path: "sec/user", status: 500 }, 200],
  ])("matches by %s", async (_name, spec, status) => {
    await fault(spec);
    expect((await list()).statusCode).toBe(status);
  });

  it("answers a body that is not JSON", async () => {
    await fault({ path: "sys/config", malformed: true });
    const reply = await list();
    expect(reply.statusCode).toBe(200);
    expect(() => JSON.parse(reply.body)).toThrow();
  });

  it("takes the time stamp out of a real answer", async () => {
    await fault({ path: "sys/config", noTimestamp: true });
    const reply = await list();
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).not.toHaveProperty("timestamp");
    expect(reply.json().data.count).toBe(41);
    // The count defaults to 1 and the mark is kept per request, so the second answer keeps its
    // time stamp.
    expect((await list()).json()).toHaveProperty("timestamp");
  });

  it("delays an answer and then gives the real one", async () => {
    await fault({ path: "sys/config", delayMs: 5 });
    expect((await list()).json().data.count).toBe(41);
  });

  it("drops the connection", async () => {
    // An injected request has no real connection to destroy, so this test listens on a port the
    // system picks.
    await server.app.listen({ port: 0, host: "127.0.0.1" });
    const { port } = server.app.server.address() as AddressInfo;
    await fault({ path: "/api/user/Version", drop: true });
    await expect(fetch(`http://127.0.0.1:${port}/api/user/Version`)).rejects.toThrow();
    expect((await fetch(`http://127.0.0.1:${port}/api/user/Version`)).status).toBe(200);
  });

  it.each([
    [{}, "path must be a non-empty text"],
    [{ path: "x", count: 0 }, "count must be a whole number from 1"],
    [{ path: "x", status: 42 }, "status must be an HTTP status"],
  ])("refuses the fault %j", async (spec, message) => {
    const reply = await fault(spec);
    expect([reply.statusCode, reply.json().message]).toEqual([400, message]);
  });

  it("clears faults", async () => {
    await fault({ path: "sys/config", status: 500, count: 5 });
    // The answer counts faults, not their uses left: one fault with count 5 gives 1.
    expect((await server.app.inject({ method: "POST", url: "/__test/faults/clear" })).json()).toEqual({
      ok: true,
      cleared: 1,
    });
    expect((await list()).statusCode).toBe(200);
  });

  it("records what the client sent, with the Authorization header apart", async () => {
    await call(server.app, token, "POST", "sys/config", { name: "RECORDED", value: "1" });
    await server.app.inject({ method: "GET", url: "/api/user/Version" });
    const { requests } = (
      await server.app.inject({ method: "GET", url: "/__test/requests?path=sys/config" })
    ).json();
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({
      method: "POST",
      url: "/pym-portal-api/sys/config",
      hasAuthorization: true,
      authorization: token,
      body: { name: "RECORDED", value: "1" },
    });
    expect(requests[0].headers).not.toHaveProperty("authorization");
    // "/pym-portal-api/" does not contain "/api/", so neither the sign-in nor the configuration
    // call is in this list.
    const portal = (await server.app.inject({ method: "GET", url: "/__test/requests?path=/api/" })).json()
      .requests;
    expect(
      portal.map((entry: { url: string; hasAuthorization: boolean }) => [entry.url, entry.hasAuthorization]),
    ).toEqual([["/api/user/Version", false]]);
  });

  it("resets only once the requests still being answered are done, so that none writes into the fresh seed", async () => {
    // An agent's sign-in of the test before, still on its way when the next test resets: its new
    // session would end the one the next test takes.
    await fault({ path: "/api/user/login", delayMs: 300 });
    // Not awaited here, so that the sign-in is still being answered when the reset arrives.
    const late = portalToken(server, DEMO_AGENT.userid, DEMO_AGENT.password);
    // A request is logged before its fault's delay begins, so once the address is in the log the
    // sign-in is being held. Resetting sooner could overtake it.
    await vi.waitFor(async () => {
      const asked = (await server.app.inject({ method: "GET", url: "/__test/requests" })).json().requests;
      expect(asked.map((entry: { url: string }) => entry.url)).toContain("/api/user/login");
    });
    await server.app.inject({ method: "POST", url: "/__test/reset" });
    // The 300 ms delay is well within the reset's 5000 ms wait, so the session is written first
    // and then wiped. Had the reset not waited, the token would belong to a session made after the
    // reseed and would be accepted.
    const card = await portalGet(server, "/agen/kartunama", { token: await late });
    expect(card.json()).toMatchObject({ MESSAGE: "Token Not Valid" });
  });

  it("resets the data, the request log and the sessions", async () => {
    await call(server.app, token, "DELETE", "sys/config/1");
    expect((await list()).json().data.count).toBe(40);
    expect((await server.app.inject({ method: "POST", url: "/__test/reset" })).json()).toEqual({ ok: true });
    // Read before the next list call, which would itself be logged; calls to "/__test" are not.
    expect((await server.app.inject({ method: "GET", url: "/__test/requests" })).json().requests).toEqual([]);
    // The old token still exists in the variable, but its session went with the reset, hence 509
    // until the new sign-in.
    expect((await list()).json().code).toBe(509);
    token = await signIn(server);
    expect((await list()).json().data.count).toBe(41);
  });
});
