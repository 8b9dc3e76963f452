/*
 * Adds three calls on top of the plain record routes of `sec/user`. The two that write follow one
 * order: actor, right, body, checks of the fields, hashing, and only then the engine, so a refused
 * request has changed nothing. A failed field check throws 136 with the name of the field, which
 * lets the caller point at it.
 */
import type { FastifyInstance } from "fastify";
import type { ServerDeps } from "../server_deps.ts";
import { ApiError } from "../shared/api_error.ts";
import { keepsRule, PASSWORD_RULES } from "../shared/password_rules.ts";
import { hashPasswords } from "../store/collection_engine.ts";
import { findCollection } from "../store/collections/collections.ts";
import { DIRECTORY } from "./directory.ts";
import { sendData } from "./envelope.ts";
import { actorOf, bodyObject, text } from "./request_actor.ts";

const USERS = findCollection("sec/user")!;

/** The registration's directory attributes and the user columns that keep them. */
const DIRECTORY_COLUMNS = [
  ["department", "deptid"],
  ["title", "positionid"],
  ["manager", "supervsrid"],
  ["office", "branchid"],
  ["telephonenumber", "telpno"],
] as const;

/**
 * The administrator's account calls: a new password set without the old one, the directory to register
 * users from, and the registration itself. Each needs the session and the right over the users that the
 * call amounts to.
 */
export function registerUserSecurityRoutes(app: FastifyInstance, deps: ServerDeps): void {
  const { db, engine, access } = deps;

  app.put("/sec/user-security/resetpwd/:username", async (request, reply) => {
    const actor = actorOf(request);
    access.require(actor, USERS, "update");
    const body = bodyObject(request);
    const newpass = text(body.newpass);
    // Two empty values would be equal, so emptiness has its own test. `text` makes a missing
    // `newpass` empty as well, and it is refused here too.
    if (newpass === "" || newpass !== text(body.renewpass)) throw new ApiError(400, 136, "renewpass");
    if (!keepsRule(PASSWORD_RULES.administratorReset, newpass)) throw new ApiError(400, 136, "newpass");
    const { username } = request.params as { username: string };
    // The name matches without regard to ASCII letter case. Should several rows match, the one
    // with the lowest `_rowid` is taken, so the choice stays the same from call to call.
    const user = db
      .prepare(`SELECT id FROM sec_user WHERE username = ? COLLATE NOCASE ORDER BY _rowid LIMIT 1`)
      .get(username) as { id: string } | undefined;
    if (user === undefined) throw new ApiError(400, 108);
    // The count of failed attempts goes back to 0 in the same write as the new password, so the
    // two cannot get out of step.
    const values = (await hashPasswords(USERS, { password: newpass, pwdfailedcount: 0 })) as Record<
      string,
      unknown
    >;
    return sendData(reply, 200, engine.setServerValues(USERS, user.id, values, actor, "resetPassword"));
  });

  app.get("/sec/UserAd/GetAll", async (request, reply) => {
    access.require(actorOf(request), USERS, "list");
    // The whole directory is sent, with no paging or filter.
    return sendData(reply, 200, DIRECTORY);
  });

  app.post("/sec/Auth/Registration", async (request, reply) => {
    const actor = actorOf(request);
    access.require(actor, USERS, "create");
    const body = bodyObject(request);
    // Trimmed before the test for emptiness: " nina " registers as "nina", and a name of spaces
    // only is refused.
    const username = text(body.username).trim();
    const authtypeid = text(body.authtypeid);
    const password = text(body.password);
    if (username === "") throw new ApiError(400, 136, "username");
    // The match is exact, so "db" in lower case is refused.
    if (authtypeid !== "DB" && authtypeid !== "LDAP") throw new ApiError(400, 136, "authtypeid");
    // Only a DB account must bring a password; one sent along with an LDAP registration is neither
    // checked nor kept.
    if (authtypeid === "DB" && !keepsRule(PASSWORD_RULES.registration, password))
      throw new ApiError(400, 136, "password");
    // `text` gives an empty string for a missing value, never null, so the full name falls back to
    // the user name through `||`; `??` would leave it empty. `sessiontmout` is passed on as
    // received, or as null when missing.
    const values: Record<string, unknown> = {
      username,
      fullname: text(body.name) || username,
      email: text(body.email),
      authtypeid,
      sessiontmout: body.sessiontmout ?? null,
      usertype: text(body.usertype),
      activationstat: "ACTIVE",
    };
    // An attribute that was not sent becomes an empty string in its column: without `manager`,
    // `supervsrid` is "".
    for (const [attribute, column] of DIRECTORY_COLUMNS) values[column] = text(body[attribute]);
    // A directory account signs in against the directory: it keeps no password here.
    if (authtypeid === "DB") values.password = password;
    const created = engine.create(USERS, await hashPasswords(USERS, values), actor, {
      trusted: true,
      method: "registration",
    });
    return sendData(reply, 201, created);
  });
}
