/*
 * Covers the account routes under `sec/auth` and the routes a signed-in user calls for their own
 * data, all against one injected server. Requests to the account routes carry a client credential
 * by default, while the other calls carry a session token obtained by signing in. Codes that would
 * be mailed are read back from the test outbox, which lets registration and password reset run
 * from start to finish. Many cases pin the exact error code, because the order of the checks in a
 * route decides which one a request with several problems gets.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { DEMO_ADMIN } from "../seed/demo_accounts.ts";
import { basicHeader, call, signIn, testServerForFile } from "../test_support.ts";
import { ACTIVATION_SENT, RESET_SENT } from "./auth_routes.ts";

const server = testServerForFile();

/**
 * The default credential is worked out at each call. Passing `undefined` selects it, whereas an
 * empty string is sent as it is, so tables of cases use `undefined` for the normal client and ""
 * for no credential.
 */
function account(path: string, payload: unknown, authorization = basicHeader(server.config.webClient)) {
  return server.app.inject({
    method: "POST",
    url: `/pym-portal-api/sec/auth/${path}`,
    headers: { authorization },
    payload: payload as object,
  });
}

/**
 * Takes the last message for the address, so a code issued later wins over an earlier one. The
 * address is encoded because it goes into a query string.
 */
async function outboxCode(to: string): Promise<string> {
  const { messages } = (
    await server.app.inject({ method: "GET", url: `/__test/outbox?to=${encodeURIComponent(to)}` })
  ).json();
  return messages.at(-1).code as string;
}

describe("session check of framework calls", () => {
  // Code 503 means that no session token was offered at all, which includes a Basic credential;
  // 509 means that one was offered but matches no session.
  it.each([
    ["no Authorization header", undefined, 503],
    ["an empty one", "", 503],
    ["a Basic credential", "Basic YTpi", 503],
    ["an unknown token", "not-a-session", 509],
    ["an unknown bearer token", "Bearer not-a-session", 509],
  ])("answers %s with 401", async (_name, authorization, code) => {
    // A missing header and an empty one are separate cases, so the header is left out entirely
    // when the value is `undefined`.
    const reply = await server.app.inject({
      method: "GET",
      url: "/pym-portal-api/sys/config?page=1&size=5",
      headers: authorization === undefined ? {} : { authorization },
    });
    expect([reply.statusCode, reply.json().code]).toEqual([401, code]);
  });

  it("accepts the demo administrator's token bare or as a bearer token, until the session expires", async () => {
    const token = await signIn(server);
    expect((await call(server.app, token, "GET", "sys/config?page=1&size=5")).statusCode).toBe(200);
    expect((await call(server.app, `Bearer ${token}`, "GET", "sys/config?page=1&size=5")).statusCode).toBe(
      200,
    );
    await server.app.inject({
      method: "POST",
      url: "/__test/framework-session-expired",
      payload: { username: "admin" },
    });
    // The same token that just worked now gets 518 rather than 509: an expired session is told
    // apart from an unknown one.
    const expired = await call(server.app, token, "GET", "sys/config?page=1&size=5");
    expect([expired.statusCode, expired.json().code]).toEqual([401, 518]);
  });

  it("lists the session in the session log without its token", async () => {
    const query = "sec/usertoken?fieldname=username&fieldvalue=admin&fieldop=EQ&sort=logindt&dir=DESC&size=1";
    // This sign-in is already in the count it reads, so only the next one adds to it: a count of 1
    // here must become 2. With `size=1` the page holds just the newest session, while `count`
    // covers the matching rows beyond the page.
    const before = (await call(server.app, await signIn(server), "GET", query)).json().data;
    const token = await signIn(server);
    const sessions = (await call(server.app, token, "GET", query)).json().data;
    expect(sessions.count).toBe(before.count + 1);
    expect(sessions.page[0]).toMatchObject({
      username: "admin",
      appsource: "web",
      token: "",
      refreshtoken: "",
      logoutdt: null,
    });
  });
});

