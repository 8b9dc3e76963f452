/*
 * Registers the account calls: signing in, signing up, activating, and resetting or changing a
 * password. The password change goes by session token, while the others demand a client credential
 * before they look at the body. Handlers load the user row, refuse by throwing an ApiError with a
 * status and a message code, and write through the collection engine, except for the sign-in
 * counters, which go straight to the table. One-time codes are stored on the user row and sent
 * through the outbox, and a later call compares them.
 */
import type { FastifyInstance, FastifyRequest } from "fastify";
import { ApiError } from "./api_error.ts";
import { SYSTEM_ACTOR } from "./collection_engine.ts";
import { findCollection } from "./collections.ts";
import type { ApiClient } from "./config.ts";
import { sendData } from "./envelope.ts";
import { newOtp, sameSecret, verifyPassword } from "./passwords.ts";
import { bodyObject, text } from "./request_actor.ts";
import type { ServerDeps } from "./server_deps.ts";

/**
 * Looked up once at load. The assertion only satisfies the type checker, so the collection has to
 * exist under this name.
 */
const USERS = findCollection("sec/user")!;

/** Consecutive wrong passwords after which an account is locked until its password is reset. */
export const MAX_FAILED_SIGN_INS = 5;

interface UserRow {
  id: string;
  username: string;
  email: string;
  fullname: string;
  password: string | null;
  passwordsalt: string | null;
  isactive: number;
  pwdfailedcount: number | null;
  ismustchngpwd: number | null;
  activationkey: string | null;
  activationstat: string | null;
  resetkey: string | null;
  resetstat: string | null;
  sessiontmout: number | null;
  tenantid: string | null;
}

/**
 * Accepts the scheme in any letter case and returns the decoded text whole, without splitting it.
 * No header, or another scheme, gives undefined.
 */
function basicCredential(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization ?? "";
  if (!/^basic\s+/i.test(header)) return undefined;
  return Buffer.from(header.replace(/^basic\s+/i, ""), "base64").toString("utf8");
}

/**
 * The decoded text must equal id and secret joined with nothing in between: id "web" with secret
 * "abc" matches "webabc", not "web:abc".
 */
function requireClient(request: FastifyRequest, clients: readonly ApiClient[]): void {
  const credential = basicCredential(request);
  const known =
    credential !== undefined && clients.some((client) => sameSecret(credential, client.id + client.secret));
  if (!known) throw new ApiError(401, 504);
}

