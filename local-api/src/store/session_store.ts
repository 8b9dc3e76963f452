import { ApiError } from "../shared/api_error.ts";
import { newToken, tokenDigest } from "../shared/passwords.ts";
import type { CollectionEngine, Row } from "./collection_engine.ts";
import { findCollection } from "./collections/collections.ts";
import type { Actor, Change } from "./collections/columns.ts";
import { SESSION_TIMEOUT_MAX_MINUTES } from "./collections/security.ts";
import type { Db } from "./db.ts";

const SESSIONS = findCollection("sec/usertoken")!;

/** The key in "meta" that counts the writes to the sessions and the users. */
export const SESSIONS_VERSION_KEY = "sessions";

const VERSION_SQL = `SELECT value FROM meta WHERE key = '${SESSIONS_VERSION_KEY}'`;

/** More tokens than this kept start the memory over. */
const MAX_KEPT = 10_000;

export interface SessionInfo {
  useragent: string;
  ipaddress: string;
  /** The names of the permissions the user's roles grant at the sign-in. */
  permissions?: readonly string[];
}

interface SessionRow {
  id: string;
  userid: string;
  username: string;
  loginexpdt: string;
  logoutdt: string | null;
}

interface UserRow {
  id: string;
  username: string;
  isactive: number;
}

/** What a token's check read, and the count of writes it was read at. */
interface Kept {
  version: string;
  session: SessionRow | undefined;
  user: UserRow | undefined;
}

/**
 * Framework sessions, kept as rows of the session log ("sec/usertoken") so that the session screens show
 * them. Only the token's digest is stored. A session belongs to its user's id and name together, and
 * ends when the user goes, is deactivated or gets a new password.
 */
export class SessionStore {
  private readonly db: Db;
  private readonly engine: CollectionEngine;
  private readonly ttlMinutes: number;
  /** By token digest: every request reads its session and user, which change far more rarely. */
  private readonly kept = new Map<string, Kept>();

  constructor(db: Db, engine: CollectionEngine, ttlMinutes: number) {
    this.db = db;
    this.engine = engine;
    this.ttlMinutes = ttlMinutes;
  }

  open(user: Row, info: SessionInfo): string {
    const token = newToken();
    const personal =
      typeof user.sessiontmout === "number" &&
      user.sessiontmout > 0 &&
      user.sessiontmout <= SESSION_TIMEOUT_MAX_MINUTES
        ? user.sessiontmout
        : 0;
    const minutes = personal || this.ttlMinutes;
    const now = Date.now();
    this.engine.create(
      SESSIONS,
      {
        tenantid: user.tenantid ?? "",
        userid: String(user.id),
        username: String(user.username),
        series: newToken().slice(0, 16),
        token: tokenDigest(token),
        permissions: (info.permissions ?? []).join(","),
        appsource: "web",
        useragent: info.useragent,
        ipaddress: info.ipaddress,
        hostname: "",
        logindt: new Date(now).toISOString(),
        loginexpdt: new Date(now + minutes * 60_000).toISOString(),
      },
      { userid: String(user.id), username: String(user.username) },
      { trusted: true },
    );
    return token;
  }

  /** The signed-in user of an "Authorization" header: the token itself or "Bearer " and the token. */
  check(header: string | undefined): Actor {
    const value = (header ?? "").trim();
    const token = value.toLowerCase().startsWith("bearer ") ? value.slice(7).trim() : value;
    if (token === "" || value.toLowerCase().startsWith("basic ")) throw new ApiError(401, 503);
    const { session, user } = this.read(tokenDigest(token));
    if (session === undefined) throw new ApiError(401, 509);
    if (session.logoutdt !== null) throw new ApiError(401, 510);
    if (Date.parse(session.loginexpdt) <= Date.now()) throw new ApiError(401, 518);
    if (user === undefined) throw new ApiError(401, 509);
    if (user.isactive !== 1) throw new ApiError(401, 511, user.username);
    return { userid: user.id, username: user.username, sessionid: session.id };
  }

  /** The session of a token digest and its user, read again only after a write to either table. */
  private read(digest: string): Kept {
    const version = (this.db.prepare(VERSION_SQL).get() as { value: string } | undefined)?.value ?? "";
    const known = this.kept.get(digest);
    if (known !== undefined && known.version === version) return known;
    const session = this.db
      .prepare(`SELECT id, userid, username, loginexpdt, logoutdt FROM sec_user_token WHERE token = ?`)
      .get(digest) as SessionRow | undefined;
    const user =
      session === undefined
        ? undefined
        : (this.db
            .prepare(
              `SELECT id, username, isactive FROM sec_user WHERE id = ? AND username = ? COLLATE NOCASE`,
            )
            .get(session.userid, session.username) as UserRow | undefined);
    const read = { version, session, user };
    if (this.kept.size >= MAX_KEPT) this.kept.clear();
    this.kept.set(digest, read);
    return read;
  }

  /** Ends the user's open sessions, but for the one named (the session that changed its own password). */
  endAll(userid: string, except?: string): number {
    return this.db
      .prepare(`UPDATE sec_user_token SET logoutdt = ? WHERE userid = ? AND logoutdt IS NULL AND id IS NOT ?`)
      .run(new Date().toISOString(), userid, except ?? null).changes;
  }

  /**
   * Follows a stored change of a user record: the sessions end when the user is deleted, deactivated,
   * renamed or given a new password; a user who changes their own password keeps the session they did
   * it with.
   */
  followUser({ before, after }: Change, actor: Actor): void {
    if (before === undefined) return;
    const id = String(before.id);
    if (
      after === undefined ||
      after.isactive !== 1 ||
      String(after.username).toLowerCase() !== String(before.username).toLowerCase()
    ) {
      this.endAll(id);
    } else if (after.password !== before.password || after.passwordsalt !== before.passwordsalt) {
      this.endAll(id, actor.userid === id ? actor.sessionid : undefined);
    }
  }

  /** Ends a user's sessions as if their time had run out (test control). */
  expire(username: string): number {
    return this.db
      .prepare(
        `UPDATE sec_user_token SET loginexpdt = ? WHERE username = ? COLLATE NOCASE AND logoutdt IS NULL`,
      )
      .run(new Date(Date.now() - 1000).toISOString(), username).changes;
  }
}
