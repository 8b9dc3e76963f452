/*
 * Checks that preparing the same SQL text twice gives one shared statement, and that sharing it
 * mixes up neither the parameters nor the rows of separate runs.
 */
import { describe, expect, it } from "vitest";
import { clearAll, openDatabase } from "./db.ts";

describe("the database's statements", () => {
  it("are compiled once per SQL text and give each run its own rows, across a reseed", () => {
    const { db } = openDatabase(":memory:");
    const insert = `INSERT INTO account_code (userid, purpose, digest, issued, tries, used) VALUES (?, 'reset', ?, 0, 0, 0)`;
    const select = `SELECT digest FROM account_code WHERE userid = ?`;
    // `toBe` compares identity, so an equal but newly compiled statement would fail.
    expect(db.prepare(select)).toBe(db.prepare(select));
    db.prepare(insert).run("a", "1");
    db.prepare(insert).run("b", "2");
    const read = (userid: string) =>
      (db.prepare(select).get(userid) as { digest: string } | undefined)?.digest;
    // Reading "a" again after "b" would expose a parameter left over from the previous run.
    expect([read("a"), read("b"), read("a"), read("none")]).toEqual(["1", "2", "1", undefined]);
    clearAll(db);
    // The statement prepared before `clearAll` must still work afterwards and see the new rows.
    db.prepare(insert).run("a", "3");
    expect([read("a"), read("b")]).toEqual(["3", undefined]);
    db.close();
  });
});
