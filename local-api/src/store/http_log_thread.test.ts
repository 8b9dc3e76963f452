/*
 * Drives the request log over real database files, where a worker thread writes its rows on a
 * connection of its own, and checks that reads and resets keep their order with those writes.
 * Requests are injected into a test server with a tag in their URL, and the log is then read back
 * through the API by that tag. A second group holds the file's write lock from another connection
 * to stop the thread midway. The last test uses `LogThread` without a server, on a path that
 * cannot be opened.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import Database from "better-sqlite3";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { call, signIn, startTestServer, type TestServer } from "../test_support.ts";
import { Db } from "./db.ts";
import type { LogEntry } from "./http_log_store.ts";
import { LogThread } from "./http_log_thread.ts";

/**
 * One temporary folder serves the whole run. Each server gets a file name of its own in it, so
 * rows of one test cannot turn up in the counts of another.
 */
const folder = mkdtempSync(join(tmpdir(), "log-thread-test-"));
afterAll(() => rmSync(folder, { recursive: true, force: true }));

/**
 * `count` in the answer covers all matches, so a page of one row is enough, and sorting newest
 * first makes that row the latest. Encoding matters twice: it keeps `=` and `/` inside the value,
 * and it turns `before=` into `before%3D` in the URL of this query, so that a logged read of the
 * log does not match the tag it asks for.
 */
const logged = (url: string) =>
  `sec/httplog?page=1&size=1&sort=executiondt&dir=DESC&fieldname=url&fieldvalue=${encodeURIComponent(url)}&fieldop=LIKE`;

describe("the HTTP log of a database file", () => {
  it("is written by its own thread, every row in before the log is read or the database reset", async () => {
    // The server's thread is caught as it is first asked for its rows.
    const asked = vi.spyOn(LogThread.prototype, "written");
    const server = await startTestServer({ DB_FILE: join(folder, "log.db") });
    try {
      await server.app.inject({ method: "POST", url: "/__test/reset" });
      const token = await signIn(server);
      const burst = (tag: string) =>
        Promise.all(
          Array.from({ length: 150 }, (_, n) =>
            call(server.app, token, "GET", `sys/config?page=1&size=50&${tag}=${n}`),
          ),
        );
      await burst("before");
      const count = async (tag: string) =>
        (await call(server.app, token, "GET", logged(`${tag}=`))).json().data.count as number;
      expect(await count("before")).toBe(150);
      // The server's `LogThread` is reached through the spy: `contexts` keeps the `this` of every
      // call to `written`, and the last one belongs to the read just made.
      const thread = asked.mock.contexts.at(-1) as LogThread;
      expect(thread.rows.byFallback).toBe(0);
      // At least 150 and not exactly: the sign-in is logged as well. The figure is the one the
      // thread sent with its last answer to a mark, so it is current only because the count above
      // waited for such an answer.
      expect(thread.rows.byThread).toBeGreaterThanOrEqual(150);

      // A reset leaves none of the rows of the requests before it.
      await burst("wiped");
      // Sent right behind the burst, while its rows may still be queued for the thread. A reset
      // that did not wait for them would be followed by their insertion.
      await server.app.inject({ method: "POST", url: "/__test/reset" });
      const fresh = await signIn(server);
      const query = logged("wiped=");
      expect((await call(server.app, fresh, "GET", query)).json().data.count).toBe(0);
    } finally {
      // The spy sits on the prototype, which every `LogThread` shares, so it has to be taken off
      // even when an assertion fails.
      asked.mockRestore();
      await server.app.close();
    }
  });

  it("keeps what a list answered, masked and cut as the log keeps it", async () => {
    const server = await startTestServer({ DB_FILE: join(folder, "texts.db") });
    try {
      await server.app.inject({ method: "POST", url: "/__test/reset" });
      const token = await signIn(server);
      const answer = await call(server.app, token, "GET", "sys/config?page=1&size=5&texts=1");
      const [entry] = (await call(server.app, token, "GET", logged("texts=1"))).json().data.page;
      // Holds only while these five rows serialise to no more than the log's limit of 8000
      // characters. A longer answer is stored cut, with an ellipsis at its end.
      expect(entry.response).toBe(answer.body);
      const [login] = (await call(server.app, token, "GET", logged("auth/login"))).json().data.page;
      expect(login.request).toContain('"password":"******"');
      expect(login.response).toContain('"token":"******"');
    } finally {
      await server.app.close();
    }
  });
});

