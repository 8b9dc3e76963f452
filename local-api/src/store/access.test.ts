/*
 * Checks over HTTP who may do what to which record, using one test server for the whole file.
 * State carries over from case to case, so the first block resets the database once, the second
 * before each case and the third inside its only case. Setup goes through `dataOf`, which throws
 * on a failed call, while replies under test come straight from `call` so that a refusal can be
 * inspected. A refused right shows as 403 with code 524, a broken administrator rule as 400 with
 * code 106 or 107.
 */
import type { LightMyRequestResponse } from "fastify";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { call, registerAccount, signIn, startTestServer, type TestServer } from "../test_support.ts";

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(async () => {
  await server.app.close();
});

type Who = "registered" | "service" | "operator" | "admin";
type Op = "list" | "read" | "create" | "update" | "delete";

/** Data of a call, refusing anything but a 2xx reply so that a broken setup fails loudly. */
async function dataOf(reply: Promise<LightMyRequestResponse>): Promise<Record<string, unknown>> {
  const answered = await reply;
  // A 204 would pass this check, but `json()` then throws on its empty body, so use this helper
  // only for calls that answer with data.
  if (answered.statusCode >= 300)
    throw new Error(`setup call failed: ${answered.statusCode} ${answered.body}`);
  return answered.json().data;
}

/**
 * Takes whichever row the list puts first, so the query must filter or sort until that row is the
 * wanted one. An empty page makes the read of `id` throw, which stops the setup.
 */
async function firstId(token: string, path: string, query: string): Promise<string> {
  const page = (await dataOf(call(server.app, token, "GET", `${path}?${query}`))).page as { id: string }[];
  return page[0]!.id;
}

/** The rights the seed gives: the operations each account may run on each path. */
const SEEDED: Record<Who, Record<string, readonly Op[]>> = {
  registered: {},
  service: {},
  operator: { "sys/config": ["list", "read"] },
  admin: {
    "sec/user": ["list", "read", "create", "update", "delete"],
    "sec/userrole": ["list", "read", "create", "update", "delete"],
    "sec/auditlog": ["list", "read", "delete"],
    "sys/userinfo": ["list", "read", "create", "update", "delete"],
    "sys/config": ["list", "read", "create", "update", "delete"],
  },
};

/** The operations each path has, with the body of a create and the change of an update. */
const PATHS: Record<string, { ops: readonly Op[]; create?: (n: string) => object; change?: object }> = {
  "sec/user": {
    ops: ["list", "read", "create", "update", "delete"],
    // The account's name becomes part of the record, as in `new-admin`, so no two accounts post
    // the same user.
    create: (n) => ({ username: `new-${n}`, email: `new-${n}@example.com` }),
    change: { fullname: "Changed" },
  },
  "sec/userrole": {
    ops: ["list", "read", "create", "update", "delete"],
    create: () => ({ userid: "0", roleid: "0" }),
    change: { isactive: true },
  },
  "sec/auditlog": { ops: ["list", "read", "delete"] },
  "sys/userinfo": {
    ops: ["list", "read", "create", "update", "delete"],
    create: () => ({ username: "target", title: "Hello" }),
    change: { title: "Changed" },
  },
  "sys/config": {
    ops: ["list", "read", "create", "update", "delete"],
    create: (n) => ({ name: `NEW_${n}`, value: "v" }),
    change: { descr: "Changed" },
  },
};

/**
 * The order matters because the cases run in it. The administrator's deletes remove the target
 * rows, and the operator's read of `sys/config` as well as the version lookup before each update
 * need those rows to be there still.
 */
const WHO: readonly Who[] = ["registered", "service", "operator", "admin"];
const EXPECTED_STATUS: Record<Op, number> = { list: 200, read: 200, create: 201, update: 200, delete: 200 };

