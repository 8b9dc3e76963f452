/*
 * Sends requests to a test server and checks the record API end to end: paging, search, grants,
 * writes, CSV and workbook export, cache headers and value lists. A successful reply carries its
 * result under `data`, a refusal a numeric `code`. The last group skips HTTP and compares two
 * write methods of the engine on an in-memory database. Expected counts, ids and names come from
 * the seeded rows, so a change to the seed can fail tests here without any change in the engine.
 */
import { inflateRawSync } from "node:zlib";
import { beforeEach, describe, expect, it } from "vitest";
import { call, signIn, testServerForFile } from "../test_support.ts";
import { CollectionEngine, SYSTEM_ACTOR } from "./collection_engine.ts";
import { findCollection } from "./collections/collections.ts";
import { openDatabase } from "./schema.ts";

const server = testServerForFile();
let token: string;

// Each test signs in again, so none leans on a token from an earlier one. The tests also need the
// seed unchanged by their predecessors: two of them create the user rina, and the second would be
// refused with code 109 if the first row were still stored.
beforeEach(async () => {
  token = await signIn(server);
});

const get = (path: string) => call(server.app, token, "GET", path);

describe("list paging", () => {
  // With 41 rows at 20 a page, page 3 starts at offset 40 and holds one row, so `from` and `to`
  // are both 41, and `next` is false because 3 * 20 is not below 41. A page past the end answers 0
  // for both, yet `previous` stays true, as it depends on the page number alone. Page 2 of size 41
  // is the exact boundary: offset 41 is the first position without a row.
  it.each([
    [
      "page=1&size=20&sort=name&dir=ASC",
      { count: 41, currentPage: 1, next: true, previous: false, from: 1, to: 20 },
      20,
    ],
    [
      "page=3&size=20&sort=name&dir=ASC",
      { count: 41, currentPage: 3, next: false, previous: true, from: 41, to: 41 },
      1,
    ],
    ["page=5&size=20", { count: 41, currentPage: 5, next: false, previous: true, from: 0, to: 0 }, 0],
    ["page=2&size=41", { count: 41, currentPage: 2, next: false, previous: true, from: 0, to: 0 }, 0],
  ])("sys/config?%s", async (query, envelope, rows) => {
    const reply = await get(`sys/config?${query}`);
    expect(reply.statusCode).toBe(200);
    const body = reply.json();
    expect(Date.parse(body.timestamp)).not.toBeNaN();
    expect(body.data).toMatchObject({ ...envelope, pageSize: Number(/size=(\d+)/.exec(query)?.[1]) });
    // `toMatchObject` ignores the order of keys, so the order is compared separately. It is the
    // order in which `pagePlace` builds its fields, with the rows last.
    expect(Object.keys(body.data)).toEqual([
      "next",
      "previous",
      "count",
      "to",
      "from",
      "pageSize",
      "currentPage",
      "page",
    ]);
    expect(body.data.page).toHaveLength(rows);
  });

  it("sorts case-insensitively in both directions", async () => {
    const names = async (dir: string) =>
      (await get(`sys/config?page=1&size=3&sort=name&dir=${dir}`))
        .json()
        .data.page.map((row: { name: string }) => row.name);
    expect(await names("ASC")).toEqual(["APK_PLAYSTORE_URL", "APP_NAME", "APP_WEB_URL"]);
    // The direction is sent in lower case here, so this also checks that `desc` is accepted like
    // `DESC`.
    expect(await names("desc")).toEqual(["SUPPORT_PHONE", "SUPPORT_EMAIL", "SESSION_TIMEOUT_MINUTES"]);
  });

  // Code 113 names the offending column in `params`. Password columns get the same answer as
  // columns that do not exist. `constructor`, `__proto__` and `toString` are found on any plain
  // object through its prototype, so a bare lookup by key would take them for columns. `1e20` is a
  // number to JavaScript but still no page, and 1001 is one above the largest size.
  it.each([
    ["an unknown sort column", "sys/config?sort=nope", 113, "nope"],
    ["a direction other than ASC or DESC", "sys/config?sort=name&dir=UP", 117, undefined],
    ["a page that is not a number", "sys/config?page=x", 115, undefined],
    ["a size that is not a number", "sys/config?size=x", 116, undefined],
    ["an unknown field", "sys/config?fieldname=nope&fieldvalue=1&fieldop=EQ", 113, "nope"],
    ["an unknown operator", "sys/config?fieldname=name&fieldvalue=1&fieldop=CONTAINS", 118, undefined],
    ["an unknown join", "sys/config?fieldname=name&fieldvalue=1&fieldop=EQ&sqlop=XOR", 114, undefined],
    ["a search on the password", "sec/user?fieldname=password&fieldvalue=a&fieldop=LIKE", 113, "password"],
    ["a sort on the password", "sec/user?sort=password", 113, "password"],
    ["a sort on an object's own member", "sys/config?sort=constructor", 113, "constructor"],
    ["a sort on the prototype", "sys/config?sort=__proto__", 113, "__proto__"],
    [
      "a search on an object's own member",
      "sys/config?fieldname=toString&fieldvalue=1&fieldop=EQ",
      113,
      "toString",
    ],
    ["a page beyond any list", "sys/config?page=100000000000000000000", 115, undefined],
    ["a page in exponent form", "sys/config?page=1e20", 115, undefined],
    ["a size above the largest page", "sys/config?size=1001", 116, undefined],
    ["a size beyond any list", "sys/config?searchparams.size=99999999999999999999", 116, undefined],
  ])("refuses %s", async (_name, path, code, params) => {
    const reply = await get(path);
    expect(reply.statusCode).toBe(400);
    // `params` is compared only for the cases that expect it; the others check the code alone.
    expect(reply.json()).toMatchObject({ code, ...(params === undefined ? {} : { params }) });
    expect(Date.parse(reply.json().timestamp)).not.toBeNaN();
  });
});

