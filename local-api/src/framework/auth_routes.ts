import type { FastifyInstance, FastifyRequest } from "fastify";
import type { ApiClient } from "../config.ts";
import type { ServerDeps } from "../server_deps.ts";
import { ApiError } from "../shared/api_error.ts";
import { keepsRule, PASSWORD_RULES } from "../shared/password_rules.ts";
import { sameSecret, verifyPassword } from "../shared/passwords.ts";
import {
  ACCOUNT_BODY_LIMIT,
  CODE_REQUEST_QUOTAS,
  MAX_NAME_LENGTH,
  throttledCheck,
} from "../shared/throttle.ts";
import { portalSideOf } from "../store/agent_directory.ts";
import { hashPasswords, SYSTEM_ACTOR } from "../store/collection_engine.ts";
import { findCollection } from "../store/collections/collections.ts";
import type { Actor } from "../store/collections/columns.ts";
import { sendData } from "./envelope.ts";
import { bodyObject, text } from "./request_actor.ts";

const USERS = findCollection("sec/user")!;

/** The replies of the code requests, the same whether the account exists (and in which state) or not. */
export const ACTIVATION_SENT = "Activation code sent";
export const RESET_SENT = "Reset code sent";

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
  activationstat: string | null;
  sessiontmout: number | null;
  tenantid: string | null;
}

function basicCredential(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization ?? "";
  if (!/^basic\s+/i.test(header)) return undefined;
  return Buffer.from(header.replace(/^basic\s+/i, ""), "base64").toString("utf8");
}

function requireClient(request: FastifyRequest, clients: readonly ApiClient[]): void {
  const credential = basicCredential(request);
  const known =
    credential !== undefined && clients.some((client) => sameSecret(credential, client.id + client.secret));
  if (!known) throw new ApiError(401, 504);
}

/** The new password of a reset or a change, checked before anything about the account is looked at. */
function newPassword(body: Record<string, unknown>, rule: keyof typeof PASSWORD_RULES): string {
  const newpass = text(body.newpass);
  if (newpass === "") throw new ApiError(400, 136, "newpass");
  if (newpass !== text(body.renewpass)) throw new ApiError(400, 136, "renewpass");
  if (!keepsRule(PASSWORD_RULES[rule], newpass)) throw new ApiError(400, 136, "newpass");
  return newpass;
}

/** A name from the request, bounded before anything (throttle, database) works with it. */
function nameOf(value: unknown, field: string): string {
  const name = text(value).trim();
  if (name.length > MAX_NAME_LENGTH) throw new ApiError(400, 136, field);
  return name;
}

