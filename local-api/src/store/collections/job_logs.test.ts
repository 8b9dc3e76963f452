/*
 * Checks the three read-only log collections (data transfers, scheduled tasks, scheduler runs)
 * through their HTTP paths. The server is started and reset once, and the tests share its data,
 * which works because the writes they try are all refused. Reads go through `page`, which fails
 * the test on a status other than 200.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { call, signIn, startTestServer, type TestServer } from "../../test_support.ts";

let server: TestServer;
let token: string;

beforeAll(async () => {
  server = await startTestServer();
  // The exact counts below rest on the data that this reset leaves.
  await server.app.inject({ method: "POST", url: "/__test/reset" });
  token = await signIn(server);
});
afterAll(async () => {
  await server.app.close();
});
beforeEach(async () => {
  token = await signIn(server);
});

type Entry = Record<string, unknown>;

/**
 * `count` covers all matches of the query, while `page` holds only the rows asked for: 45 and 20
 * in the first test.
 */
async function page(path: string, query: string): Promise<{ count: number; page: Entry[] }> {
  const reply = await call(server.app, token, "GET", `${path}?${query}`);
  expect(reply.statusCode).toBe(200);
  return reply.json().data;
}

/**
 * Each path comes with a field of its own to sort by, as the three collections have no common one
 * here.
 */
const LOGS = [
  ["sys/datatransfer", "tablename"],
  ["sys/scheduledtask", "taskname"],
  ["sys/schedulerlog", "taskname"],
] as const;

describe("the job logs", () => {
  it.each(LOGS)("%s holds 45 entries, read by page and by id, and takes no write", async (path, sort) => {
    const first = await page(path, `page=1&size=20&sort=${sort}&dir=ASC`);
    expect(first.count).toBe(45);
    expect(first.page).toHaveLength(20);
    const entry = first.page[0]!;
    const one = await call(server.app, token, "GET", `${path}/${String(entry.id)}`);
    expect(one.json().data).toEqual(entry);
    for (const [method, url] of [
      ["POST", path],
      ["PUT", `${path}/${String(entry.id)}`],
      ["DELETE", `${path}/${String(entry.id)}`],
    ] as const) {
      // POST and PUT send back an entry just as the server gave it, so the refusal is not owed to
      // an invented body.
      const refused = await call(server.app, token, method, url, method === "DELETE" ? undefined : entry);
      expect(refused.statusCode).toBeGreaterThanOrEqual(400);
    }
    // Counted again, since an error status alone would not show that nothing was added or removed.
    expect((await page(path, `page=1&size=50&sort=${sort}&dir=ASC`)).count).toBe(45);
  });

  it("sends the transfer figures as texts of digits and the dates as ISO texts in UTC", async () => {
    const { page: rows } = await page("sys/datatransfer", "page=1&size=50&sort=tablename&dir=ASC");
    for (const row of rows) {
      // A null would fail either pattern, so each transfer must carry all three figures and all
      // four dates.
      for (const key of ["queryms", "rowcnt", "maxlseqid"]) expect(row[key]).toMatch(/^\d+$/);
      for (const key of ["transferdt", "querystartdt", "queryenddt", "maxtmoddt"])
        expect(row[key]).toMatch(/Z$/);
    }
  });

  it("searches by LIKE on the text of a field: a status, a number, a flag", async () => {
    const ok = await page(
      "sys/datatransfer",
      "page=1&size=50&sort=tablename&dir=ASC&fieldname=stat&fieldvalue=OK&fieldop=LIKE",
    );
    expect(ok.page.every((row) => row.stat === "OK")).toBe(true);
    // `every` also holds for an empty list, so the count must be above zero; below 45 shows that
    // the filter took effect.
    expect(ok.count).toBeGreaterThan(0);
    expect(ok.count).toBeLessThan(45);
    const unscheduled = await page(
      "sys/schedulerlog",
      "page=1&size=50&sort=taskname&dir=ASC&fieldname=scheduled&fieldvalue=false&fieldop=LIKE",
    );
    // Exactly one run is stored as false. Runs whose flag is null, which the next test requires,
    // do not match "false".
    expect(unscheduled.page.map((row) => row.scheduled)).toEqual([false]);
  });

  it("leaves out what the server did not record: tasks without a last success or failure, runs without an end", async () => {
    const tasks = (await page("sys/scheduledtask", "page=1&size=50&sort=taskname&dir=ASC")).page;
    expect(tasks.some((task) => task.lastsuccess === null)).toBe(true);
    expect(tasks.some((task) => task.lastfailure === null)).toBe(true);
    const runs = (await page("sys/schedulerlog", "page=1&size=50&sort=taskname&dir=ASC")).page;
    expect(runs.some((run) => run.endtm === null)).toBe(true);
    expect(runs.some((run) => run.scheduled === null)).toBe(true);
    // Comparing sets demands that each of the three states occurs and that no other does.
    expect(new Set(runs.map((run) => run.taskstat))).toEqual(new Set(["OK", "FAILED", "RUNNING"]));
  });
});