describe("search conditions", () => {
  const count = async (path: string) => (await get(path)).json().data.count as number;

  it("matches quotes, % and _ literally", async () => {
    // The values come in pairs that differ in one character: `100% done` and `100x done`, `a_b`
    // and `axb`. If % or _ reached SQL as a wildcard, the search would return both of a pair. The
    // quote checks that the text is bound or escaped rather than ending the SQL string early.
    for (const value of ["it's here", "100% done", "100x done", "a_b", "axb"]) {
      await call(server.app, token, "POST", "sys/config", { name: `LIT_${value}`, value, seqno: 99 });
    }
    const matching = async (text: string) =>
      (await get(`sys/config?fieldname=value&fieldvalue=${encodeURIComponent(text)}&fieldop=LIKE`))
        .json()
        .data.page.map((row: { value: string }) => row.value);
    expect(await matching("'")).toEqual(["it's here"]);
    expect(await matching("100%")).toEqual(["100% done"]);
    expect(await matching("a_b")).toEqual(["a_b"]);
  });

  it("reads the value list of one code in one language, in sequence order, whatever the code's case", async () => {
    // The conditions arrive in both accepted forms, indexed `searchfilters` and plain keys, with
    // the table name once in upper and once in lower case. The rows are compared as an ordered
    // list, so the language filter and the `seqno` order are checked together.
    const query =
      "searchparams.searchfilters[0].fieldname=tablename&searchparams.searchfilters[0].fieldvalue=DS_TYPE&searchparams.searchfilters[0].fieldop=LIKE" +
      "&searchparams.searchfilters[1].fieldname=langid&searchparams.searchfilters[1].fieldvalue=ID&searchparams.searchfilters[1].fieldop=EQ" +
      "&page=1&size=20&sort=seqno&dir=ASC&fieldname=tablename&fieldvalue=ds_type&fieldop=LIKE";
    const rows = (await get(`user/lov?${query}`)).json().data.page;
    expect(rows.map((row: { tablecode: string; langid: string }) => [row.tablecode, row.langid])).toEqual([
      ["SQL", "ID"],
      ["REST", "ID"],
      ["PROC", "ID"],
    ]);
  });

  // Repeated plain keys pair up by position: the first `fieldname` goes with the first
  // `fieldvalue` and `fieldop`. BETWEEN counts both ends, so 10,19 finds ten rows. A boolean is
  // stored as 1 or 0 but searched as true or false. An id of `abc` gives an empty list instead of
  // a refusal, which would have no `data.count` to read.
  it.each([
    [
      "repeated plain keys join with AND; * is literal",
      "user/lov?fieldname=langid&fieldvalue=*&fieldop=EQ&page=1&size=20&sort=seqno&dir=ASC&fieldname=tablename&fieldvalue=info_type&fieldop=LIKE",
      5,
    ],
    [
      "the same value list is also under sys/lov",
      "sys/lov?fieldname=langid&fieldvalue=*&fieldop=EQ&fieldname=tablename&fieldvalue=info_type&fieldop=LIKE",
      5,
    ],
    ["IN on numbers", "sys/config?fieldname=seqno&fieldvalue=1,2,3,99&fieldop=IN", 3],
    ["BETWEEN on numbers", "sys/config?fieldname=seqno&fieldvalue=10,19&fieldop=BETWEEN", 10],
    ["NOTLIKE", "sys/config?fieldname=name&fieldvalue=demo_param&fieldop=NOTLIKE", 11],
    ["LIKE on a boolean reads true/false", "sys/config?fieldname=ispublic&fieldvalue=true&fieldop=LIKE", 17],
    ["GTE on a date", "sys/config?fieldname=createddt&fieldvalue=2000-01-01&fieldop=GTE", 41],
    ["an id that is not a number matches nothing", "sys/config?fieldname=id&fieldvalue=abc&fieldop=EQ", 0],
  ])("%s", async (_name, path, expected) => {
    expect(await count(path)).toBe(expected);
  });

  it("keeps the user's own rows apart from an OR of conditions", async () => {
    // The engine puts the conditions in parentheses behind the owner's condition: owner AND (SMS
    // OR NOTIFICATION OR EMAIL). Since AND binds tighter than OR in SQL, dropping the parentheses
    // would tie the owner to the first condition only and let other users' rows through.
    const query =
      "searchparams.page=1&searchparams.size=20&searchparams.sort=infodt&searchparams.dir=DESC" +
      "&searchparams.searchfilters[0].fieldname=infotypeid&searchparams.searchfilters[0].fieldvalue=SMS&searchparams.searchfilters[0].fieldop=EQ" +
      "&searchparams.searchfilters[1].fieldname=infotypeid&searchparams.searchfilters[1].fieldvalue=NOTIFICATION&searchparams.searchfilters[1].fieldop=EQ&searchparams.searchfilters[1].sqlop=OR" +
      "&searchparams.searchfilters[2].fieldname=infotypeid&searchparams.searchfilters[2].fieldvalue=EMAIL&searchparams.searchfilters[2].fieldop=EQ&searchparams.searchfilters[2].sqlop=OR";
    const page = (await get(`user/userinfo?${query}`)).json().data.page as { username: string }[];
    expect(page).toHaveLength(14);
    expect(new Set(page.map((row) => row.username))).toEqual(new Set(["admin"]));
    expect(await count("sys/userinfo?fieldname=infotypeid&fieldvalue=NOTIFICATION&fieldop=EQ")).toBe(6);
  });

  it("filters role menus by the plain roleid key and joins the menu's values", async () => {
    const roles = (await get("sec/role?sort=seqno")).json().data.page as { id: string; name: string }[];
    const operator = roles.find((role) => role.name === "OPERATOR")!;
    // `roleid` is a key of its own here, not a `fieldname` and `fieldvalue` pair, and the sort is
    // on `menuname`, a value of the menu and not of the grant itself.
    const page = (await get(`sec/rolemenu?roleid=${operator.id}&page=1&size=20&sort=menuname&dir=ASC`)).json()
      .data.page;
    expect(page).toHaveLength(10);
    expect(page[0]).toMatchObject({
      roleid: operator.id,
      rolename: "OPERATOR",
      menuname: "Attachment",
      menuisactive: true,
      menuversion: 0,
    });
  });

  it("seeds twelve roles, each with a description, and grants the administrator's every menu and permission", async () => {
    const roles = (await get("sec/role?size=100&sort=seqno")).json().data.page as {
      id: string;
      name: string;
      descr: string | null;
    }[];
    expect(roles).toHaveLength(12);
    // Comparing names with an empty list, instead of a count with zero, makes a failure print the
    // roles that lack a description.
    expect(roles.filter((role) => !role.descr).map((role) => role.name)).toEqual([]);
    const admin = roles.find((role) => role.name === "ADMINISTRATOR")!;
    const granted = (path: string) =>
      get(`${path}?roleid=${admin.id}&page=1&size=20&sort=id&dir=ASC`).then(
        (reply) => reply.json().data.count,
      );
    // `count` covers the whole list and not the page, which is why 26 permissions can be expected
    // at a size of 20. The menus are compared with the live count, so a newly seeded menu must
    // also be granted to the administrator, while a new permission changes the fixed number below.
    expect(await granted("sec/rolemenu")).toBe(await count("sec/menu"));
    expect(await granted("sec/rolepermission")).toBe(26);
  });
});