describe("sign-in", () => {
  it("answers the token with the client credential, user name or e-mail, and password", async () => {
    // The lookup ignores case and matches the user name or the e-mail, but the reply carries the
    // stored name, "admin", for all three spellings.
    for (const username of ["admin", "ADMIN", "admin@example.com"]) {
      const reply = await account("login", { username, password: DEMO_ADMIN.password });
      expect(reply.statusCode).toBe(200);
      expect(reply.json().data).toMatchObject({
        username: "admin",
        ismustchngpwd: false,
        token: expect.any(String),
      });
    }
  });

  it("answers the permissions of the user's active roles and keeps them on the session row", async () => {
    const reply = await account("login", { username: "admin", password: DEMO_ADMIN.password });
    const { permissions } = reply.json().data;
    expect(permissions).toEqual(expect.arrayContaining(["SECURITY_WRITE", "ddsnewinternalsyswrkflw:insert"]));
    const query = "sec/usertoken?fieldname=username&fieldvalue=admin&fieldop=EQ&sort=logindt&dir=DESC&size=1";
    const [row] = (await call(server.app, reply.json().data.token, "GET", query)).json().data.page;
    // The session row stores the permissions as one comma-separated string. Comparing the split
    // list in order works because sign-in sorts them once and uses that list for both the row and
    // the reply.
    expect(String(row.permissions).split(",")).toEqual(permissions);

    const { serviceClient, serviceAccount } = server.config;
    const service = await account("login", serviceAccount, basicHeader(serviceClient));
    expect(service.json().data.permissions).toEqual([]);
  });

  it("signs the service account in with its own client credential", async () => {
    const { serviceClient, serviceAccount } = server.config;
    // The credential is id and secret joined without a colon, the form that the route compares. A
    // base64 length of 140 is 35 groups of four characters, so the joined text is 103 to 105 bytes
    // long.
    expect(Buffer.from(serviceClient.id + serviceClient.secret).toString("base64")).toHaveLength(140);
    const reply = await account("login", serviceAccount, basicHeader(serviceClient));
    expect(reply.statusCode).toBe(200);
    expect(reply.json().data.token).toEqual(expect.any(String));
  });

  // The password is checked before the account's state, so the inactive account gets 507 here and
  // not 511. The client credential comes before both, which is why the right password still ends
  // in 504 in the last two cases.
  it.each([
    ["a wrong password", { username: "admin", password: "nope" }, undefined, 507],
    ["an unknown user as a wrong password", { username: "ghost", password: "x" }, undefined, 507],
    [
      "an inactive account's wrong password as any other",
      { username: "dewi.lestari", password: "x" },
      undefined,
      507,
    ],
    [
      "a wrong client credential",
      { username: "admin", password: DEMO_ADMIN.password },
      "Basic d3Jvbmc6Y3JlZA==",
      504,
    ],
    ["no client credential", { username: "admin", password: DEMO_ADMIN.password }, "", 504],
  ])("refuses %s", async (_name, payload, authorization, code) => {
    const reply = await account("login", payload, authorization);
    expect([reply.statusCode, reply.json().code]).toEqual([401, code]);
  });

  it("refuses an account that was made without a password", async () => {
    const token = await signIn(server);
    // The account is created with no password field. An empty password at sign-in must not count
    // as a match for the missing one.
    await call(server.app, token, "POST", "sec/user", { username: "nopass", email: "nopass@example.com" });
    const reply = await account("login", { username: "nopass", password: "" });
    expect([reply.statusCode, reply.json().code]).toEqual([401, 507]);
  });
});