export function registerAuthRoutes(app: FastifyInstance, deps: ServerDeps): void {
  const { db, engine, access, sessions, outbox, config, codes, signIns, codeRequests, agents } = deps;
  const clients = [config.webClient, config.serviceClient];

  const userBy = (name: string): UserRow | undefined =>
    name === ""
      ? undefined
      : (db
          .prepare(
            `SELECT * FROM sec_user WHERE username = ? COLLATE NOCASE OR email = ? COLLATE NOCASE ORDER BY _rowid LIMIT 1`,
          )
          .get(name, name) as UserRow | undefined);
  /** Whether the account's stored password is still the one read before a request began to hash. */
  const samePassword = (user: UserRow): boolean => {
    const now = db.prepare(`SELECT password, passwordsalt FROM sec_user WHERE id = ?`).get(user.id) as
      | Pick<UserRow, "password" | "passwordsalt">
      | undefined;
    return now?.password === user.password && now?.passwordsalt === user.passwordsalt;
  };
  const taken = (column: "username" | "email" | "mobileno", value: string): boolean =>
    value !== "" &&
    db.prepare(`SELECT 1 FROM sec_user WHERE ${column} = ? COLLATE NOCASE`).get(value) !== undefined;
  // Sign-in bookkeeping is not an edit of the record: it must not make an open user form stale.
  const bookkeep = (id: string, failed: number, signedIn: boolean): void => {
    db.prepare(
      `UPDATE sec_user SET pwdfailedcount = ?, lastlogindt = CASE WHEN ? THEN ? ELSE lastlogindt END WHERE id = ?`,
    ).run(failed, signedIn ? 1 : 0, new Date().toISOString(), id);
  };
  const update = (user: UserRow, values: Record<string, unknown>, method: string, actor?: Actor): void => {
    engine.setServerValues(
      USERS,
      user.id,
      values,
      actor ?? { userid: user.id, username: user.username },
      method,
    );
  };
  /**
   * Counts a request for a code against the account it reaches (whichever of its names was asked about),
   * or the name when no account has it, and against the address; refuses one too many.
   */
  const takeCodeRequest = (request: FastifyRequest, name: string, user: UserRow | undefined): void => {
    const asked = user === undefined ? `name\u0000${name.toLowerCase()}` : `account\u0000${user.id}`;
    const granted = codeRequests.take([
      [asked, CODE_REQUEST_QUOTAS.name],
      [`address\u0000${request.ip}`, CODE_REQUEST_QUOTAS.address],
    ]);
    if (!granted) throw new ApiError(400, 136, "Too many requests for a code; please try again later");
  };

  // The password is checked before anything about the account is told, and an unknown name gets the
  // answer of a wrong password: the replies tell nobody which accounts exist or what state they are in.
  const limited = { bodyLimit: ACCOUNT_BODY_LIMIT };

  app.post("/sec/auth/login", limited, async (request, reply) => {
    requireClient(request, clients);
    const body = bodyObject(request);
    const name = nameOf(body.username, "username");
    let user: UserRow | undefined;
    const verified = await throttledCheck(signIns, name, request.ip, () => {
      user = userBy(name);
      return verifyPassword(text(body.password), user && { hash: user.password, salt: user.passwordsalt });
    });
    if (verified === "wait") throw new ApiError(401, 506);
    if (user === undefined || !verified) {
      if (user !== undefined) bookkeep(user.id, (user.pwdfailedcount ?? 0) + 1, false);
      throw new ApiError(401, 507);
    }
    if (user.isactive !== 1) throw new ApiError(401, 511, user.username);
    bookkeep(user.id, 0, true);
    const permissions = [...access.grantsOf({ userid: user.id, username: user.username }).permissions].sort();
    const token = sessions.open(
      { id: user.id, username: user.username, tenantid: user.tenantid, sessiontmout: user.sessiontmout },
      { useragent: request.headers["user-agent"] ?? "", ipaddress: request.ip, permissions },
    );
    return sendData(reply, 200, {
      token,
      username: user.username,
      fullname: user.fullname,
      email: user.email,
      ismustchngpwd: user.ismustchngpwd === 1,
      permissions,
    });
  });

  app.post("/sec/auth/signup", limited, async (request, reply) => {
    requireClient(request, clients);
    const body = bodyObject(request);
    const email = nameOf(body.email, "email") || nameOf(body.username, "username");
    const username = nameOf(body.username, "username") || email;
    const password = text(body.password);
    const mobileno = text(body.mobileno).trim();
    if (username === "") throw new ApiError(400, 136, "username");
    if (password === "") throw new ApiError(400, 136, "password");
    if (mobileno !== "" && !mobileno.startsWith("0")) throw new ApiError(400, 141);
    if (taken("username", username)) throw new ApiError(400, 109);
    const emailTaken = taken("email", email);
    const mobileTaken = taken("mobileno", mobileno);
    if (emailTaken && mobileTaken) throw new ApiError(400, 142);
    if (emailTaken) throw new ApiError(400, 105);
    if (mobileTaken) throw new ApiError(400, 140);
    if (!keepsRule(PASSWORD_RULES.signUp, password)) throw new ApiError(400, 136, "password");
    const values = await hashPasswords(USERS, {
      username,
      password,
      email,
      fullname: text(body.fullname) || username,
      mobileno,
      iswa: body.iswa === true,
      isactive: false,
      activationstat: "PENDING",
    });
    const user = engine.create(
      USERS,
      values,
      { ...SYSTEM_ACTOR, username },
      { trusted: true, method: "signup" },
    );
    outbox.send({ to: email, kind: "activation", code: codes.issue(String(user.id), "activation") });
    return sendData(reply, 200, "Registration success, please check your e-mail to activate the account");
  });

  // A used code is told apart from a wrong one: only its owner can know it.
  app.post("/sec/auth/activateuser", limited, async (request, reply) => {
    requireClient(request, clients);
    const body = bodyObject(request);
    const user = userBy(nameOf(body.email, "email"));
    const check = codes.check(user?.id, "activation", text(body.token).trim());
    if (check === "wrong" || user === undefined) throw new ApiError(400, 143);
    if (check === "used" || user.activationstat !== "PENDING")
      return sendData(reply, 200, "User Already Activated");
    update(
      user,
      { isactive: true, activationstat: "ACTIVE", activationdt: new Date().toISOString() },
      "activateUser",
    );
    codes.spend(user.id, "activation");
    agents.add(portalSideOf(user), { account: { id: user.id, username: user.username } });
    return sendData(reply, 200, "Account activated");
  });

  app.post("/sec/auth/resendemail", limited, async (request, reply) => {
    requireClient(request, clients);
    const email = nameOf(bodyObject(request).email, "email");
    const user = userBy(email);
    takeCodeRequest(request, email, user);
    if (user !== undefined && user.activationstat === "PENDING") {
      outbox.send({ to: user.email, kind: "activation", code: codes.issue(user.id, "activation") });
    }
    return sendData(reply, 200, ACTIVATION_SENT);
  });

  // The code lives in its own table: a request from anybody changes no record, so an open user form
  // stays current.
  app.post("/sec/auth/forgetpwd", limited, async (request, reply) => {
    requireClient(request, clients);
    const name = nameOf(bodyObject(request).username, "username");
    const user = userBy(name);
    takeCodeRequest(request, name, user);
    if (user !== undefined)
      outbox.send({ to: user.email, kind: "reset", code: codes.issue(user.id, "reset") });
    return sendData(reply, 200, RESET_SENT);
  });

  app.post("/sec/auth/resetpwd", limited, async (request, reply) => {
    requireClient(request, clients);
    const body = bodyObject(request);
    const password = newPassword(body, "codeReset");
    const user = userBy(nameOf(body.username, "username"));
    // Spent as it is found right, before the hashing lets another request in: a code is used once.
    const check = codes.claim(user?.id, "reset", text(body.resetkey).trim());
    if (check === "wrong" || user === undefined) throw new ApiError(400, 145);
    if (check === "used") throw new ApiError(400, 146);
    const values = await hashPasswords(USERS, { password, resetstat: "USED", pwdfailedcount: 0 });
    // A change made while this one hashed came first: the code counts as used by it.
    db.writeTransaction(() => {
      if (!samePassword(user)) throw new ApiError(400, 146);
      // The reset ends every session of the account: it runs with no session of its own.
      update(user, values as Record<string, unknown>, "resetPassword");
    });
    return sendData(reply, 200, "Password has been reset");
  });

  // Signed in with the session token, not the client credential. The old password is always required:
  // without it anyone at an unlocked session could take over the account.
  // The old password is guessed at like a sign-in's, so it is throttled as one.
  app.post("/sec/auth/changepwd", limited, async (request, reply) => {
    const actor = sessions.check(request.headers.authorization);
    const body = bodyObject(request);
    const user = db.prepare(`SELECT * FROM sec_user WHERE id = ?`).get(actor.userid) as UserRow | undefined;
    if (user === undefined) throw new ApiError(401, 509);
    const oldpass = text(body.oldpass);
    if (oldpass === "") throw new ApiError(400, 104);
    const verified = await throttledCheck(signIns, user.username, request.ip, () =>
      verifyPassword(oldpass, { hash: user.password, salt: user.passwordsalt }),
    );
    if (verified === "wait") throw new ApiError(400, 506);
    if (!verified) throw new ApiError(400, 103);
    const password = newPassword(body, "change");
    const values = await hashPasswords(USERS, { password, ismustchngpwd: false });
    // Hashing let other requests run: the new password goes in only while the session that asked is
    // live and over the password that was checked. Of two changes at once, the first ends the other's
    // session, which then answers as ended.
    db.writeTransaction(() => {
      sessions.check(request.headers.authorization);
      if (!samePassword(user)) throw new ApiError(400, 103);
      // With the session that asked: that one stays, the user's other sessions end.
      update(user, values as Record<string, unknown>, "changePassword", actor);
    });
    return sendData(reply, 200, { username: user.username, ismustchngpwd: false });
  });
}
