/*
 * Drives the whole server through its HTTP calls to check what becomes of sessions when an account
 * is deleted, deactivated, renamed or given a new password. The second group checks that the
 * portal and the framework share one identity: a password changed on either side holds on both,
 * and an account opens the portal only while it is active and exists. Tokens are taken before each
 * change and used again after it, so the order of sign-in, change and check matters throughout.
 */
import { describe, expect, it } from "vitest";
import { DEMO_ADMIN } from "../seed/demo_accounts.ts";
import { account, call, outboxCode, registerAccount, signIn, testServerForFile } from "../test_support.ts";

/**
 * The tests count on starting from the seeded state: several change the administrator's password,
 * and later ones sign in with `DEMO_ADMIN.password` again.
 */
const server = testServerForFile();

const NINA = { email: "nina@example.com", password: "Nina#2024" };
const NEW_PASSWORD = "Fresh#2024x";

const profileOf = (token: string) => call(server.app, token, "GET", "user/profile");

/**
 * Returns the body, because the tests read the portal's refusal from its `Status` field and not
 * from the HTTP status.
 */
async function portalSignIn(name: string, password: string): Promise<{ Status: boolean; Result: unknown }> {
  const reply = await server.app.inject({
    method: "POST",
    url: "/api/user/login",
    payload: { username: name, password },
  });
  return reply.json();
}

async function userId(admin: string, username: string): Promise<string> {
  const reply = await call(
    server.app,
    admin,
    "GET",
    `sec/user?fieldname=username&fieldvalue=${username}&fieldop=EQ`,
  );
  return reply.json().data.page[0].id;
}

/**
 * Reads the record's version right before the update and spreads it last, so that a `version`
 * inside `change` could not replace it.
 */
async function adminPut(admin: string, id: string, change: object) {
  const { version } = (await call(server.app, admin, "GET", `sec/user/${id}`)).json().data;
  return call(server.app, admin, "PUT", `sec/user/${id}`, { ...change, version });
}

/**
 * The code must be requested before the outbox is read. Login name and address are separate
 * parameters because the administrator's differ, while Nina signs in with her address.
 */
async function resetPassword(username: string, to: string, password: string) {
  await account(server, "forgetpwd", { username });
  const resetkey = await outboxCode(server, to);
  return account(server, "resetpwd", { username, resetkey, newpass: password, renewpass: password });
}

describe("ids and sessions", () => {
  it("ends a deleted user's sessions and never gives the next account its id", async () => {
    await registerAccount(server, NINA.email, NINA.password);
    const old = await signIn(server, NINA.email, NINA.password);
    const oldId = (await profileOf(old)).json().data.id;
    const admin = await signIn(server);
    expect((await call(server.app, admin, "DELETE", `sec/user/${oldId}`)).statusCode).toBe(200);

    // Registered straight after the delete, when a plain SQLite rowid could be handed out again:
    // if the highest id, say 7, were freed, the next insert would get 7. AUTOINCREMENT on the
    // collection tables prevents that.
    await registerAccount(server, "rudi@example.com", "Rudi#2024");
    const next = await signIn(server, "rudi@example.com", "Rudi#2024");
    expect((await profileOf(next)).json().data.id).not.toBe(oldId);
    expect((await profileOf(old)).statusCode).toBe(401);
  });

  it.each([
    ["a reset", async () => resetPassword(NINA.email, NINA.email, NEW_PASSWORD)],
    [
      "a password set by an administrator",
      // A record update keeps the password; an administrator sets one through the account call.
      async (admin: string) =>
        call(server.app, admin, "PUT", `sec/user-security/resetpwd/${encodeURIComponent(NINA.email)}`, {
          newpass: NEW_PASSWORD,
          renewpass: NEW_PASSWORD,
        }),
    ],
    ["deactivation", async (admin: string, id: string) => adminPut(admin, id, { isactive: false })],
    ["a rename", async (admin: string, id: string) => adminPut(admin, id, { username: "nina.baru" })],
  ])("ends every session of the user on %s", async (_name, change) => {
    await registerAccount(server, NINA.email, NINA.password);
    // Two sessions, so that a change ending only one of them fails the test.
    const sessions = [
      await signIn(server, NINA.email, NINA.password),
      await signIn(server, NINA.email, NINA.password),
    ];
    const admin = await signIn(server);
    // The id is looked up before the change runs, since a rename takes away the name it is found
    // by.
    expect((await change(admin, await userId(admin, NINA.email))).statusCode).toBe(200);
    for (const token of sessions) expect((await profileOf(token)).statusCode).toBe(401);
    // The administrator's session shows that only the changed user's sessions end.
    expect((await profileOf(admin)).statusCode).toBe(200);
  });

  it("keeps only the session that changed its own password", async () => {
    const [changing, other] = [await signIn(server), await signIn(server)];
    const change = await account(
      server,
      "changepwd",
      { oldpass: DEMO_ADMIN.password, newpass: NEW_PASSWORD, renewpass: NEW_PASSWORD },
      { authorization: changing },
    );
    expect(change.statusCode).toBe(200);
    expect((await profileOf(changing)).statusCode).toBe(200);
    // Code 510 means the session's row is still there with its sign-out time set; a missing row
    // would give 509.
    expect([(await profileOf(other)).statusCode, (await profileOf(other)).json().code]).toEqual([401, 510]);
  });
});