describe("record rights against a fresh database", () => {
  const tokens = {} as Record<Who, string>;
  /** One row per path that the cases read, change and (the administrator last) delete. */
  const targets: Record<string, string> = {};

  beforeAll(async () => {
    await server.app.inject({ method: "POST", url: "/__test/reset" });
    const admin = await signIn(server);
    tokens.admin = admin;
    // A list row gives the operator's id and the full record its user name. The administrator then
    // sets a password known here, without which the operator could not sign in below.
    const operator = await dataOf(
      call(
        server.app,
        admin,
        "GET",
        `sec/user/${await firstId(admin, "sec/user", "fieldname=username&fieldvalue=operator&fieldop=EQ")}`,
      ),
    );
    await dataOf(
      call(server.app, admin, "PUT", `sec/user-security/resetpwd/${operator.username}`, {
        newpass: "Oper#2024",
        renewpass: "Oper#2024",
      }),
    );
    tokens.operator = await signIn(server, "operator", "Oper#2024");
    tokens.service = await signIn(
      server,
      server.config.serviceAccount.username,
      server.config.serviceAccount.password,
    );
    // This account comes from self-registration and holds no right on any path of the table.
    await registerAccount(server, "nina@example.com", "Nina#2024");
    tokens.registered = await signIn(server, "nina@example.com", "Nina#2024");

    // The user comes first because the user role below refers to its id.
    const user = await dataOf(
      call(server.app, admin, "POST", "sec/user", { username: "target", email: "t@example.com" }),
    );
    const role = await firstId(admin, "sec/role", "fieldname=name&fieldvalue=OPERATOR&fieldop=EQ");
    targets["sec/user"] = String(user.id);
    targets["sec/userrole"] = String(
      (await dataOf(call(server.app, admin, "POST", "sec/userrole", { userid: user.id, roleid: role }))).id,
    );
    targets["sys/userinfo"] = String(
      (await dataOf(call(server.app, admin, "POST", "sys/userinfo", { username: "target", title: "Hi" }))).id,
    );
    targets["sys/config"] = String(
      (await dataOf(call(server.app, admin, "POST", "sys/config", { name: "ACCESS_CASE" }))).id,
    );
    // The audit log has no create operation in `PATHS`, so its target is an existing row: the one
    // with the highest id.
    targets["sec/auditlog"] = await firstId(admin, "sec/auditlog", "sort=id&dir=DESC&size=1");
  });

  // Each account gets 5 + 5 + 3 + 5 + 5 = 23 cases, 92 in all. The seed opens 2 to the operator
  // and 23 to the administrator, so 25 must pass and 67 must be refused. A path missing from
  // `SEEDED` gives undefined, which the comparison with true turns into false.
  const cases = WHO.flatMap((who) =>
    Object.entries(PATHS).flatMap(([path, { ops }]) =>
      ops.map((op) => [who, op, path, SEEDED[who][path]?.includes(op) === true] as const),
    ),
  );

  it.each(cases)("%s: %s of %s passes: %s", async (who, op, path, passes) => {
    // Tokens and targets are looked up here and not in the case table, because the table is built
    // before `beforeAll` has filled them.
    const token = tokens[who];
    const target = `${path}/${targets[path]}`;
    const spec = PATHS[path]!;
    // The administrator reads the version, whoever sends the update. An account without the read
    // right thus still sends a complete request, and its 403 is about the right and not about a
    // missing version.
    const current = async () =>
      (await dataOf(call(server.app, tokens.admin, "GET", target))).version as number;
    // The entries are functions so that only the chosen operation is sent; plain calls here would
    // send all five, the delete included.
    const reply = await {
      list: () => call(server.app, token, "GET", `${path}?size=5`),
      read: () => call(server.app, token, "GET", target),
      create: () => call(server.app, token, "POST", path, spec.create?.(who)),
      update: async () =>
        call(server.app, token, "PUT", target, { ...spec.change, version: await current() }),
      delete: () => call(server.app, token, "DELETE", target),
    }[op]();
    // 524 is the code that `forbidden` pairs with 403. Checking both keeps a 403 with another code
    // from counting as the expected refusal.
    if (passes) expect(reply.statusCode).toBe(EXPECTED_STATUS[op]);
    else expect([reply.statusCode, reply.json().code]).toEqual([403, 524]);
  });

  it.each(WHO)("%s reaches their own resources", async (who) => {
    const token = tokens[who];
    // The profile has to be read before the batch below, since its version goes into the update.
    const profile = await dataOf(call(server.app, token, "GET", "user/profile"));
    const replies = await Promise.all([
      call(server.app, token, "PUT", "user/updateprofile", {
        fullname: `Own ${who}`,
        version: profile.version,
      }),
      call(server.app, token, "GET", "user/menu"),
      call(server.app, token, "GET", "user/userinfo?size=5"),
      call(server.app, token, "GET", "user/user-unread-notification-count"),
      call(server.app, token, "GET", "user/lov?size=5"),
    ]);
    expect(replies.map((reply) => reply.statusCode)).toEqual([200, 200, 200, 200, 200]);
    // `Promise.all` keeps the order of the calls, so the first reply is the one to the profile
    // update.
    expect(replies[0]!.json().data.fullname).toBe(`Own ${who}`);
    // Someone else's delivered item is not theirs to see.
    expect(
      (await call(server.app, token, "GET", `user/userinfodetail/${targets["sys/userinfo"]}`)).statusCode,
    ).toBe(204);
  });

  // These two routes lie outside the `PATHS` table but must refuse an account without rights in
  // the same way.
  it.each([
    ["the export of a list", "adm/export/download-csv?name=user&size=10"],
    ["someone else's photo", "file/download-file/1?name=user"],
  ])("refuses %s without the path's right", async (_name, path) => {
    const reply = await call(server.app, tokens.registered, "GET", path);
    expect([reply.statusCode, reply.json().code]).toEqual([403, 524]);
  });
});

