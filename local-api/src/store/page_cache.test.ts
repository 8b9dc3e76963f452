/*
 * Checks that a list page is reused while its table stays unwritten and is made anew after a
 * write, whichever connection wrote it. Two connections are opened on one temporary database file;
 * the engine reads through the first, and the tests write through either. The tests share these
 * rows in order, so each works with its own name prefix or clears what it needs. The last group
 * leaves rows aside and drives the cache with made-up pages, then the engine with many distinct
 * filters, to check the bounds on what is held.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { CollectionEngine } from "./collection_engine.ts";
import { findCollection } from "./collections/collections.ts";
import type { Actor } from "./collections/columns.ts";
import type { Db } from "./db.ts";
import { PageCache, type PageCacheLimits } from "./page_cache.ts";
import { parseListQuery } from "./query.ts";
import { openDatabase } from "./schema.ts";

/**
 * A real file is needed, since the second connection must open the same database as the first.
 */
const folder = mkdtempSync(join(tmpdir(), "page-cache-test-"));
const config = findCollection("sys/config")!;
const tickets = findCollection("user/userticket")!;
const admin: Actor = { userid: "1", username: "admin" };
const byName = parseListQuery("page=1&size=10&sort=name&dir=ASC");
let db: Db;
/** A second connection to the same file, as a test's or a tool's direct SQL would be. */
let other: Db;
let engine: CollectionEngine;

beforeAll(() => {
  const file = join(folder, "pages.db");
  db = openDatabase(file).db;
  other = openDatabase(file).db;
  engine = new CollectionEngine(db);
});

// Both connections are closed before the folder goes, because Windows refuses to delete a file
// that is still open.
afterAll(() => {
  db.close();
  other.close();
  rmSync(folder, { recursive: true, force: true });
});

const names = (query = byName) =>
  (JSON.parse(engine.listJson(config, query, admin)) as { page: { name: string }[] }).page.map(
    (row) => row.name,
  );

/**
 * Writes past the engine, so a kept page can go out of date here only through the count in the
 * database.
 */
function addEntry(name: string, connection: Db = db): void {
  connection
    .prepare(`INSERT INTO sys_config (name, value, isactive, version) VALUES (?, 'v', 1, 0)`)
    .run(name);
}

describe("a kept list page", () => {
  it("is answered again without reading the rows, also after another table is written", () => {
    addEntry("kept.a");
    const first = engine.listJson(config, byName, admin);
    // The spies start after the first read and still call through, so they record just what the
    // second read asks of the database.
    const prepare = vi.spyOn(db, "prepare");
    const arrays = vi.spyOn(db, "arrayRows");
    other.prepare(`INSERT INTO sys_lov (name, isactive, version) VALUES ('elsewhere', 1, 0)`).run();
    expect(engine.listJson(config, byName, admin)).toBe(first);
    const read = [...prepare.mock.calls, ...arrays.mock.calls].map(([sql]) => sql);
    // The version lookup does run again, but it passes the table's name as a bound value, not in
    // its SQL text, so this filter finds statements on the table itself.
    expect(read.filter((sql) => sql.includes("sys_config"))).toEqual([]);
    prepare.mockRestore();
    arrays.mockRestore();
  });

  it.each([
    ["the engine's create", () => engine.create(config, { name: "kept.b", value: "v" }, admin)],
    ["SQL on the server's connection", () => addEntry("kept.b")],
    ["SQL on another connection", () => addEntry("kept.b", other)],
    [
      "an update on another connection",
      () => other.prepare(`UPDATE sys_config SET name = 'kept.b' WHERE name = 'kept.a'`).run(),
    ],
  ])("shows the rows again once its table is written by %s", (_writer, write) => {
    // Rows of the test before and of earlier cases would otherwise be on the page, and the first
    // expectation wants `kept.a` alone.
    db.prepare(`DELETE FROM sys_config WHERE name LIKE 'kept.%'`).run();
    addEntry("kept.a");
    const query = parseListQuery(
      "page=1&size=10&fieldname=name&fieldvalue=kept.&fieldop=LIKE&sort=name&dir=ASC",
    );
    // This read puts the page in the cache; without it the read after the write would be a miss in
    // any case and prove nothing.
    expect(names(query)).toEqual(["kept.a"]);
    write();
    // The inserts leave `kept.a` beside the new row while the update replaces it, so the check
    // asks for the new name alone.
    expect(names(query)).toContain("kept.b");
  });

  it("is not kept from inside a transaction, whose rows may still be undone", () => {
    const query = parseListQuery("page=1&size=10&fieldname=name&fieldvalue=undone&fieldop=LIKE");
    expect(names(query)).toEqual([]);
    expect(() =>
      db.writeTransaction(() => {
        addEntry("undone");
        // The empty page kept a moment ago must not answer here: a read inside the transaction
        // goes round the cache and sees the row not yet committed.
        expect(names(query)).toEqual(["undone"]);
        throw new Error("rolled back");
      }),
    ).toThrow("rolled back");
    // The next write counts the table up to the number that the undone one had reached.
    addEntry("undone.not");
    expect(names(query)).toEqual(["undone.not"]);
  });

  it("is kept apart for each page, size and owner", () => {
    for (const name of ["p.1", "p.2", "p.3"]) addEntry(name);
    const page = (n: number, size: number) =>
      names(
        parseListQuery(`page=${n}&size=${size}&fieldname=name&fieldvalue=p.&fieldop=LIKE&sort=name&dir=ASC`),
      );
    // Nothing is written between the three reads, so a key without the page or the size would give
    // the first answer again. With three rows, size 2 leaves `p.3` for page 2.
    expect([page(1, 2), page(2, 2), page(1, 3)]).toEqual([["p.1", "p.2"], ["p.3"], ["p.1", "p.2", "p.3"]]);
    const ticket = db.prepare(
      `INSERT INTO sys_user_ticket (username, userid, isactive, version) VALUES (?, ?, 1, 0)`,
    );
    ticket.run("ana", "10");
    ticket.run("budi", "11");
    const owners = (actor: Actor) =>
      (
        JSON.parse(engine.listJson(tickets, parseListQuery("page=1&size=10"), actor)) as {
          page: { username: string }[];
        }
      ).page.map((row) => row.username);
    // Both actors send the same query with no write between them; the key must tell them apart, or
    // budi would be shown ana's ticket.
    expect(owners({ userid: "10", username: "ana" })).toEqual(["ana"]);
    expect(owners({ userid: "11", username: "budi" })).toEqual(["budi"]);
  });
});