describe("registration and password reset", () => {
  const person = {
    fullname: "Nina Putri",
    dob: "1995-02-03",
    password: "Nina#2024",
    email: "nina@example.com",
    mobileno: "0812345",
    iswa: true,
  };

  it("registers, refuses a wrong code, activates, and then reports the account as already active", async () => {
    expect((await account("signup", person)).statusCode).toBe(200);
    // The password is right, so the reply may tell the account's state: 511 stands for an account
    // that is not active yet.
    expect((await account("login", { username: person.email, password: person.password })).json().code).toBe(
      511,
    );
    const code = await outboxCode(person.email);
    // Picks a code that is sure to differ from the real one: "0000", unless that is the real code,
    // and then "1111". The failed attempt must leave the real code usable for the next step.
    const wrong = await account("activateuser", {
      email: person.email,
      token: code === "0000" ? "1111" : "0000",
    });
    expect([wrong.statusCode, wrong.json().code]).toEqual([400, 143]);
    const ok = await account("activateuser", { email: person.email, token: code });
    expect(ok.statusCode).toBe(200);
    expect(ok.json().data).not.toContain("Already");
    // A used code still answers 200 with its own text, since only someone who received the code
    // can send it.
    expect((await account("activateuser", { email: person.email, token: code })).json().data).toContain(
      "Already",
    );
    // The account is active by now, so no new code is issued, yet the reply is the same as for a
    // pending account.
    expect((await account("resendemail", { email: person.email })).json().data).toBe(ACTIVATION_SENT);
    expect((await account("login", { username: person.email, password: person.password })).statusCode).toBe(
      200,
    );
  });

  it("registers with the short form, where the user name is the e-mail", async () => {
    // With no `email` in the body the route takes the user name as the e-mail, so the code goes to
    // that address and activation finds the account by it.
    expect(
      (await account("signup", { username: "short@example.com", password: "Short#2024" })).statusCode,
    ).toBe(200);
    const code = await outboxCode("short@example.com");
    expect((await account("activateuser", { email: "short@example.com", token: code })).statusCode).toBe(200);
  });

  it.each([
    ["a taken user name", { username: "admin", password: "x" }, 109],
    ["a taken e-mail", { ...person, email: "ADMIN@example.com" }, 105],
    ["a taken mobile number", { ...person, mobileno: "081200000001" }, 140],
    [
      "a taken e-mail and mobile number",
      { ...person, email: "admin@example.com", mobileno: "081200000001" },
      142,
    ],
    ["a mobile number without the leading 0", { ...person, mobileno: "812345" }, 141],
    ["a missing password", { ...person, password: "" }, 136],
  ])("refuses a sign-up with %s", async (_name, payload, code) => {
    const reply = await account("signup", payload);
    expect([reply.statusCode, reply.json().code]).toEqual([400, code]);
  });

  it.each([
    ["resendemail", { email: "ghost@example.com" }, { email: person.email }, ACTIVATION_SENT],
    ["forgetpwd", { username: "ghost" }, { username: "admin" }, RESET_SENT],
  ])("answers %s for an unknown account as for a known one", async (path, unknown, known, text) => {
    // Gives `resendemail` a known account to ask about. The replies must match in status and text,
    // so that they do not reveal whether an account exists.
    await account("signup", person);
    const replies = [await account(path, unknown), await account(path, known)];
    expect(replies.map((reply) => [reply.statusCode, reply.json().data])).toEqual([
      [200, text],
      [200, text],
    ]);
  });

  // The reset payload has two equal passwords that keep the rule, because the new password is
  // checked before the account is looked up; a bad pair would end in 136 instead of 145.
  it.each([
    ["activateuser", { email: "ghost@example.com", token: "1234" }, 143],
    [
      "resetpwd",
      { username: "ghost", resetkey: "1234", newpass: "Ghost#2024", renewpass: "Ghost#2024" },
      145,
    ],
  ])("answers %s for an unknown account as for a wrong code", async (path, payload, code) => {
    const reply = await account(path, payload);
    expect([reply.statusCode, reply.json().code]).toEqual([400, code]);
  });

  it("resets a password once with the mailed code", async () => {
    expect((await account("forgetpwd", { username: "admin" })).statusCode).toBe(200);
    // The request named the user, but the code goes to the e-mail stored on the account.
    const resetkey = await outboxCode("admin@example.com");
    const body = { username: "admin", resetkey, newpass: "Reset#2024", renewpass: "Reset#2024" };
    const wrong = await account("resetpwd", { ...body, resetkey: resetkey === "0000" ? "1111" : "0000" });
    expect(wrong.json().code).toBe(145);
    // The right code is sent here, but the differing confirmation is refused before the code is
    // claimed. It therefore stays unspent and the next request can succeed with it.
    const mismatch = await account("resetpwd", { ...body, renewpass: "Other#2024" });
    expect(mismatch.json()).toMatchObject({ code: 136, params: "renewpass" });
    expect((await account("resetpwd", body)).statusCode).toBe(200);
    // Repeating the successful request gives 146, used, which differs from the 145 of a wrong
    // code.
    expect((await account("resetpwd", body)).json().code).toBe(146);
    expect((await account("login", { username: "admin", password: "Reset#2024" })).statusCode).toBe(200);
  });
});

