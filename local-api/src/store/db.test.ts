/*
 * Tests `Db` against real SQLite databases: the shared statements, the rows built from arrays, and
 * the transactions. The first two groups open a fresh in-memory database with the store's schema
 * in each test. The transaction tests need two connections to the same data, so they use files in
 * a temporary folder that is removed at the end.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import Database from "better-sqlite3";
import { afterAll, describe, expect, it } from "vitest";
import { Db } from "./db.ts";
import { clearAll, openDatabase } from "./schema.ts";

const folder = mkdtempSync(join(tmpdir(), "db-test-"));
afterAll(() => rmSync(folder, { recursive: true, force: true }));

describe("the database's statements", () => {
  it("are compiled once per SQL text and give each run its own rows, across a reseed", () => {
    const { db } = openDatabase(":memory:");
    const insert = `INSERT INTO account_code (userid, purpose, digest, issued, tries, used) VALUES (?, 'reset', ?, 0, 0, 0)`;
    const select = `SELECT digest FROM account_code WHERE userid = ?`;
    // `toBe` compares identity: the second call must return the cached object, not an equal one.
    expect(db.prepare(select)).toBe(db.prepare(select));
    db.prepare(insert).run("a", "1");
    db.prepare(insert).run("b", "2");
    const read = (userid: string) =>
      (db.prepare(select).get(userid) as { digest: string } | undefined)?.digest;
    // Reading "a" again after "b" shows that the shared statement keeps no values from its
    // previous run.
    expect([read("a"), read("b"), read("a"), read("none")]).toEqual(["1", "2", "1", undefined]);
    clearAll(db);
    // The statements compiled before the clearing are used again here, and must see the new rows
    // only.
    db.prepare(insert).run("a", "3");
    expect([read("a"), read("b")]).toEqual(["3", undefined]);
    db.close();
  });

  it("cannot be switched to another mode by one of the callers that share them", () => {
    const { db } = openDatabase(":memory:");
    // The cast gets past the `Statement` type, which hides these methods, to look at the object
    // itself. One caller switching on `pluck`, say, would change the results of all others with
    // the same SQL.
    const shared = db.prepare(`SELECT key FROM meta`) as unknown as Record<string, unknown>;
    expect(["pluck", "raw", "expand", "safeIntegers", "bind"].filter((mode) => mode in shared)).toEqual([]);
    db.close();
  });
});

describe("rows read as arrays", () => {
  const fixture = () => {
    const { db } = openDatabase(":memory:");
    const insert = db.prepare(`INSERT INTO sys_config (seqno, name, value, ispublic) VALUES (?, ?, ?, ?)`);
    // The null and the empty text sit in the same column, so a reader that confused them would be
    // noticed.
    for (const [seqno, name, value, ispublic] of [
      [1, "b", "two", 1],
      [2, "a", null, 0],
      [3, "c", "", 1],
    ])
      insert.run(seqno, name, value, ispublic);
    return db;
  };

  it.each([
    ["every column of a table, the generated id among them", `SELECT * FROM sys_config ORDER BY name`, []],
    ["a page of a filtered list", `SELECT * FROM sys_config WHERE ispublic = ? LIMIT ? OFFSET ?`, [1, 1, 1]],
    ["no row", `SELECT * FROM sys_config WHERE name = ?`, ["none"]],
    ["two columns of one name, the later one kept", `SELECT name AS x, value AS x FROM sys_config`, []],
  ])("give the rows of the statement's own objects: %s", (_, sql, params) => {
    const db = fixture();
    // The reference is better-sqlite3's own result for the same SQL. In the filtered case two rows
    // have `ispublic` 1, and a limit of 1 with an offset of 1 gives one of them.
    expect(db.allRows(sql, params)).toEqual(db.prepare(sql).all(...params));
    db.close();
  });

  it("leave the statement of the same SQL giving objects, after a read and after a failed one", () => {
    const db = fixture();
    const sql = `SELECT name FROM sys_config WHERE seqno = ?`;
    expect(db.arrayRows(sql, [1]).rows).toEqual([["b"]]);
    // `arrayRows` sets raw mode on a second statement compiled for itself. Were it set on the
    // shared one, this read would give `["b"]`.
    expect(db.prepare(sql).get(1)).toEqual({ name: "b" });
    // The SQL has one placeholder and gets no value, so the run throws; the next line shows that
    // the shared statement still works.
    expect(() => db.allRows(sql, [])).toThrow();
    expect(db.prepare(sql).all(2)).toEqual([{ name: "a" }]);
    db.close();
  });
});

describe("transactions", () => {
  /** The server's connection and another one to the same file that waits for no lock, as the log's thread's would. */
  const twoConnections = (name: string) => {
    const file = join(folder, name);
    const open = () => {
      // With a timeout of 0 a held lock is reported at once as SQLITE_BUSY. Any wait would only
      // block, since both connections run on this one thread.
      const db = new Db(new Database(file, { timeout: 0 }));
      // In WAL mode a reader keeps its snapshot while another connection commits, which the read
      // test depends on.
      db.pragma("journal_mode = WAL");
      return db;
    };
    const server = open();
    const log = open();
    // SQLite locks the whole database for writing, so a write to `other` still collides with one
    // to `item`, while their rows stay apart.
    server.exec("CREATE TABLE item (name TEXT); CREATE TABLE other (n INTEGER)");
    /** What a write of the other connection meets: "written" or SQLite's code. */
    const otherWrites = (n: number): string => {
      try {
        log.prepare("INSERT INTO other (n) VALUES (?)").run(n);
        return "written";
      } catch (failure) {
        return (failure as { code?: string }).code ?? "failed";
      }
    };
    const names = () => server.prepare("SELECT name FROM item ORDER BY rowid").all();
    const close = () => {
      server.close();
      log.close();
    };
    return { server, otherWrites, names, close };
  };

  it("of a write take the write lock as they begin, so that no write of another connection comes between a read and a write", () => {
    const { server, otherWrites, names, close } = twoConnections("write.db");
    const between: string[] = [];
    server.writeTransaction(() => {
      const seen = server.prepare("SELECT COUNT(*) AS n FROM item").get() as { n: number };
      // Falls between the count and the insert. The lock is already held though nothing has been
      // written yet, so this write is refused and the count of 0 still holds at the insert.
      between.push(otherWrites(1));
      server.prepare("INSERT INTO item (name) VALUES (?)").run(`after ${seen.n}`);
    });
    // The other connection waits its turn (here it has none to wait: no time) instead of the transaction failing.
    expect(between).toEqual(["SQLITE_BUSY"]);
    expect(otherWrites(2)).toBe("written");
    expect(names()).toEqual([{ name: "after 0" }]);
    // Only the 2 is there: the refused 1 was not queued for later.
    expect(server.prepare("SELECT n FROM other").all()).toEqual([{ n: 2 }]);
    // A write inside another is a savepoint of it, undone alone.
    server.writeTransaction(() => {
      // The inner error is caught by `expect` inside the outer body, so the outer write goes on
      // and commits. Left uncaught, it would undo "outer" as well.
      server.prepare("INSERT INTO item (name) VALUES ('outer')").run();
      expect(() =>
        server.writeTransaction(() => {
          server.prepare("INSERT INTO item (name) VALUES ('inner')").run();
          throw new Error("undone");
        }),
      ).toThrow("undone");
    });
    expect(names().map((row) => (row as { name: string }).name)).toEqual(["after 0", "outer"]);
    close();
  });

  it("of a read take no write lock and see one snapshot while another connection writes", () => {
    const { server, otherWrites, close } = twoConnections("read.db");
    const count = () => (server.prepare("SELECT COUNT(*) AS n FROM other").get() as { n: number }).n;
    const seen = server.readTransaction(() => {
      // A deferred transaction takes its snapshot at its first read, so this count has to come
      // before the other connection writes.
      const before = count();
      const meanwhile = otherWrites(1);
      return { before, meanwhile, after: count() };
    });
    expect(seen).toEqual({ before: 0, meanwhile: "written", after: 0 });
    // Outside the transaction the same query sees the row that was committed meanwhile.
    expect(count()).toBe(1);
    // The refusal comes from the check in `Db` itself, before SQLite is asked for a lock.
    expect(() => server.readTransaction(() => server.writeTransaction(() => undefined))).toThrow(
      "a write inside a read transaction",
    );
    close();
  });
});
