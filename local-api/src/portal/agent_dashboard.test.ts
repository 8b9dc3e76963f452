/*
 * Checks the dashboard call by agent, month and token against one server and one login shared by
 * all the tests. That sharing works because the tests read and do not change data. Periods are
 * computed from today's date, so the expected texts stay tied to "this month" and "months ago"
 * rather than to fixed dates.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DEMO_AGENT } from "../seed/demo_accounts.ts";
import { startTestServer, type TestServer } from "../test_support.ts";

let server: TestServer;
let token: string;

const get = async (path: string, values: Record<string, string>) =>
  (await server.app.inject({ method: "GET", url: `/api${path}?${new URLSearchParams(values)}` })).json();

/**
 * Starting from day 1 avoids a rollover: from 31 March, one month back with the day kept would
 * land in March again. A negative month moves into the previous year, so one month back from
 * January 2025 gives "202412".
 */
function period(back: number): string {
  const now = new Date();
  const then = new Date(now.getFullYear(), now.getMonth() - back, 1);
  return `${then.getFullYear()}${String(then.getMonth() + 1).padStart(2, "0")}`;
}

/**
 * The default token is evaluated at call time, so it picks up the value that beforeAll has set by
 * then.
 */
const dashboard = (UserID: string, back = 0, Token = token) =>
  get("/user/Dashboard", { Token, UserID, Periode: period(back) });

beforeAll(async () => {
  server = await startTestServer({});
  token = (await get("/user/login", { Userid: DEMO_AGENT.userid, Password: DEMO_AGENT.password })).Result
    .Token;
});
afterAll(async () => {
  await server.app.close();
});

describe("the structure dashboard", () => {
  it("answers the own text with its paragraphs and figures, another one the month before", async () => {
    const now = await dashboard(DEMO_AGENT.userid);
    expect([now.STATUS, now.MESSAGE]).toEqual([1, ""]);
    expect(now.DATADASHBOARD).toContain("<p>Total&nbsp;=&nbsp;25 Orang (Aktif&nbsp;=&nbsp;20)<br>");
    expect(now.DATADASHBOARD).toContain("<p>* Mitra 1000099 :<br>");
    const before = await dashboard(DEMO_AGENT.userid, 1);
    expect(before.DATADASHBOARD).toContain("Total&nbsp;=&nbsp;22 Orang");
  });

  it.each([
    ["a downline with no figures", "1000003", 0, { STATUS: 1, MESSAGE: "", DATADASHBOARD: "" }],
    ["an agent outside the own subtree", "2000001", 0, { STATUS: 0, MESSAGE: "Data tidak ditemukan" }],
    ["a policy number in place of the id", "500100200304", 0, { STATUS: 0 }],
    ["a period without a structure", DEMO_AGENT.userid, 3, { STATUS: 0, DATADASHBOARD: "" }],
  ])("%s", async (_name, userId, back, expected) => {
    // A partial match: fields a case leaves out, such as the message for the policy number, are
    // not checked.
    expect(await dashboard(userId, back)).toMatchObject(expected);
  });

  // STATUS 0 alone doesn't mean the session has ended. Agent 1000004 gets it with a notice and the
  // figures, so the message must not mention the token.
  it("tells a refusal that is not about the token and still sends the text", async () => {
    const reply = await dashboard("1000004");
    expect(reply.STATUS).toBe(0);
    expect(reply.MESSAGE).not.toMatch(/token/i);
    expect(reply.DATADASHBOARD).toContain("Jml Mitra Baru&nbsp;=&nbsp;2");
  });

  it("answers an ended token with Status 0 and the message only", async () => {
    // An exact match, so an ended token must not bring a DATADASHBOARD field, not even an empty
    // one.
    expect(await dashboard(DEMO_AGENT.userid, 0, "nope")).toEqual({ STATUS: 0, MESSAGE: "Token Not Valid" });
  });
});