export function registerAuthRoutes(app: FastifyInstance, deps: ServerDeps): void {
  const { db, engine, sessions, outbox, config } = deps;
  const clients = [config.webClient, config.serviceClient];

  // One name is tried as username and as email; if it fits two accounts, the lowest _rowid wins.
  // An empty name stops before the query, so it cannot match an account whose email is empty.
  const userBy = (name: string): UserRow | undefined =>
    name === ""
      ? undefined
      : (db
          .prepare(
            `SELECT * FROM sec_user WHERE username = ? COLLATE NOCASE OR email = ? COLLATE NOCASE ORDER BY _rowid LIMIT 1`,
          )
          .get(name, name) as UserRow | undefined);
  // The column name goes into the SQL text itself, which its type limits to three literals. An
  // empty value counts as free, so many accounts can lack a mobile number.
  const taken = (column: "username" | "email" | "mobileno", value: string): boolean =>
    value !== "" &&
    db.prepare(`SELECT 1 FROM sec_user WHERE ${column} = ? COLLATE NOCASE`).get(value) !== undefined;
  // Sign-in bookkeeping is not an edit of the record: it must not make an open user form stale.
  const bookkeep = (id: string, failed: number, signedIn: boolean): void => {
    // The time is bound on every call, but the CASE keeps the old lastlogindt unless the sign-in
    // succeeded.
    db.prepare(
      `UPDATE sec_user SET pwdfailedcount = ?, lastlogindt = CASE WHEN ? THEN ? ELSE lastlogindt END WHERE id = ?`,
    ).run(failed, signedIn ? 1 : 0, new Date().toISOString(), id);
  };
  // The user is named as the actor of their own change, since most callers here have no session. A
  // password in the values is passed on as typed, not as a hash.
  const update = (user: UserRow, values: Record<string, unknown>, method: string): void => {
    engine.setServerValues(USERS, user.id, values, { userid: user.id, username: user.username }, method);
  };
  const mustFind = (name: string): UserRow => {
    const user = userBy(name);
    if (user === undefined) throw new ApiError(400, 144);
    return user;
  };

  app.post("/sec/auth/login", async (request, reply) => {
    requireClient(request, clients);
    const body = bodyObject(request);
    const user = userBy(text(body.username).trim());
    if (user === undefined) throw new ApiError(401, 508);
    // Tested before the password, so a locked account gets 511 even with the right one, and its
    // counter stops rising.
    if (user.isactive !== 1 || (user.pwdfailedcount ?? 0) >= MAX_FAILED_SIGN_INS) {
      throw new ApiError(401, 511, user.username);
    }
    if (!verifyPassword(text(body.password), { hash: user.password, salt: user.passwordsalt })) {
      // With 4 failures stored, a wrong password makes 5 and already answers 506; the next try
      // ends in the 511 above. A null count starts at 0, so the first failure stores 1 and answers
      // 507.
      const failed = (user.pwdfailedcount ?? 0) + 1;
      bookkeep(user.id, failed, false);
      throw new ApiError(401, failed >= MAX_FAILED_SIGN_INS ? 506 : 507);
    }
    // Setting the count back to 0 is what makes the limit apply to consecutive failures only.
    bookkeep(user.id, 0, true);
    const token = sessions.open(
      { id: user.id, username: user.username, tenantid: user.tenantid, sessiontmout: user.sessiontmout },
      { useragent: request.headers["user-agent"] ?? "", ipaddress: request.ip },
    );
    return sendData(reply, 200, {
      token,
      username: user.username,
      fullname: user.fullname,
      email: user.email,
      ismustchngpwd: user.ismustchngpwd === 1,
    });
  });

  app.post("/sec/auth/signup", async (request, reply) => {
    requireClient(request, clients);
    const body = bodyObject(request);
    // Username and email stand in for each other, so either is enough: a body with only the
    // username "budi" stores "budi" as the email too.
    const email = text(body.email).trim() || text(body.username).trim();
    const username = text(body.username).trim() || email;
    const password = text(body.password);
    const mobileno = text(body.mobileno).trim();
    if (username === "") throw new ApiError(400, 136, "username");
    if (password === "") throw new ApiError(400, 136, "password");
    // The number is optional, but one that is given must start with 0: "0812" passes and "62812"
    // gets 141.
    if (mobileno !== "" && !mobileno.startsWith("0")) throw new ApiError(400, 141);
    if (taken("username", username)) throw new ApiError(400, 109);
    // Both lookups finish before either refusal, so that a clash on both gets its own code, 142,
    // instead of being reported as an email clash alone.
    const emailTaken = taken("email", email);
    const mobileTaken = taken("mobileno", mobileno);
    if (emailTaken && mobileTaken) throw new ApiError(400, 142);
    if (emailTaken) throw new ApiError(400, 105);
    if (mobileTaken) throw new ApiError(400, 140);
    const otp = newOtp();
    // The account starts inactive, so login refuses it until the code sent below has been
    // confirmed.
    engine.create(
      USERS,
      {
        username,
        password,
        email,
        fullname: text(body.fullname) || username,
        mobileno,
        iswa: body.iswa === true,
        isactive: false,
        activationkey: otp,
        activationstat: "PENDING",
      },
      { ...SYSTEM_ACTOR, username },
      { trusted: true, method: "signup" },
    );
    // Comes after the create, so a sign-up that the engine refuses by throwing sends no code.
    outbox.send({ to: email, kind: "activation", code: otp });
    return sendData(reply, 200, "Registration success, please check your e-mail to activate the account");
  });

  app.post("/sec/auth/activateuser", async (request, reply) => {
    requireClient(request, clients);
    const body = bodyObject(request);
    const user = mustFind(text(body.email).trim());
    // Any state but PENDING returns before the code is compared, so repeating an activation is
    // answered with 200.
    if (user.activationstat !== "PENDING") return sendData(reply, 200, "User Already Activated");
    if (!sameSecret(text(body.token).trim(), user.activationkey ?? "")) throw new ApiError(400, 143);
    // Login looks at isactive, while activationstat decides whether a code is still awaited, so
    // the two must change together.
    update(
      user,
      { isactive: true, activationstat: "ACTIVE", activationdt: new Date().toISOString(), activationkey: "" },
      "activateUser",
    );
    return sendData(reply, 200, "Account activated");
  });

  app.post("/sec/auth/resendemail", async (request, reply) => {
    requireClient(request, clients);
    const user = mustFind(text(bodyObject(request).email).trim());
    if (user.activationstat !== "PENDING") return sendData(reply, 200, "User Already Activated");
    // Overwrites the stored code, so only the latest one activates the account.
    const otp = newOtp();
    update(user, { activationkey: otp }, "resendEmail");
    outbox.send({ to: user.email, kind: "activation", code: otp });
    return sendData(reply, 200, "Activation code sent");
  });

  app.post("/sec/auth/forgetpwd", async (request, reply) => {
    requireClient(request, clients);
    const user = mustFind(text(bodyObject(request).username).trim());
    const otp = newOtp();
    // Setting SENT again lets an account whose last code was USED reset once more. The password
    // and the failure count stay as they are until the reset itself.
    update(user, { resetkey: otp, resetstat: "SENT", resetdt: new Date().toISOString() }, "forgetPassword");
    outbox.send({ to: user.email, kind: "reset", code: otp });
    return sendData(reply, 200, "Reset code sent");
  });

  app.post("/sec/auth/resetpwd", async (request, reply) => {
    requireClient(request, clients);
    const body = bodyObject(request);
    const user = mustFind(text(body.username).trim());
    // A spent code is singled out first; otherwise it would fall into the next check and get 145.
    if (user.resetstat === "USED") throw new ApiError(400, 146);
    if (user.resetstat !== "SENT" || !sameSecret(text(body.resetkey).trim(), user.resetkey ?? "")) {
      throw new ApiError(400, 145);
    }
    const newpass = text(body.newpass);
    if (newpass === "") throw new ApiError(400, 136, "newpass");
    if (newpass !== text(body.renewpass)) throw new ApiError(400, 136, "renewpass");
    // Clearing the failure count also lifts the lock after 5 wrong passwords. An account that was
    // never activated still cannot sign in, because isactive is left alone.
    update(user, { password: newpass, resetstat: "USED", resetkey: "", pwdfailedcount: 0 }, "resetPassword");
    return sendData(reply, 200, "Password has been reset");
  });

  // Signed in with the session token, not the client credential. The old password is always required:
  // without it anyone at an unlocked session could take over the account.
  app.post("/sec/auth/changepwd", async (request, reply) => {
    const actor = sessions.check(request.headers.authorization);
    const body = bodyObject(request);
    // The account comes from the session and not from the body, and its row is read again because
    // the session check gives no hash to compare.
    const user = userBy(actor.username);
    if (user === undefined) throw new ApiError(401, 509);
    const oldpass = text(body.oldpass);
    if (oldpass === "") throw new ApiError(400, 104);
    if (!verifyPassword(oldpass, { hash: user.password, salt: user.passwordsalt }))
      throw new ApiError(400, 103);
    const newpass = text(body.newpass);
    if (newpass === "") throw new ApiError(400, 136, "newpass");
    if (newpass !== text(body.renewpass)) throw new ApiError(400, 136, "renewpass");
    update(user, { password: newpass, ismustchngpwd: false }, "changePassword");
    return sendData(reply, 200, { username: user.username, ismustchngpwd: false });
  });
}