describe("the kept pages' bounds", () => {
  /** Reads `keys` in order through a cache of `limits`, each page of `length` characters; the keys whose page was made. */
  const misses = (
    limits: Partial<PageCacheLimits>,
    keys: readonly string[],
    length: (key: string) => number,
  ) => {
    // Each case starts with an empty cache, and no case writes to the table, so its version stays
    // the same and a page is made again only because it was not held.
    const cache = new PageCache(db, limits);
    const made: string[] = [];
    for (const key of keys)
      cache.read("sys_config", key, () => {
        made.push(key);
        return "x".repeat(length(key));
      });
    return { made, size: cache.size };
  };

  it.each([
    {
      past: "its number of pages",
      limits: { entries: 2 },
      keys: ["a", "b", "a", "c", "a", "b"],
      made: ["a", "b", "c", "b"],
      size: { entries: 2, characters: 20 },
    },
    {
      past: "its characters, keys counted",
      limits: { characters: 30 },
      keys: ["a", "b", "c", "a", "d", "a", "b"],
      made: ["a", "b", "c", "d", "b"],
      size: { entries: 3, characters: 30 },
    },
    {
      past: "the length of a key worth keeping",
      limits: { keyCharacters: 3 },
      keys: ["long", "long", "a", "a"],
      made: ["long", "long", "a"],
      size: { entries: 1, characters: 10 },
    },
    {
      past: "its whole room, for one page",
      limits: { characters: 30 },
      keys: ["a", "huge", "a", "huge"],
      made: ["a", "huge", "huge"],
      size: { entries: 1, characters: 10 },
    },
  ])(
    "keeps within $past, letting go of the pages least recently asked for first",
    ({ limits, keys, made, size }) => {
      // Key and text together cost 10 characters, so a limit of 30 holds three pages. In the
      // second case a, b and c fill it, asking for a leaves b the oldest, d pushes b out, and b
      // must be made again. "huge" costs 4 + 40 = 44, over the whole limit, and is turned away
      // before anything is evicted, so a stays.
      expect(misses(limits, keys, (key) => (key === "huge" ? 40 : 10 - key.length))).toEqual({ made, size });
    },
  );

  it.each([
    ["of 12 KB, none of them kept", 12 * 1024, 0],
    ["of 1 KB, kept up to the number of pages", 1024, 2000],
  ])("level off under lists of many distinct filter values %s", (_, length, entries) => {
    const lists = new CollectionEngine(db);
    let sent = 0;
    const send = (requests: number) => {
      // `sent` lives outside the function and runs on over both calls, so the second batch asks
      // for values 2500 to 3499 and repeats none of the first.
      for (const end = sent + requests; sent < end; sent += 1) {
        // Padding gives every value the same length, so pages swapped for one another leave the
        // character total unchanged as well as the count.
        const value = String(sent).padStart(length, "v");
        lists.listJson(
          config,
          parseListQuery(`page=1&size=10&fieldname=value&fieldvalue=${value}&fieldop=LIKE`),
          admin,
        );
      }
      return lists.keptPages;
    };
    // 2500 requests go past the default 2000 entries, so the short filters have filled the cache
    // before the second batch. The 12 KB ones make keys over the 2048 character limit and leave it
    // empty.
    const held = send(2500);
    expect(send(1000)).toEqual(held);
    expect(held.entries).toBe(entries);
    expect(held.characters).toBeLessThanOrEqual(16 * 1024 * 1024);
  });
});
