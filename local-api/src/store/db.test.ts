import { describe, expect, it } from "vitest";
import { allRows } from "./db.ts";
import { clearAll, openDatabase } from "./schema.ts";

describe("the database's statements", () => {
  it("are compiled once per SQL text and give each run its own rows, across a reseed", () => {
    const { db } = openDatabase(":memory:");
    const insert = `INSERT INTO account_code (userid, purpose, digest, issued, tries, used) VALUES (?, 'reset', ?, 0, 0, 0)`;
    const select = `SELECT digest FROM account_code WHERE userid = ?`;
    expect(db.prepare(select)).toBe(db.prepare(select));
    db.prepare(insert).run("a", "1");
    db.prepare(insert).run("b", "2");
    const read = (userid: string) =>
      (db.prepare(select).get(userid) as { digest: string } | undefined)?.digest;
    expect([read("a"), read("b"), read("a"), read("none")]).toEqual(["1", "2", "1", undefined]);
    clearAll(db);
    db.prepare(insert).run("a", "3");
    expect([read("a"), read("b")]).toEqual(["3", undefined]);
    db.close();
  });
});

describe("rows read as arrays", () => {
  const fixture = () => {
    const { db } = openDatabase(":memory:");
    const insert = db.prepare(`INSERT INTO sys_config (seqno, name, value, ispublic) VALUES (?, ?, ?, ?)`);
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
    const statement = db.prepare(sql);
    expect(allRows(statement, params)).toEqual(statement.all(...params));
    db.close();
  });

  it("leave the shared statement giving objects, after a read and after a failed one", () => {
    const db = fixture();
    const sql = `SELECT name FROM sys_config WHERE seqno = ?`;
    allRows(db.prepare(sql), [1]);
    expect(db.prepare(sql).get(1)).toEqual({ name: "b" });
    expect(() => allRows(db.prepare(sql), [])).toThrow();
    expect(db.prepare(sql).all(2)).toEqual([{ name: "a" }]);
    db.close();
  });
});