describe("one identity on the portal and the framework", () => {
  it.each([
    [
      "changed on the framework",
      async () =>
        account(
          server,
          "changepwd",
          { oldpass: DEMO_ADMIN.password, newpass: NEW_PASSWORD, renewpass: NEW_PASSWORD },
          { authorization: await signIn(server) },
        ),
    ],
    [
      "reset on the framework",
      async () => resetPassword(DEMO_ADMIN.username, DEMO_ADMIN.email, NEW_PASSWORD),
    ],
  ])(
    "signs the administrator in on the portal with a password %s, and no more with the old one",
    async (_name, change) => {
      expect((await change()).statusCode).toBe(200);
      expect((await portalSignIn(DEMO_ADMIN.username, NEW_PASSWORD)).Status).toBe(true);
      // Refusing the old password shows that the portal holds no second copy that still works.
      expect((await portalSignIn(DEMO_ADMIN.username, DEMO_ADMIN.password)).Status).toBe(false);
    },
  );

  it("takes a portal password change as the account's, and ends its framework sessions", async () => {
    const framework = await signIn(server);
    const { Result } = (await portalSignIn(DEMO_ADMIN.username, DEMO_ADMIN.password)) as {
      Result: { Token: string };
    };
    // Encoding matters here: a bare "#" starts a URL's fragment, so "Fresh#2024x" would arrive as
    // "Fresh".
    const query = new URLSearchParams({
      Token: Result.Token,
      Old: DEMO_ADMIN.password,
      New: NEW_PASSWORD,
      ReNew: NEW_PASSWORD,
    });
    const change = await server.app.inject({ method: "GET", url: `/api/user/ChangePassword?${query}` });
    expect(change.json().Status).toBe(true);
    // The framework accepts the password set on the portal, so the change reached the account
    // itself.
    expect(
      (await account(server, "login", { username: DEMO_ADMIN.username, password: NEW_PASSWORD })).statusCode,
    ).toBe(200);
    expect((await profileOf(framework)).statusCode).toBe(401);
  });

  it("signs a registered account in on the portal once it is active, by its e-mail, until it is deleted", async () => {
    await account(server, "signup", { username: NINA.email, password: NINA.password });
    // Signed up but not yet activated, the account is refused even with the right password.
    expect((await portalSignIn(NINA.email, NINA.password)).Status).toBe(false);
    await account(server, "activateuser", { email: NINA.email, token: await outboxCode(server, NINA.email) });
    const signedIn = (await portalSignIn(NINA.email, NINA.password)) as {
      Status: boolean;
      Result: { UserId: string; Token: string };
    };
    expect(signedIn).toMatchObject({ Status: true, Result: { UserId: NINA.email } });

    const admin = await signIn(server);
    await call(server.app, admin, "DELETE", `sec/user/${await userId(admin, NINA.email)}`);
    expect((await portalSignIn(NINA.email, NINA.password)).Status).toBe(false);
    // A portal token taken before the deletion must stop working as well, not just new sign-ins.
    const check = await server.app.inject({
      method: "GET",
      url: `/api/user/Cekepolis?token=${signedIn.Result.Token}&Type=notconfirm`,
    });
    expect(check.json()).toMatchObject({ Status: false, STATUS: 2 });
  });
});
