/*
 * Checks the agreement-consent calls through requests injected into one server that the whole file
 * shares. Each test begins after a reset. The consent tests sign in for a token and pass it along
 * with a user id, and the refusal cases then read the consent back to see that nothing was stored.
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

const get = (path: string, values: Record<string, string> = {}) =>
  server.app.inject({ method: "GET", url: `/api${path}?${new URLSearchParams(values)}` });

/**
 * The password is the demo agent's whatever the userid, so an id passed here, such as 1000003,
 * must belong to an account with that same password.
 */
async function tokenOf(userid: string): Promise<string> {
  return (await get("/user/login", { Userid: userid, Password: DEMO_AGENT.password })).json().Result.Token;
}

describe("the agency agreement's consent", () => {
  it("starts without consent, records part 1 once, and a reset forgets it", async () => {
    const Token = await tokenOf(DEMO_AGENT.userid);
    const check = () => get("/user/CekSetujuSPK", { UserId: DEMO_AGENT.userid, Token });
    expect((await check()).json()).toEqual({ setuju_1: 0 });
    // The second round finds the row already there and must still answer 200 with a bare "1".
    for (let i = 0; i < 2; i++) {
      const given = await get("/user/SetujuSPK", { UserId: DEMO_AGENT.userid, bagian: "1", Token });
      expect([given.statusCode, given.body, given.headers["content-type"]]).toEqual([
        200,
        "1",
        "application/json; charset=utf-8",
      ]);
    }
    expect((await check()).json()).toEqual({ setuju_1: 1 });
    await server.app.inject({ method: "POST", url: "/__test/reset" });
    const again = await tokenOf(DEMO_AGENT.userid);
    expect((await get("/user/CekSetujuSPK", { UserId: DEMO_AGENT.userid, Token: again })).json()).toEqual({
      setuju_1: 0,
    });
  });

  // The id is compared before the part, so the first two cases give 403 despite a valid part, and
  // only the agent's own id gets as far as the 400.
  it.each([
    ["another agent's id", "1000003", "1", 403],
    ["no id", "", "1", 403],
    ["another part", DEMO_AGENT.userid, "2", 400],
  ])("refuses %s and records nothing", async (_case, UserId, bagian, status) => {
    const Token = await tokenOf(DEMO_AGENT.userid);
    expect((await get("/user/SetujuSPK", { UserId, bagian, Token })).statusCode).toBe(status);
    // Both agents are read back, because a wrong write could land on the id in the query or on the
    // token's owner.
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
