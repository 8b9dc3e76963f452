/*
 * Tests the administrator's account calls over HTTP: password reset, directory listing and
 * registration. The cases share one server, and an administrator signs in again before each test.
 * Whether a password took effect is proved by signing in with it, since the reply shows the
 * credential fields empty. Tables of refusals pair a request body with the error code it must
 * give.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { DEMO_ADMIN } from "../seed/demo_accounts.ts";
import { call, signIn, testServerForFile } from "../test_support.ts";

const server = testServerForFile();
/**
 * Replaced before each test, so helpers that read it must run inside a test or a later hook, not
 * while the suites are being declared.
 */
let admin: string;

beforeEach(async () => {
  admin = await signIn(server);
});

/**
 * Keeps the strength rules of both reset and registration. The bad passwords below differ from it
 * in one spot: `Baru#2024X` in the case of the last letter, `Baru2024x` in the missing `#`.
 */
const STRONG = "Baru#2024x";

/**
 * Characters that do not belong in a plain mail name are dropped, so `kurir#3` becomes `kurir3` in
 * front of the at sign.
 */
async function createUser(username: string): Promise<void> {
  const reply = await call(server.app, admin, "POST", "sec/user", {
    username,
    fullname: username,
    email: `${username.replace(/\W/g, "")}@example.com`,
  });
  expect(reply.statusCode).toBe(201);
}

describe("a password set by an administrator", () => {
  it("is set for the user the decoded path segment names, who then signs in with it; the reply shows no credential", async () => {
    await createUser("kurir#3");
    // `%23` is the encoded `#`. Written plainly it would begin the URL's fragment, and the name
    // would end at `kurir`.
    const reply = await call(server.app, admin, "PUT", "sec/user-security/resetpwd/kurir%233", {
      newpass: STRONG,
      renewpass: STRONG,
    });
    expect(reply.statusCode).toBe(200);
    // The credential fields stay in the reply but are emptied, so the test asks for empty strings
    // and not for absent keys.
    expect(reply.json().data).toMatchObject({ username: "kurir#3", password: "", passwordsalt: "" });
    await expect(signIn(server, "kurir#3", STRONG)).resolves.toEqual(expect.any(String));
  });

  // The route compares the two passwords, then applies the strength rule, then looks for the user.
  // The unknown user therefore needs a good password in its row, or the answer would be 136
  // instead of 108.
  it.each([
    ["the two differ", { newpass: STRONG, renewpass: "Baru#2024X" }, "kurir.andi", 136],
    ["it breaks the strength rule", { newpass: "Baru2024x", renewpass: "Baru2024x" }, "kurir.andi", 136],
    ["it is empty", { newpass: "", renewpass: "" }, "kurir.andi", 136],
    ["the user is unknown", { newpass: STRONG, renewpass: STRONG }, "nobody", 108],
  ])("is refused when %s", async (_case, body, username, code) => {
    const reply = await call(server.app, admin, "PUT", `sec/user-security/resetpwd/${username}`, body);
    expect(reply.statusCode).toBe(400);
    expect(reply.json().code).toBe(code);
  });

  it("needs the right to change users", async () => {
    const operator = await userOperatorToken();
    const reply = await call(server.app, operator, "PUT", "sec/user-security/resetpwd/kurir.andi", {
      newpass: STRONG,
      renewpass: STRONG,
    });
    // 403 and not 401: the operator has a valid session but lacks the right.
    expect(reply.statusCode).toBe(403);
  });
});

/** The operator, whose role reads the system screens only, signed in with a password set for the test. */
async function userOperatorToken(): Promise<string> {
  // The reset is done with the administrator's token; only the sign-in that follows belongs to the
  // operator.
  const reset = await call(server.app, admin, "PUT", "sec/user-security/resetpwd/operator", {
    newpass: STRONG,
    renewpass: STRONG,
  });
  expect(reset.statusCode).toBe(200);
  return signIn(server, "operator", STRONG);
}

describe("the directory", () => {
  it("lists eight people, two of one name and one without a department, for a session with the right to read users", async () => {
    const reply = await call(server.app, admin, "GET", "sec/UserAd/GetAll");
    expect(reply.statusCode).toBe(200);
    const people = reply.json().data as { name: string; department: string }[];
    expect(people).toHaveLength(8);
    // The shared name shows that a name alone does not identify a person in the directory.
    expect(people.filter((person) => person.name === "Dian Puspita")).toHaveLength(2);
    expect(people.filter((person) => person.department === "")).toHaveLength(1);
    // Sent without `call`, so that no token goes along; that is why the path is written out with
    // its prefix.
    const anonymous = await server.app.inject({ method: "GET", url: "/pym-portal-api/sec/UserAd/GetAll" });
    expect(anonymous.statusCode).toBe(401);
  });
});

describe("a registration", () => {
  it("makes a DB account that signs in with its password, and a directory account that has none", async () => {
    const db = await call(server.app, admin, "POST", "sec/Auth/Registration", {
      username: "nina",
      password: STRONG,
      name: "Nina Agustina",
      email: "nina@example.com",
      authtypeid: "DB",
      sessiontmout: "30",
    });
    expect(db.statusCode).toBe(201);
    // The timeout was sent as the text "30" and comes back as a number. The route hands it on as
    // received, so the conversion takes place behind it.
    expect(db.json().data).toMatchObject({
      username: "nina",
      fullname: "Nina Agustina",
      sessiontmout: 30,
      usertype: "",
    });
    await expect(signIn(server, "nina", STRONG)).resolves.toEqual(expect.any(String));

    const ldap = await call(server.app, admin, "POST", "sec/Auth/Registration", {
      username: "arief.rahman",
      email: "arief.rahman@halvik.example.com",
      authtypeid: "LDAP",
      department: "Teknologi Informasi",
      telephonenumber: "0215550101",
      name: "Arief Rahman",
    });
    expect(ldap.statusCode).toBe(201);
    // `department` and `telephonenumber` come back under the column names that `DIRECTORY_COLUMNS`
    // pairs them with.
    expect(ldap.json().data).toMatchObject({
      authtypeid: "LDAP",
      deptid: "Teknologi Informasi",
      telpno: "0215550101",
    });
    // No password was stored for this account, and an empty one must not count as a match for
    // that.
    await expect(signIn(server, "arief.rahman", "")).rejects.toThrow();
  });

  // The missing name and the missing password fail the route's own checks with 136. The taken name
  // passes them all, so its 109 comes from the steps after them.
  it.each([
    ["a taken user name", { username: DEMO_ADMIN.username, password: STRONG, authtypeid: "DB" }, 109],
    ["a DB account without a password", { username: "nina", authtypeid: "DB" }, 136],
    ["no user name", { password: STRONG, authtypeid: "DB" }, 136],
  ])("refuses %s", async (_case, body, code) => {
    const reply = await call(server.app, admin, "POST", "sec/Auth/Registration", body);
    expect(reply.statusCode).toBe(400);
    expect(reply.json().code).toBe(code);
  });

  it("needs a session: only the lower-case account path is public", async () => {
    // The body would be accepted from an administrator, so the refusal can only be due to the
    // missing session.
    const reply = await server.app.inject({
      method: "POST",
      url: "/pym-portal-api/sec/Auth/Registration",
      payload: { username: "nina", password: STRONG, authtypeid: "DB" },
    });
    expect(reply.statusCode).toBe(401);
  });
});