describe("password change", () => {
  // The old password is verified before the new one is looked at, so the differing confirmation
  // needs the right old password to reach 136.
  it.each([
    ["no old password", { newpass: "New#20245", renewpass: "New#20245" }, 104],
    ["a wrong old password", { oldpass: "nope", newpass: "New#20245", renewpass: "New#20245" }, 103],
    [
      "a confirmation that differs",
      { oldpass: DEMO_ADMIN.password, newpass: "New#20245", renewpass: "x" },
      136,
    ],
  ])("refuses %s", async (_name, payload, code) => {
    const token = await signIn(server);
    // This route takes the session token in the header where the other account routes take the
    // client credential.
    const reply = await account("changepwd", payload, token);
    expect([reply.statusCode, reply.json().code]).toEqual([400, code]);
  });

  it("changes the password with the session token and the old password", async () => {
    const token = await signIn(server);
    const reply = await account(
      "changepwd",
      { oldpass: DEMO_ADMIN.password, newpass: "New#20245", renewpass: "New#20245" },
      token,
    );
    expect(reply.statusCode).toBe(200);
    expect(reply.json().data).toEqual({ username: "admin", ismustchngpwd: false });
    expect((await account("login", { username: "admin", password: "New#20245" })).statusCode).toBe(200);
    // The session is checked before the body, so an empty header answers 503 although the
    // passwords sent would fail as well.
    expect((await account("changepwd", { oldpass: "x", newpass: "y", renewpass: "y" }, "")).json().code).toBe(
      503,
    );
  });
});

