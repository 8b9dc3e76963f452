/*
 * Tests that a reset restores the seeded state after rows, sequences and files were damaged, and
 * that a snapshot is current only on its own day. The server works on a database file in a
 * temporary directory, and `db` is a second connection to that file. Through it the test changes
 * and reads rows without going through the API. `everything` and `counters` capture the state
 * before the damage and after the second reset.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import Database from "better-sqlite3";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Db } from "../store/db.ts";
import { startTestServer, type TestServer } from "../test_support.ts";
import { SeedSnapshot } from "./seed_snapshot.ts";

let dir: string;
let server: TestServer;
let db: Db;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), "seed-snapshot-test-"));
  server = await startTestServer({ DB_FILE: join(dir, "api.db") });
  db = new Db(new Database(join(dir, "api.db")));
});
// Both connections are closed before the directory that holds their file is removed.
afterAll(async () => {
  db.close();
  await server.app.close();
  rmSync(dir, { recursive: true, force: true });
});

const reset = async () => {
  expect((await server.app.inject({ method: "POST", url: "/__test/reset" })).statusCode).toBe(200);
};

/** Every row of every table with its rowid, in rowid order, the counters and the uploaded files. */
function everything(): Record<string, unknown> {
  // `meta` is left out because its counters move on with a reset, so `counters` reads them
  // separately. `sqlite_sequence` is listed like an ordinary table, so the autoincrement positions
  // are compared too.
  const tables = db
    .prepare(`SELECT name FROM sqlite_master WHERE type = 'table' AND name <> 'meta' ORDER BY name`)
    .all() as { name: string }[];
  // Selecting the rowid shows a row that came back under another number even where no column holds
  // it. A `WITHOUT ROWID` table would make this query fail.
  const rows = Object.fromEntries(
    tables.map(({ name }) => [
      name,
      db.arrayRows(`SELECT rowid AS r, * FROM "${name}" ORDER BY rowid`, []).rows,
    ]),
  );
  const uploads = server.config.uploadDir;
  const files = Object.fromEntries(
    readdirSync(uploads)
      .sort()
      .map((name) => [name, readFileSync(join(uploads, name)).toString("base64")]),
  );
  return { rows, files };
}

/**
 * `fingerprint` is skipped because the test compares these values as numbers.
 */
const counters = () =>
  db.prepare(`SELECT key, value FROM meta WHERE key <> 'fingerprint' ORDER BY key`).all();

describe("a reset after the first", () => {
  it("gives back every row, in its order, every id counter and every stored file of the seed", async () => {
    await reset();
    const seeded = everything();
    const before = counters();
    // Without a stored file the file comparison would prove nothing, and `first` below would be
    // undefined.
    expect(Object.keys(seeded.files as object).length).toBeGreaterThan(0);

    // Removing the two lowest rowids shows whether the rows return to their old places rather than
    // at the end.
    db.exec(`DELETE FROM sys_config WHERE rowid IN (SELECT rowid FROM sys_config ORDER BY rowid LIMIT 2)`);
    db.exec(`UPDATE portal_agent SET namaagen = 'changed'`);
    db.exec(`DELETE FROM portal_complaint`);
    db.exec(`INSERT INTO portal_complaint (userid, data) VALUES ('1000001', '{}')`);
    db.exec(`UPDATE sqlite_sequence SET seq = seq + 100`);
    db.exec(`DELETE FROM sec_user_role`);
    // One stray file and one overwritten file: the reset has to remove the first and restore the
    // content of the second.
    writeFileSync(join(server.config.uploadDir, "left-behind"), "x");
    const [first] = Object.keys(seeded.files as object);
    writeFileSync(join(server.config.uploadDir, first as string), "overwritten");

    await reset();
    expect(everything()).toEqual(seeded);
    // What the servers keep of rights and sessions is read again: the counters of their tables moved on.
    const after = counters() as { key: string; value: string }[];
    // Each counter must rise strictly, even where the test left its table alone. A key that has
    // vanished gives `NaN` and fails as well.
    for (const { key, value } of before as { key: string; value: string }[])
      expect(Number(after.find((entry) => entry.key === key)?.value)).toBeGreaterThan(Number(value));
  });
});

describe("a snapshot of the seed", () => {
  it("stands for the day it was taken only, as the seed writes dates from the day", () => {
    const memory = new Db(new Database(":memory:"));
    const uploads = mkdtempSync(join(tmpdir(), "seed-snapshot-day-"));
    try {
      // Months count from zero, so this is noon on 31 January 2026, local time. A minute later is
      // still current; midnight twelve hours on is not, nor is the same day and month of 2027.
      const snapshot = new SeedSnapshot(memory, uploads, new Date(2026, 0, 31, 12, 0));
      expect(snapshot.current(new Date(2026, 0, 31, 12, 1))).toBe(true);
      expect(snapshot.current(new Date(2026, 1, 1, 0, 0))).toBe(false);
      expect(snapshot.current(new Date(2027, 0, 31, 12, 0))).toBe(false);
    } finally {
      memory.close();
      rmSync(uploads, { recursive: true, force: true });
    }
  });
});