describe("the last administrator", () => {
  let admin: string;
  let manager: string;
  const ids: Record<string, string> = {};

  const version = async (path: string) => (await dataOf(call(server.app, admin, "GET", path))).version;

  // A user manager holds the permission that changes users and roles, but not the administrator role.
  beforeEach(async () => {
    // A reset before each case is needed because the last case really does delete the
    // administrator.
    await server.app.inject({ method: "POST", url: "/__test/reset" });
    admin = await signIn(server);
    ids.admin = await firstId(admin, "sec/user", "fieldname=username&fieldvalue=admin&fieldop=EQ");
    ids.adminRole = await firstId(admin, "sec/role", "fieldname=name&fieldvalue=ADMINISTRATOR&fieldop=EQ");
    ids.adminGrant = await firstId(
      admin,
      "sec/userrole",
      `fieldname=userid&fieldvalue=${ids.admin}&fieldop=EQ`,
    );
    const permission = await firstId(
      admin,
      "sec/permission",
      "fieldname=name&fieldvalue=SECURITY_WRITE&fieldop=EQ",
    );
    // Role, permission link, user and user role are made in this order because each link needs the
    // ids of the records it joins.
    const role = await dataOf(call(server.app, admin, "POST", "sec/role", { name: "USER_MANAGER" }));
    await dataOf(
      call(server.app, admin, "POST", "sec/rolepermission", { roleid: role.id, permissionid: permission }),
    );
    const user = await dataOf(
      call(server.app, admin, "POST", "sec/user", {
        username: "rina",
        email: "rina@example.com",
        password: "Rina#2024x",
      }),
    );
    ids.manager = String(user.id);
    await dataOf(call(server.app, admin, "POST", "sec/userrole", { userid: user.id, roleid: role.id }));
    manager = await signIn(server, "rina", "Rina#2024x");
  });

  // Paths are functions because `ids` is still empty when this table is built. Most rows would
  // take the number of administrators from 1 to 0; renaming the role does so because
  // `administratorIds` looks it up by name. Renaming the user leaves the count at 1 and is caught
  // by the separate check on the last administrator's user name.
  it.each([
    ["deleting them", "DELETE", () => `sec/user/${ids.admin}`, undefined],
    ["deactivating them", "PUT", () => `sec/user/${ids.admin}`, { isactive: false }],
    ["renaming them", "PUT", () => `sec/user/${ids.admin}`, { username: "boss" }],
    ["taking their role", "DELETE", () => `sec/userrole/${ids.adminGrant}`, undefined],
    ["deactivating their role grant", "PUT", () => `sec/userrole/${ids.adminGrant}`, { isactive: false }],
    ["renaming the role", "PUT", () => `sec/role/${ids.adminRole}`, { name: "ADMINS" }],
    ["deleting the role", "DELETE", () => `sec/role/${ids.adminRole}`, undefined],
  ] as const)("refuses %s, and nothing changes", async (_name, method, path, change) => {
    const before = await dataOf(call(server.app, admin, "GET", path()));
    // The current version is sent so that a stale one cannot be the reason for the refusal.
    const body = change === undefined ? undefined : { ...change, version: await version(path()) };
    const reply = await call(server.app, manager, method, path(), body);
    // A 400 with 106, not a 403, shows that the manager had the right to make the write and was
    // stopped by the administrator rule alone.
    expect([reply.statusCode, reply.json().code]).toEqual([400, 106]);
    // The whole record is compared, version included, so a write that was refused but not rolled
    // back would show.
    expect(await dataOf(call(server.app, admin, "GET", path()))).toEqual(before);
  });

  it("lets one administrator go while another remains, but never oneself", async () => {
    // With this grant there are two administrators, admin and rina.
    await dataOf(
      call(server.app, admin, "POST", "sec/userrole", { userid: ids.manager, roleid: ids.adminRole }),
    );
    // Another administrator would remain, so 106 does not apply; 107 is the separate refusal to
    // delete oneself.
    const own = await call(server.app, admin, "DELETE", `sec/user/${ids.admin}`);
    expect([own.statusCode, own.json().code]).toEqual([400, 107]);
    expect((await call(server.app, manager, "DELETE", `sec/user/${ids.admin}`)).statusCode).toBe(200);
    // Rina is now the only administrator, so changing her name to `rina2` meets the same 106 as
    // renaming admin did. Her own token reads the version because admin's account is gone.
    const last = await call(server.app, manager, "PUT", `sec/user/${ids.manager}`, {
      username: "rina2",
      version: (await dataOf(call(server.app, manager, "GET", `sec/user/${ids.manager}`))).version,
    });
    expect([last.statusCode, last.json().code]).toEqual([400, 106]);
  });
});