describe("the signed-in user's own resources", () => {
  let token: string;
  beforeEach(async () => {
    // Each test gets a fresh session. `get` reads the variable when it is called, so it picks up
    // the current token.
    token = await signIn(server);
  });
  const get = (path: string) => call(server.app, token, "GET", path);

  it("reads and updates the profile, never the user name or the password", async () => {
    const profile = (await get("user/profile")).json().data;
    expect(profile).toMatchObject({ username: "admin", fullname: "Administrator", password: "" });
    // The payload tries to change the user name and the password along with the permitted fields.
    // It sends back the version just read, and a successful update raises that by one.
    const reply = await call(server.app, token, "PUT", "user/updateprofile", {
      username: "boss",
      fullname: "Admin Utama",
      branchid: null,
      password: "Hijack#2024",
      version: profile.version,
    });
    expect(reply.statusCode).toBe(200);
    expect(reply.json().data).toMatchObject({
      username: "admin",
      fullname: "Admin Utama",
      branchid: null,
      version: profile.version + 1,
    });
    // Signing in with the old password shows that the one in the update was ignored; the empty
    // `password` in the profile could not show it.
    expect((await account("login", { username: "admin", password: DEMO_ADMIN.password })).statusCode).toBe(
      200,
    );
  });

  it("counts unread notifications and marks them read one by one or together", async () => {
    const unread = async () => (await get("user/user-unread-notification-count")).json().data.unread;
    expect(await unread()).toBe(3);
    // The repeated `fieldname`, `fieldvalue` and `fieldop` form two conditions, joined by
    // `sqlop=AND`: notifications that are unread.
    const list = (
      await get(
        "user/userinfo?fieldname=infotypeid&fieldvalue=NOTIFICATION&fieldop=EQ&fieldname=infostatus&fieldvalue=UNREAD&fieldop=EQ&sqlop=AND&page=1&size=20&sort=username&dir=ASC",
      )
    ).json().data.page as { id: string; version: number }[];
    expect(list).toHaveLength(3);
    const [first, ...rest] = list;
    // A single update names the row in the path and carries the version from the list. The count
    // drops from 3 to 2.
    const one = await call(server.app, token, "PUT", `user/userinfoupdate/${first!.id}`, {
      infostatus: "READ",
      version: first!.version,
    });
    expect([one.statusCode, one.json().data.infostatus]).toEqual([200, "READ"]);
    expect(await unread()).toBe(2);
    // The bulk form takes an array, each entry with its own id and version, and answers 201 where
    // the single update answers 200. It covers the two remaining rows, which brings the count to
    // 0.
    const many = await call(
      server.app,
      token,
      "PUT",
      "user/userinfoupdate/multiple",
      rest.map((row) => ({ id: row.id, version: row.version, infostatus: "READ" })),
    );
    expect(many.statusCode).toBe(201);
    expect(await unread()).toBe(0);
  });

  it("shows a delivered item with its information, and none of another user's", async () => {
    // The administrative list shows deliveries of several users, which is how the test gets the id
    // of a row that belongs to someone else.
    const all = (await get("sys/userinfo?sort=id&size=50")).json().data.page as {
      id: string;
      username: string;
    }[];
    const mine = all.find((row) => row.username === "admin")!;
    const theirs = all.find((row) => row.username === "operator")!;
    const detail = (await get(`user/userinfodetail/${mine.id}`)).json().data;
    expect(detail.information).toMatchObject({ name: expect.any(String), title: expect.any(String) });
    // Another user's row answers 204 with no content, for reading and for updating alike, even
    // though this administrator can see it in the list above.
    expect((await get(`user/userinfodetail/${theirs.id}`)).statusCode).toBe(204);
    const update = await call(server.app, token, "PUT", `user/userinfoupdate/${theirs.id}`, {
      infostatus: "READ",
      version: 0,
    });
    expect(update.statusCode).toBe(204);
  });

  it("answers the menus that the user's roles grant, each group before its screens", async () => {
    const menus = (await get("user/menu")).json().data as {
      screenid: string;
      url: string;
      levelno: number;
    }[];
    // Of the 38 entries, 33 have a route; the other five have an empty `url`, as the group SEC
    // does. A group at level 0 must come before its screens at level 1.
    expect(menus).toHaveLength(38);
    expect(menus.slice(0, 3).map((menu) => [menu.screenid, menu.url, menu.levelno])).toEqual([
      ["SEC", "", 0],
      ["SEC001", "/user", 1],
      ["SEC002", "/role", 1],
    ]);
    const routes = menus.map((menu) => menu.url).filter((url) => url !== "");
    expect(routes).toHaveLength(33);
    expect(routes).toContain("/cache-manager");

    // The new user is given no role, so the menu is an empty list and not an error.
    await call(server.app, token, "POST", "sec/user", {
      username: "nobody",
      email: "nobody@example.com",
      password: "Nobody#2024",
    });
    const nobody = await signIn(server, "nobody", "Nobody#2024");
    expect((await call(server.app, nobody, "GET", "user/menu")).json().data).toEqual([]);
  });
});