describe("grants of a role", () => {
  const firstId = async (path: string) =>
    (await get(`${path}?page=1&size=1&sort=id&dir=ASC`)).json().data.page[0].id;

  it.each([
    ["an unknown menu", "sec/rolemenu", { menuid: "99999" }],
    ["an unknown role", "sec/rolemenu", { roleid: "99999" }],
    ["no role", "sec/rolemenu", { roleid: undefined }],
    ["an unknown permission", "sec/rolepermission", { permissionid: "99999" }],
  ])("refuses a grant of %s", async (_case, path, change) => {
    const link = path === "sec/rolemenu" ? "menuid" : "permissionid";
    // The body starts as a valid grant and `change` is spread last, so one bad field alone causes
    // the refusal. Leaving out the role is refused as well, because `newValues` fills the absent
    // column with a default before `checkReferences` looks for the row it names.
    const body = {
      roleid: await firstId("sec/role"),
      [link]: await firstId(path === "sec/rolemenu" ? "sec/menu" : "sec/permission"),
      ...change,
    };
    const reply = await call(server.app, token, "POST", path, body);
    expect([reply.statusCode, reply.json().code]).toEqual([400, 101]);
  });

  it("accepts the same grant twice and answers it joined", async () => {
    const body = { roleid: await firstId("sec/role"), permissionid: await firstId("sec/permission") };
    // The second round sends exactly the same pair and must get 201 again, not a refusal as a
    // duplicate.
    for (let n = 0; n < 2; n += 1) {
      const reply = await call(server.app, token, "POST", "sec/rolepermission", body);
      expect(reply.statusCode).toBe(201);
      expect(reply.json().data).toMatchObject({
        ...body,
        rolename: "ADMINISTRATOR",
        permissionisactive: true,
      });
    }
  });
});