describe("rights kept between checks", () => {
  it("follow a user's grants as soon as they change: a role taken away, and given back", async () => {
    await server.app.inject({ method: "POST", url: "/__test/reset" });
    const admin = await signIn(server);
    const user = await dataOf(
      call(server.app, admin, "POST", "sec/user", { username: "kept", email: "kept@example.com" }),
    );
    await dataOf(
      call(server.app, admin, "PUT", "sec/user-security/resetpwd/kept", {
        newpass: "Kept#2024",
        renewpass: "Kept#2024",
      }),
    );
    const role = await firstId(admin, "sec/role", "fieldname=name&fieldvalue=OPERATOR&fieldop=EQ");
    const grant = await dataOf(
      call(server.app, admin, "POST", "sec/userrole", { userid: user.id, roleid: role }),
    );
    const token = await signIn(server, "kept", "Kept#2024");
    const list = () => call(server.app, token, "GET", "sys/config?page=1&size=5&sort=name&dir=ASC");
    expect((await list()).statusCode).toBe(200);
    // The second listing repeats the first with no grant written in between, so it covers the
    // answer from the rights that `AccessControl` has kept.
    expect((await list()).statusCode).toBe(200);

    // Removing the grant has to change the count stored in `meta`. Otherwise the kept entry would
    // still match and the next listing would answer 200.
    expect((await call(server.app, admin, "DELETE", `sec/userrole/${String(grant.id)}`)).statusCode).toBe(
      200,
    );
    expect((await list()).statusCode).toBe(403);

    await dataOf(call(server.app, admin, "POST", "sec/userrole", { userid: user.id, roleid: role }));
    // The token is the one from before both changes, so rights follow the grants without a new
    // sign-in.
    expect((await list()).statusCode).toBe(200);
  });
});
