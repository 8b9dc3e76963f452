import { describe, expect, it } from "vitest";
import { clearAll, openDatabase } from "./db.ts";

describe("the database's statements", () => {
  it("are compiled once per SQL text and give each run its own rows, across a reseed", () => {
    const { db } = openDatabase(":memory:");
    const insert = `INSERT INTO meta (key, value) VALUES (?, ?)`;
    const select = `SELECT value FROM meta WHERE key = ?`;
    expect(db.prepare(select)).toBe(db.prepare(select));
    db.prepare(insert).run("a", "1");
    db.prepare(insert).run("b", "2");
    const read = (key: string) => (db.prepare(select).get(key) as { value: string } | undefined)?.value;
    expect([read("a"), read("b"), read("a"), read("none")]).toEqual(["1", "2", "1", undefined]);
    clearAll(db);
    db.prepare(insert).run("a", "3");
    expect([read("a"), read("b")]).toEqual(["3", undefined]);
    db.close();
  });
});