describe("grants of a user", () => {
  it("answer the user and the role they name, the user without credentials", async () => {
    const admin = (await get("sec/user?fieldname=username&fieldvalue=admin&fieldop=EQ")).json().data.page[0];
    const query = `sec/userrole?fieldname=userid&fieldvalue=${admin.id}&fieldop=EQ&sort=userid&dir=ASC`;
    const { page } = (await get(query)).json().data;
    // Every grant in this page has the same `userid`, so the sort in the query does not settle
    // their order; the names are sorted here before they are compared.
    expect(page.map((grant: { role: { name: string } }) => grant.role.name).sort()).toEqual([
      "ADMINISTRATOR",
      "AUDITOR",
    ]);
    // The embedded user goes through `present` like any other record, so its masked columns come
    // out as empty strings.
    expect(page[0].user).toMatchObject({ id: admin.id, username: "admin", password: "", passwordsalt: "" });
    const one = (await get(`sec/userrole/${page[0].id}`)).json().data;
    expect(one.role).toMatchObject({ id: page[0].roleid, version: expect.any(Number) });
  });
});

describe("writes", () => {
  it("creates with a new id, version 0 and the audit fields, ignoring server-owned and unknown keys", async () => {
    // The strings "42" and "true" must come back as a number and a boolean, as `storedValue`
    // converts them for the column. `version` and `createdby` are dropped because an ordinary
    // request may not set them. The new id is "42" because 41 rows are seeded; that `seqno` is
    // also 42 is a coincidence.
    const reply = await call(server.app, token, "POST", "sys/config", {
      name: "NEW_KEY",
      value: "v",
      seqno: "42",
      ispublic: "true",
      version: 9,
      createdby: "mallory",
      nonsense: 1,
    });
    expect(reply.statusCode).toBe(201);
    const body = reply.json();
    expect(Date.parse(body.timestamp)).not.toBeNaN();
    expect(body.data).toMatchObject({
      id: "42",
      version: 0,
      createdby: "admin",
      updatedby: "admin",
      seqno: 42,
      ispublic: true,
      isactive: true,
    });
    expect(body.data).not.toHaveProperty("nonsense");
    expect((await get(`sys/config/${body.data.id}`)).json().data).toEqual(body.data);
  });

  it("updates with the current version, refuses a stale or missing one, and audits the change", async () => {
    const path = "sys/config/1";
    // This seeded row starts at version 1, unlike rows 2 and 3, which start at 0. The update sends
    // no name and the old one stays, so absent keys leave their columns alone. Repeating version 1
    // afterwards is stale and gets 111, while a request without a version gets 134 before any
    // comparison.
    const ok = await call(server.app, token, "PUT", path, { value: "Vantro", version: 1 });
    expect(ok.statusCode).toBe(200);
    expect(ok.json().data).toMatchObject({ value: "Vantro", version: 2, name: "APP_NAME" });
    const stale = await call(server.app, token, "PUT", path, { value: "x", version: 1 });
    expect([stale.statusCode, stale.json().code]).toEqual([400, 111]);
    const missing = await call(server.app, token, "PUT", path, { value: "x" });
    expect([missing.statusCode, missing.json().code]).toEqual([400, 134]);

    // Sorting by id downwards puts the newest entry first. The two refused updates fail before
    // `applyUpdate`, so they leave no entry and `audit[0]` is the successful one. The search value
    // is in upper case although the entry stores the table name in lower case, so EQ ignores case
    // here.
    const audit = (
      await get(
        "sec/auditlog?fieldname=tablename&fieldvalue=SYS_CONFIG&fieldop=EQ&fieldname=tableid&fieldvalue=1&fieldop=EQ&sort=id&dir=DESC",
      )
    ).json().data.page;
    expect(audit[0]).toMatchObject({
      audittype: "UPDATE",
      tablename: "sys_config",
      tableid: "1",
      tableversion: 2,
      createdby: "admin",
    });
    expect(JSON.parse(audit[0].oldvalue)).toMatchObject({ value: "Halvik-Vantro", version: 1 });
    expect(JSON.parse(audit[0].newvalue)).toMatchObject({ value: "Vantro", version: 2 });
  });

  it("updates a JSON array of records in one request", async () => {
    // The ids are given once as a string and once as a number, since `updateMany` accepts both and
    // turns them into strings. All elements share one write transaction, and each needs its own
    // current version. The reply is 201, whereas an update of a single record answers 200.
    const reply = await call(server.app, token, "PUT", "sys/config", [
      { id: "2", version: 0, value: "https://example.com" },
      { id: 3, version: 0, value: "store" },
    ]);
    expect(reply.statusCode).toBe(201);
    expect(reply.json().data.map((row: { id: string; version: number }) => [row.id, row.version])).toEqual([
      ["2", 1],
      ["3", 1],
    ]);
  });

  // The taken names and the e-mail differ from the stored ones in case only, because `checkUnique`
  // compares without case. `[1, 2]` fails the check of the whole array before any id is looked at.
  // `many` turns into NaN and so counts as a conversion error.
  it.each([
    ["an array element without id", "PUT", "sys/config", [{ version: 0 }], 400, 132],
    ["an array that is not of objects", "PUT", "sys/config", [1, 2], 400, 133],
    ["a PUT without an id for one record", "PUT", "sys/config", { version: 0 }, 400, 120],
    ["a value of the wrong kind", "POST", "sys/config", { name: "X", seqno: "many" }, 400, 137],
    ["a duplicate unique name", "POST", "sys/config", { name: "app_name" }, 400, 135],
    ["a taken user name", "POST", "sec/user", { username: "ADMIN", email: "new@example.com" }, 400, 109],
    ["a taken e-mail", "POST", "sec/user", { username: "new", email: "Admin@Example.com" }, 400, 105],
    ["deleting your own account", "DELETE", "sec/user/1", undefined, 400, 107],
  ])("refuses %s", async (_name, method, path, payload, status, code) => {
    const reply = await call(server.app, token, method as "PUT", path, payload);
    expect([reply.statusCode, reply.json().code]).toEqual([status, code]);
  });

  it("takes no body key named like an object's own member for a column", async () => {
    // The payload is raw text on purpose. In an object literal `__proto__` would set the prototype
    // and vanish on serialising, while `JSON.parse` makes it an ordinary key. `value` must stay at
    // its empty default, which shows that the nested one was not picked up.
    const reply = await server.app.inject({
      method: "POST",
      url: "/pym-portal-api/sys/config",
      headers: { authorization: token, "content-type": "application/json" },
      payload: '{"name":"OWN_KEYS","__proto__":{"value":"x"},"constructor":"y","toString":1}',
    });
    expect(reply.statusCode).toBe(201);
    expect(reply.json().data).toMatchObject({ name: "OWN_KEYS", value: "" });
    expect(Object.keys(reply.json().data)).not.toContain("constructor");
  });

  it("refuses malformed JSON with code 119", async () => {
    const reply = await server.app.inject({
      method: "POST",
      url: "/pym-portal-api/sys/config",
      headers: { authorization: token, "content-type": "application/json; charset=utf-8" },
      payload: "{not json",
    });
    expect([reply.statusCode, reply.json().code]).toEqual([400, 119]);
  });

  it("deletes with 200 and then answers 204 without a body", async () => {
    const reply = await call(server.app, token, "DELETE", "sys/config/5");
    expect(reply.statusCode).toBe(200);
    // A missing record is answered with 204 and an empty body, not 404, for reading and deleting
    // alike. The array's elements are awaited in order, both after the delete above.
    for (const again of [
      await get("sys/config/5"),
      await call(server.app, token, "DELETE", "sys/config/5"),
    ]) {
      expect([again.statusCode, again.body]).toEqual([204, ""]);
    }
  });

  it("hashes a password given in clear and never shows it; the new account holds no rights", async () => {
    const created = await call(server.app, token, "POST", "sec/user", {
      username: "rina",
      email: "rina@example.com",
      fullname: "Rina",
      password: "Rina#2024x",
    });
    expect(created.json().data).toMatchObject({
      username: "rina",
      password: "",
      passwordsalt: "",
      activationkey: "",
    });
    // Signing in with the clear password shows that a matching hash was stored, since the reply
    // shows only empty strings. The account then gets 403 for deleting user 1, so creating a user
    // grants nothing by itself.
    const rina = await signIn(server, "rina", "Rina#2024x");
    const removeAdmin = await call(server.app, rina, "DELETE", "sec/user/1");
    expect([removeAdmin.statusCode, removeAdmin.json().code]).toEqual([403, 524]);
  });

  it("updates an account's bookkeeping but never its password or masked keys", async () => {
    const created = await call(server.app, token, "POST", "sec/user", {
      username: "rina",
      email: "rina@example.com",
      fullname: "Rina",
      password: "Rina#2024x",
      googletoken: "g-secret",
      pwdfailedcount: 7,
      activationstat: "FORGED",
    });
    const row = created.json().data;
    expect(row).toMatchObject({ googletoken: "", pwdfailedcount: 0, activationstat: "" });
    // `pwdfailedcount` and `activationstat` were ignored on create but are taken here, because
    // `writable` lets an update correct server-owned columns marked `updatable`. The password in
    // the same body is skipped without an error, as a record form may send it back.
    const updated = await call(server.app, token, "PUT", `sec/user/${row.id}`, {
      version: row.version,
      password: "Other#2024x",
      googletoken: "g-forged",
      googleid: "g-123",
      pwdfailedcount: "3",
      lastlogindt: "2026-01-02 03:04:05",
      activationstat: "ACTIVE",
      pinstat: "SET",
      resetkey: "forged",
    });
    expect(updated.statusCode).toBe(200);
    expect(updated.json().data).toMatchObject({
      googletoken: "",
      googleid: "g-123",
      pwdfailedcount: 3,
      activationstat: "ACTIVE",
      pinstat: "SET",
      resetkey: "",
    });
    // A date and time without a zone is read as local time and stored in UTC, so the day depends
    // on the machine: at UTC+7, 03:04 on 2 January becomes 20:04 on 1 January. Hence both days are
    // accepted.
    expect(updated.json().data.lastlogindt).toEqual(expect.stringMatching(/^2026-01-0[12]T/));
    // The first password still works, so the one sent with the update was not stored.
    expect(await signIn(server, "rina", "Rina#2024x")).toEqual(expect.any(String));
  });
});

