/*
 * Checks the structure search through HTTP requests injected into a test server, together with the
 * month arithmetic behind it and the control route that generates a large tree. One server and one
 * token, signed in as the demo agent, serve all the request tests. The order of the suites
 * matters: the search cases expect the seeded rows, while the last suite overwrites the current
 * month and calls the reset route when it ends.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startTestServer, type TestServer } from "../test_support.ts";
import { monthsBack } from "./agent_structure.ts";
import { DEMO_AGENT } from "./demo_accounts.ts";

let server: TestServer;
let token: string;

const get = async (path: string, values: Record<string, string>) =>
  (await server.app.inject({ method: "GET", url: `/api${path}?${new URLSearchParams(values)}` })).json();

/**
 * The day is pinned to 1 because a day the target month lacks rolls over: 31 March less one month
 * would land in March again. A negative month carries into the year before, so one month back from
 * January 2025 gives "202412".
 */
function period(back: number): string {
  const now = new Date();
  const then = new Date(now.getFullYear(), now.getMonth() - back, 1);
  return `${then.getFullYear()}${String(then.getMonth() + 1).padStart(2, "0")}`;
}

beforeAll(async () => {
  server = await startTestServer({});
  token = (await get("/user/login", { Userid: DEMO_AGENT.userid, Password: DEMO_AGENT.password })).Result
    .Token;
});
afterAll(async () => {
  await server.app.close();
});

const ids = async (userid: string, periode = period(0)) =>
  ((await get("/user/SearchID", { token, userid, periode })).Result as { ID: string }[]).map((row) => row.ID);

describe("the structure search", () => {
  it.each([
    [
      "the own id",
      DEMO_AGENT.userid,
      0,
      ["1000001", "1000004", "1000009", "1000008", "1000002", "1000006", "1000007", "1000005", "1000003"],
    ],
    ["a downline's policy number", "500100200304", 0, ["1000004", "1000009", "1000008"]],
    ["the month before", "500100200304", 1, ["1000004", "1000008"]],
    ["an agent outside the own subtree", "2000001", 0, []],
    ["an unknown id", "123", 0, []],
    ["a period without a structure", DEMO_AGENT.userid, 3, []],
  ])("%s gives its flat subtree, that agent first", async (_name, userid, back, expected) => {
    // The order counts too: each agent is followed by its whole branch before its next sibling,
    // and siblings keep their seeded order, so 1000009 comes before 1000008.
    expect(await ids(userid, period(back))).toEqual(expected);
  });

  it("answers an ended token with Status 0, the message and a null Result", async () => {
    expect(
      await get("/user/SearchID", { token: "nope", userid: DEMO_AGENT.userid, periode: period(0) }),
    ).toEqual({
      Status: 0,
      Message: "Token Not Valid",
      Result: null,
    });
  });

  // December to January crosses the year: 2025 * 12 + 0 less 2024 * 12 + 11 is 1. "202513" has six
  // digits but no such month, and "2025-1" fails the pattern.
  it.each([
    ["202507", new Date(2025, 6, 3), 0],
    ["202412", new Date(2025, 0, 3), 1],
    ["202513", new Date(2025, 0, 3), null],
    ["2025-1", new Date(2025, 0, 3), null],
  ])("monthsBack(%s) on %s is %j", (text, now, expected) => {
    expect(monthsBack(text, now)).toBe(expected);
  });
});

describe("a generated downline of thousands", () => {
  const control = (agents: unknown) =>
    server.app.inject({ method: "POST", url: "/__test/agent-structure", payload: { agents } });
  const rows = async (userid: string, periode = period(0)) =>
    (await get("/user/SearchID", { token, userid, periode })).Result as { ID: string; PARENTID: string }[];

  afterAll(async () => {
    await server.app.inject({ method: "POST", url: "/__test/reset" });
  });

  it("replaces this month's structure with the demo root over the generated agents, every one linked", async () => {
    expect((await control(5_000)).statusCode).toBe(200);
    const tree = await rows(DEMO_AGENT.userid);
    expect(tree).toHaveLength(5_000);
    expect(tree[0]?.ID).toBe(DEMO_AGENT.userid);
    const ids = new Set(tree.map((row) => row.ID));
    expect(ids.size).toBe(5_000);
    // The root is skipped, as its own parent id "0" is no agent in the reply.
    expect(tree.slice(1).every((row) => ids.has(row.PARENTID))).toBe(true);
    // A downline's own subtree is cut from it as from the demo rows; the month before is left alone.
    expect((await rows("3000001")).map((row) => row.ID).slice(0, 6)).toEqual([
      "3000001",
      "3000005",
      "3000021",
      "3000085",
      "3000341",
      "3001365",
    ]);
    // The two are 1000004 and 1000008, since the month before lacks 1000009.
    expect(await rows("500100200304", period(1))).toHaveLength(2);
  });

  // 20,001 is one above MAX_GENERATED_AGENTS; "100" shows that a numeric text is not converted.
  it.each([[0], [20_001], [2.5], ["100"]])("refuses %j agents", async (agents) => {
    expect((await control(agents)).statusCode).toBe(400);
  });
});
