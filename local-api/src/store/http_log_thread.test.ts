import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import Database from "better-sqlite3";
import { afterAll, describe, expect, it, vi } from "vitest";
import { call, signIn, startTestServer } from "../test_support.ts";
import { reusingStatements, writeLockedTransactions } from "./db.ts";
import type { LogEntry } from "./http_log_store.ts";
import { LogThread } from "./http_log_thread.ts";

const folder = mkdtempSync(join(tmpdir(), "log-thread-test-"));
afterAll(() => rmSync(folder, { recursive: true, force: true }));

const logged = (url: string) =>
  `sec/httplog?page=1&size=1&sort=executiondt&dir=DESC&fieldname=url&fieldvalue=${encodeURIComponent(url)}&fieldop=LIKE`;

describe("the HTTP log of a database file", () => {
  it("is written by its own thread, every row in before the log is read or the database reset", async () => {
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

      // A reset leaves none of the rows of the requests before it.
      await burst("wiped");
      await server.app.inject({ method: "POST", url: "/__test/reset" });
      const fresh = await signIn(server);
      const query = logged("wiped=");
      expect((await call(server.app, fresh, "GET", query)).json().data.count).toBe(0);
    } finally {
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
      expect(entry.response).toBe(answer.body);
      const [login] = (await call(server.app, token, "GET", logged("auth/login"))).json().data.page;
      expect(login.request).toContain('"password":"******"');
      expect(login.response).toContain('"token":"******"');
    } finally {
      await server.app.close();
    }
  });
});

describe("writeLockedTransactions", () => {
  it("takes the write lock as a transaction begins, so that a write of another connection cannot come between its read and its write", () => {
    const file = join(folder, "locks.db");
    const open = () => {
      const db = writeLockedTransactions(reusingStatements(new Database(file, { timeout: 0 })));
      db.pragma("journal_mode = WAL");
      return db;
    };
    const server = open();
    const log = open();
    server.exec("CREATE TABLE item (name TEXT); CREATE TABLE other (n INTEGER)");
    const between: string[] = [];
    server.transaction(() => {
      const seen = server.prepare("SELECT COUNT(*) AS n FROM item").get() as { n: number };
      try {
        log.prepare("INSERT INTO other (n) VALUES (1)").run();
        between.push("written");
      } catch (failure) {
        between.push((failure as { code?: string }).code ?? "failed");
      }
      server.prepare("INSERT INTO item (name) VALUES (?)").run(`after ${seen.n}`);
    })();
    // The other connection waits its turn (here it has none to wait: no time) instead of the transaction failing.
    expect(between).toEqual(["SQLITE_BUSY"]);
    log.prepare("INSERT INTO other (n) VALUES (2)").run();
    expect(server.prepare("SELECT name FROM item").all()).toEqual([{ name: "after 0" }]);
    expect(server.prepare("SELECT n FROM other").all()).toEqual([{ n: 2 }]);
    // A transaction inside another is still a savepoint of it.
    server.transaction(() => {
      server.prepare("INSERT INTO item (name) VALUES ('outer')").run();
      expect(() =>
        server.transaction(() => {
          server.prepare("INSERT INTO item (name) VALUES ('inner')").run();
          throw new Error("undone");
        })(),
      ).toThrow("undone");
    })();
    expect(server.prepare("SELECT name FROM item ORDER BY rowid").pluck().all()).toEqual([
      "after 0",
      "outer",
    ]);
    server.close();
    log.close();
  });
});

describe("LogThread", () => {
  it("writes on the server's thread once its own has failed, and leaves nobody waiting", async () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const fallback = vi.fn<(entries: readonly LogEntry[]) => void>();
    const thread = new LogThread(join(folder, "no such folder", "log.db"), fallback);
    const entry: LogEntry = { row: { url: "/x" }, payload: undefined, serialized: false };
    await vi.waitFor(() => expect(errors).toHaveBeenCalled());
    expect(String(errors.mock.calls[0]?.[0])).toContain("request log thread failure");
    thread.write([entry]);
    expect(fallback).toHaveBeenCalledWith([entry]);
    await thread.written();
    await thread.close();
    errors.mockRestore();
  });
});