describe("export", () => {
  it("writes the list query's rows as CSV", async () => {
    const reply = await get(
      "adm/export/download-csv/?name=config&sort=seqno&dir=ASC&fieldname=name&fieldvalue=APP&fieldop=LIKE&size=1000",
    );
    expect(reply.statusCode).toBe(200);
    expect(reply.headers["content-type"]).toBe("text/csv; charset=utf-8");
    expect(reply.headers["content-disposition"]).toContain('filename="CONFIG.csv"');
    // The file may begin with a byte order mark, which would otherwise stick to the first header
    // name, and its lines end in CRLF. Splitting at commas is enough only while no cell before the
    // compared one contains a comma.
    const lines = reply.body
      .replace(/^\uFEFF/, "")
      .trim()
      .split("\r\n");
    expect(lines[0]?.split(",").slice(0, 3)).toEqual(["id", "tenantid", "extraprop"]);
    expect(lines.slice(1).map((line) => line.split(",")[10])).toEqual([
      "APP_NAME",
      "APP_WEB_URL",
      "IOS_APPLESTORE_URL",
    ]);
  });

  it("writes a text that a spreadsheet would run as a formula as text", async () => {
    // A leading =, +, -, @ or tab gets an apostrophe in front, so a spreadsheet shows the text
    // instead of evaluating it. `a=b` stays as it is because its sign is not at the start. `seqno`
    // runs from 0 down to -6 to check that real negative numbers are left without the apostrophe.
    const values = ["=1+1", "+1", "-1", "@SUM(A1)", "\t=1", "plain", "a=b"];
    for (const [n, value] of values.entries()) {
      await call(server.app, token, "POST", "sys/config", { name: `FORMULA_${n}`, value, seqno: -n });
    }
    const reply = await get(
      "adm/export/download-csv/?name=config&fieldname=name&fieldvalue=FORMULA_&fieldop=LIKE&sort=id&size=10",
    );
    const lines = reply.body
      .replace(/^\uFEFF/, "")
      .trim()
      .split("\r\n")
      .slice(1);
    expect(lines.map((line) => line.split(",")[12])).toEqual([
      "'=1+1",
      "'+1",
      "'-1",
      "'@SUM(A1)",
      "'\t=1",
      "plain",
      "a=b",
    ]);
    expect(lines.map((line) => line.split(",")[9])).toEqual(["0", "-1", "-2", "-3", "-4", "-5", "-6"]);
  });

  it("writes a workbook for xlsx", async () => {
    const reply = await get("adm/export/download-xlsx/?name=user&sort=username&dir=ASC&size=10");
    expect(reply.statusCode).toBe(200);
    const zip = reply.rawPayload;
    expect(zip.subarray(0, 2).toString()).toBe("PK");
    const name = Buffer.from("xl/worksheets/sheet1.xml");
    // A zip entry starts with a fixed header of 30 bytes followed by its file name, so the header
    // lies 30 bytes before the name. The compressed size is at offset 18 and the length of the
    // extra field at 28; the data begins after the name and that field. It is raw deflate without
    // a zlib header, hence `inflateRawSync`.
    const header = zip.indexOf(name) - 30;
    const packed = zip.readUInt32LE(header + 18);
    const start = header + 30 + name.length + zip.readUInt16LE(header + 28);
    const sheet = inflateRawSync(zip.subarray(start, start + packed)).toString();
    expect(sheet).toContain('<t xml:space="preserve">admin@example.com</t>');
    expect(sheet).not.toContain("passwordsalt");
  });

  it.each([
    ["a size above 1000", "adm/export/download-csv/?name=config&size=1001", 116],
    ["an unknown model", "adm/export/download-csv/?name=nothing&size=10", 121],
  ])("refuses %s", async (_name, path, code) => {
    const reply = await get(path);
    expect([reply.statusCode, reply.json().code]).toEqual([400, code]);
  });
});

