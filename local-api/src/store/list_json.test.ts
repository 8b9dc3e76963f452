/*
 * Compares two ways to the same list answer: `listJson`, which builds the text, and `list`
 * followed by `JSON.stringify`. The server is started first and creates the file, then an engine
 * on a second connection to that file does the comparing. The last test goes through HTTP and
 * checks the reply and its logged row against the same engine. Rows added with awkward values stay
 * in the file for whatever runs after them.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { call, signIn, startTestServer, type TestServer } from "../test_support.ts";
import { CollectionEngine } from "./collection_engine.ts";
import { COLLECTIONS, findCollection } from "./collections/collections.ts";
import { type Actor, allows, columnsOf } from "./collections/columns.ts";
import type { Db } from "./db.ts";
import { parseListQuery } from "./query.ts";
import { openDatabase } from "./schema.ts";

// The list answers are written as text from the rows; they must be the bytes that presenting the rows
// as objects and serialising them gives, for every record path and for awkward values.
let server: TestServer;
let token: string;
let db: Db;
let engine: CollectionEngine;
let admin: Actor;
const folder = mkdtempSync(join(tmpdir(), "list-json-test-"));

beforeAll(async () => {
  server = await startTestServer({ DB_FILE: join(folder, "lists.db") });
  token = await signIn(server);
  // This handle is separate from the server's own, so `afterAll` has to close it as well before
  // the folder is removed.
  db = openDatabase(server.config.dbFile).db;
  engine = new CollectionEngine(db);
  const id = (db.prepare(`SELECT id FROM sec_user WHERE username = 'admin'`).get() as { id: string }).id;
  admin = { userid: id, username: "admin" };
});

afterAll(async () => {
  db.close();
  await server.app.close();
  rmSync(folder, { recursive: true, force: true });
});

const listed = COLLECTIONS.filter((def) => allows(def, "list"));

describe("a list's text", () => {
  it.each(listed.map((def) => [def.path, def] as const))("of %s is its page serialised", (_path, def) => {
    const sortable = Object.entries(columnsOf(def)).filter(
      ([, column]) => !column.masked && !column.detailOnly,
    );
    // Two searches for each column. For `name` the second is `sort=name&dir=DESC&page=2&size=3`,
    // which asks for the fourth to sixth rows from the end.
    const sorts = sortable.flatMap(([name]) => [
      `sort=${name}&dir=ASC`,
      `sort=${name}&dir=DESC&page=2&size=3`,
    ]);
    // The empty search leaves paging and order to the defaults, and `page=99` lies beyond the end
    // of any list with fewer pages, where the two ways must agree as well.
    for (const search of ["", "size=1000", "page=3&size=2", "page=99", ...sorts]) {
      const query = parseListQuery(search, def.queryFilters);
      expect(engine.listJson(def, query, admin), `${def.path}?${search}`).toBe(
        JSON.stringify(engine.list(def, query, admin)),
      );
    }
  });

  it("writes texts, numbers and flags as serialising them does", () => {
    const config = findCollection("sys/config")!;
    // `JSON.stringify` escapes quotes, backslashes and the control characters below U+0020, but
    // leaves U+007F, U+2028 and U+2029 as they are. Text built by hand goes wrong most easily at
    // these borders.
    const texts = [
      'quote " and \\ back',
      "\u0000\u0007\b\t\n\f\r\u001f\u007f",
      "\u2028\u2029 é 😀",
      "\ud800 lone",
      "",
    ];
    texts.forEach((text, n) => {
      // For the first text the `seqno` is -0, which `JSON.stringify` writes as 0.
      engine.create(
        config,
        { seqno: -n, name: `awkward.${n}`, value: text, descr: text, ispublic: n % 2 === 0 },
        admin,
      );
    });
    // Plain SQL goes around the engine to store values that do not fit the columns' usual kinds: a
    // number beyond 2 ** 53, a flag of 2, a fraction with a long decimal form, a missing flag, a
    // text in place of a number.
    db.prepare(`UPDATE sys_config SET seqno = ?, ispublic = ? WHERE name = 'awkward.1'`).run(2 ** 60, 2);
    db.prepare(`UPDATE sys_config SET seqno = ?, ispublic = NULL WHERE name = 'awkward.2'`).run(0.1 + 0.2);
    db.prepare(`UPDATE sys_config SET seqno = 'text', descr = NULL WHERE name = 'awkward.3'`).run();
    const query = parseListQuery("size=1000&sort=seqno&dir=ASC");
    expect(engine.listJson(config, query, admin)).toBe(JSON.stringify(engine.list(config, query, admin)));
  });

  it("is answered with the headers and bytes of a serialised answer, and logged as it was sent", async () => {
    const url = "sys/config?page=1&size=50&sort=name&dir=ASC";
    const reply = await call(server.app, token, "GET", url);
    expect(reply.statusCode).toBe(200);
    expect(reply.headers["content-type"]).toBe("application/json; charset=utf-8");
    // The time of the answer cannot be foretold, so it is taken from the reply. Comparing the
    // whole text still checks the order of the keys.
    const { timestamp } = reply.json() as { timestamp: string };
    const data = engine.list(findCollection("sys/config")!, parseListQuery(url.split("?")[1] ?? ""), admin);
    expect(reply.body).toBe(JSON.stringify({ timestamp, data }));
    // A read of the log writes the rows still on their way.
    await call(server.app, token, "GET", "sec/httplog?size=1");
    const logged = db
      .prepare(`SELECT response FROM sec_http_log WHERE url = ? ORDER BY _rowid DESC LIMIT 1`)
      .get(`/pym-portal-api/${url}`) as { response: string } | undefined;
    // An answer of 9000 characters is logged as its first 8000 and an ellipsis, 8001 in all; one
    // of exactly 8000 is kept whole.
    expect(logged?.response).toBe(reply.body.length > 8000 ? `${reply.body.slice(0, 8000)}…` : reply.body);
  });
});