describe("the HTTP log's rows held up on their way", () => {
  // Another connection holds the write lock, so that the log's thread cannot write a row until the
  // test lets it: what a read or a reset does meanwhile is then seen, not raced.
  const file = join(folder, "held.db");
  let server: TestServer;
  let lock: Db;
  beforeAll(async () => {
    server = await startTestServer({ DB_FILE: file });
    lock = new Db(new Database(file));
  });
  afterAll(async () => {
    lock.close();
    await server.app.close();
  });
  const holdingTheLog = async <T>(body: () => Promise<T>): Promise<T> => {
    // IMMEDIATE takes SQLite's write lock at once instead of at the first write. Other connections
    // can still read meanwhile, so requests go on being answered.
    lock.exec("BEGIN IMMEDIATE");
    try {
      return await body();
    } finally {
      // Nothing was changed, so this only releases the lock. It stands in `finally` because a
      // failed assertion would otherwise leave the log blocked for the tests that follow.
      lock.exec("COMMIT");
    }
  };
  /** A few requests that neither write nor wait for the log: once answered, earlier ones have had their turns. */
  const turns = async () => {
    for (let n = 0; n < 3; n += 1) await server.app.inject({ method: "GET", url: "/api/user/Version" });
    return "waiting" as const;
  };

  const query = (tag: string) => `page=1&size=5&fieldname=url&fieldvalue=${tag}&fieldop=LIKE`;
  it.each([
    ["the list", (q: string) => `sec/httplog?${q}`],
    ["the list, a letter encoded", (q: string) => `sec/%68ttplog?${q}`],
    ["the list, with a trailing slash", (q: string) => `sec/httplog/?${q}`],
    ["the export, named in capitals", (q: string) => `adm/export/download-csv?name=HTTP-LOG&${q}`],
    ["the export, named in mixed case", (q: string) => `adm/export/download-csv?name=Http-Log&${q}`],
    ["the export, its hyphen encoded", (q: string) => `adm/export/download-csv?name=http%2Dlog&${q}`],
  ])("are waited for by a read of the log through %s", async (spelling, read) => {
    // The tags of this table can be prefixes of one another, as `readthelist` is of
    // `readthelistaletterencoded`, so each case starts from an emptied log.
    await server.app.inject({ method: "POST", url: "/__test/reset" });
    const token = await signIn(server);
    const tag = `read${spelling.replace(/\W/g, "")}`;
    const { reading } = await holdingTheLog(async () => {
      await call(server.app, token, "GET", `sys/config?page=1&size=1&${tag}=1`);
      const reading = call(server.app, token, "GET", read(query(tag)));
      // Had the read not waited for the thread, it would settle before the three plain requests
      // are through and the race would give "answered".
      expect(await Promise.race([reading.then(() => "answered" as const), turns()])).toBe("waiting");
      // The promise travels inside an object on purpose. Returned bare, it would be awaited by the
      // async function, and the lock would be kept until a read had finished that is itself
      // waiting for the lock.
      return { reading };
    });
    const reply = await reading;
    expect(reply.statusCode).toBe(200);
    // The whole URL of the earlier request is looked for. The tag alone would prove less, since
    // the read carries it in its own query.
    expect(reply.body).toContain(`sys/config?page=1&size=1&${tag}=1`);
  });

  it("are not written after a reset, when their requests were answered while it waited for the log", async () => {
    await server.app.inject({ method: "POST", url: "/__test/reset" });
    const token = await signIn(server);
    let resetDone = false;
    const { resetting } = await holdingTheLog(async () => {
      await call(server.app, token, "GET", "sys/config?page=1&size=1&before=1");
      const resetting = server.app.inject({ method: "POST", url: "/__test/reset" });
      void resetting.then(() => {
        resetDone = true;
      });
      for (let n = 0; n < 10; n += 1)
        await call(server.app, token, "GET", `sys/config?page=1&size=1&during=${n}`);
      // Shows that the ten requests really were answered while the reset was waiting. Without
      // this, the zero counts below could come from a reset that ran after them.
      expect(resetDone).toBe(false);
      return { resetting };
    });
    expect((await resetting).statusCode).toBe(200);
    const fresh = await signIn(server);
    for (const tag of ["before=", "during="])
      expect((await call(server.app, fresh, "GET", logged(tag))).json().data.count, tag).toBe(0);
  });
});

describe("LogThread", () => {
  it("writes on the server's thread once its own has failed, and leaves nobody waiting", async () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const fallback = vi.fn<(entries: readonly LogEntry[]) => void>();
    // SQLite does not create missing folders, so opening the file throws while the worker's module
    // loads, and the failure arrives here as the worker's `error` event.
    const thread = new LogThread(join(folder, "no such folder", "log.db"), fallback);
    const entry: LogEntry = { row: { url: "/x" }, payload: undefined, serialized: false };
    // The handler prints the message and marks the thread as gone in one go, so once the message
    // is seen, `write` takes the fallback. An entry written earlier would be posted to the failing
    // worker and lost.
    await vi.waitFor(() => expect(errors).toHaveBeenCalled());
    expect(String(errors.mock.calls[0]?.[0])).toContain("request log thread failure");
    thread.write([entry]);
    expect(fallback).toHaveBeenCalledWith([entry]);
    expect(thread.rows).toEqual({ byThread: 0, byFallback: 1 });
    // Both calls must come back although no worker is left to answer a mark. If they waited for
    // one, the test would run into its timeout.
    await thread.written();
    await thread.close();
    errors.mockRestore();
  });
});