describe("caching", () => {
  // Only the header is compared, not the status, so refusals and unknown addresses are held to the
  // same rule as successful replies.
  it.each([
    ["a list", "/pym-portal-api/sys/config?size=1"],
    ["a refusal", "/pym-portal-api/sys/config?sort=nope"],
    ["an unknown framework address", "/pym-portal-api/nothing"],
    ["the portal", "/api/user/Version"],
    ["the content-management API", "/cms/"],
  ])("keeps %s out of every cache", async (_name, url) => {
    const reply = await server.app.inject({ method: "GET", url, headers: { authorization: token } });
    expect(reply.headers["cache-control"]).toBe("no-store");
  });
});

describe("value-list entries", () => {
  const entry = (extra: Record<string, unknown>) => ({
    tablename: "COLOR",
    tablecode: "RED",
    name: "Merah",
    longname: "Merah",
    descr: "Warna",
    ...extra,
  });

  it("carry their parent's name after every create and update, and sort and search by it", async () => {
    const parent = (await call(server.app, token, "POST", "user/lov", entry({ name: "Warna Dasar" }))).json()
      .data;
    const child = await call(server.app, token, "POST", "user/lov", entry({ parentid: parent.id }));
    expect(child.json().data).toMatchObject({ parentid: parent.id, parentname: "Warna Dasar" });
    const orphan = (await call(server.app, token, "POST", "user/lov", entry({ tablecode: "BLUE" }))).json()
      .data;
    expect(orphan.parentname).toBe("");

    // `parentname` is sent along to show that it is not taken from the body: the reply carries the
    // name of the record that `parentid` points to.
    const moved = await call(server.app, token, "PUT", `user/lov/${orphan.id}`, {
      parentid: parent.id,
      version: orphan.version,
      parentname: "ignored",
    });
    expect(moved.json().data.parentname).toBe("Warna Dasar");
    // The version must come from the previous reply, because that update raised it; sending
    // `orphan.version` again would be refused with 111.
    const cleared = await call(server.app, token, "PUT", `user/lov/${orphan.id}`, {
      parentid: null,
      version: moved.json().data.version,
    });
    expect(cleared.json().data.parentname).toBe("");

    // Only the child is found: the other entry has just lost its parent, and the parent has none
    // itself.
    const searched = await get("user/lov?fieldname=parentname&fieldvalue=warna%20dasar&fieldop=LIKE");
    expect(searched.json().data.page.map((row: { id: string }) => row.id)).toEqual([child.json().data.id]);
    const sorted = await get("user/lov?page=1&size=1&sort=parentname&dir=DESC");
    expect(sorted.json().data.page[0].parentname).toBe("Warna Dasar");
  });

  it("keep a text as their language when a save sends none", async () => {
    // `langid` is left out on create and sent as null on update. Both must end as an empty string,
    // so a null does not replace the text in the column.
    const created = (await call(server.app, token, "POST", "user/lov", entry({}))).json().data;
    expect(created.langid).toBe("");
    const updated = await call(server.app, token, "PUT", `user/lov/${created.id}`, {
      langid: null,
      version: created.version,
    });
    expect(updated.json().data.langid).toBe("");
  });
});

describe("rows the server appends for itself", () => {
  const log = findCollection("sec/httplog")!;
  const entry = {
    createdby: "admin",
    createddt: "2026-01-02T03:04:05.000Z",
    url: "/pym-portal-api/sys/config",
    method: "GET",
    statuscode: 200,
    executiondur: "7",
    unknown: "left out",
  };

  it("are stored as a create stores them, with the same defaults and conversions", () => {
    const { db } = openDatabase(":memory:");
    const engine = new CollectionEngine(db);
    // `trusted` lets the entry's own `createdby` through, which `writable` would otherwise drop.
    // `append` sets the same option itself, so without it here the two rows could not be expected
    // to match.
    engine.create(log, entry, SYSTEM_ACTOR, { trusted: true });
    engine.append(log, entry, SYSTEM_ACTOR);
    const [created, appended] = db.prepare(`SELECT * FROM sec_http_log ORDER BY _rowid`).all() as Record<
      string,
      unknown
    >[];
    // The row number and the id made from it must differ between two rows, so they are taken out
    // before the comparison and checked against each other afterwards. Everything else has to be
    // equal, including the converted duration and the empty default for `exceptions`.
    const { _rowid: firstRowid, id: firstId, ...createdValues } = created ?? {};
    const { _rowid: secondRowid, id: secondId, ...appendedValues } = appended ?? {};
    expect(appendedValues).toEqual(createdValues);
    expect([firstId, secondId]).toEqual([String(firstRowid), String(secondRowid)]);
    expect(appendedValues).toMatchObject({ executiondur: 7, exceptions: "" });
    db.close();
  });

  it.each(["sec/user", "sys/config", "sys/lov"])("are refused on %s, whose writes have rules", (path) => {
    const { db } = openDatabase(":memory:");
    // `append` checks the collection's definition before it looks at the values, so an empty body
    // is enough to reach the refusal, and nothing is inserted.
    expect(() => new CollectionEngine(db).append(findCollection(path)!, {}, SYSTEM_ACTOR)).toThrow(
      /written through create/,
    );
    db.close();
  });
});
