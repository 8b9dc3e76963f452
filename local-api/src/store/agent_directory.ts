import {
  hashPassword,
  newToken,
  type PasswordHash,
  type StoredHash,
  tokenDigest,
  verifyPassword,
} from "../shared/passwords.ts";
import { type CollectionEngine, hashPasswords } from "./collection_engine.ts";
import { findCollection } from "./collections/collections.ts";
import type { Change } from "./collections/columns.ts";
import type { Db } from "./db.ts";

const USERS = findCollection("sec/user")!;

export interface Agent {
  userid: string;
  namaagen: string;
  kodeagen: string;
  /** 0 for an agent, 1 for a candidate agent: the portal sends it as a number. */
  aksesuser: number;
  statusaaji: string;
  kodelisensiaaji: string;
  expiredlisensi: string;
  nolisensisyariah: string;
  expiredlisensisyariah: string;
  tgljoin: string;
  nopolis: string[];
  email: string;
}

interface AgentRow extends Omit<Agent, "nopolis"> {
  accountid: string | null;
  password: string | null;
  passwordsalt: string | null;
  nopolis: string;
}

/** A framework account as far as the portal needs it: its name and its password. */
interface AccountRow {
  id: string;
  username: string;
  password: string | null;
  passwordsalt: string | null;
}

/** What the portal keeps of an agent beside the sign-in values: personal data texts and the card's level. */
export interface AgentProfile {
  data: Readonly<Record<string, string>>;
  /** The level printed on the agent card; null for an agent without a card. */
  cardLevel: string | null;
}

export type TokenState = { agent: Agent } | { ended: true };

/** A password change's outcome: made, refused for an ended token, or refused as the password moved on meanwhile. */
export type PasswordChange = "changed" | "ended" | "stale";

/** Where an agent's password lives: on the portal side, or (for a linked account) in the account record. */
export type AgentCredential = { agent: PasswordHash } | { account: { id: string; username: string } };

function toAgent(row: AgentRow): Agent {
  const { accountid: _accountid, password: _password, passwordsalt: _salt, nopolis, ...rest } = row;
  return { ...rest, nopolis: JSON.parse(nopolis) as string[] };
}

/** What a framework account shows on the portal side: its name, no agent data of its own. */
export function portalSideOf(account: { username: string; fullname: string; email: string }): Agent {
  return {
    userid: account.username,
    namaagen: account.fullname,
    kodeagen: "",
    aksesuser: 0,
    statusaaji: "",
    kodelisensiaaji: "",
    expiredlisensi: "",
    nolisensisyariah: "",
    expiredlisensisyariah: "",
    tgljoin: "",
    nopolis: [],
    email: account.email,
  };
}

/**
 * The agent portal's accounts and tokens. Tokens are random and kept only as digests. An agent linked
 * to a framework account signs in with that account's password and only while the account is active.
 */
export class AgentDirectory {
  private readonly db: Db;
  private readonly engine: CollectionEngine;

  constructor(db: Db, engine: CollectionEngine) {
    this.db = db;
    this.engine = engine;
  }

  add(agent: Agent, credential: AgentCredential): void {
    const own = "agent" in credential ? credential.agent : { hash: null, salt: null };
    this.db
      .prepare(
        `INSERT OR IGNORE INTO portal_agent (userid, accountid, password, passwordsalt, namaagen, kodeagen,
          aksesuser, statusaaji, kodelisensiaaji, expiredlisensi, nolisensisyariah, expiredlisensisyariah, tgljoin,
          nopolis, email)
         VALUES (@userid, @accountid, @password, @passwordsalt, @namaagen, @kodeagen, @aksesuser, @statusaaji,
          @kodelisensiaaji, @expiredlisensi, @nolisensisyariah, @expiredlisensisyariah, @tgljoin, @nopolis, @email)`,
      )
      .run({
        ...agent,
        accountid: "account" in credential ? credential.account.id : null,
        password: own.hash,
        passwordsalt: own.salt,
        nopolis: JSON.stringify(agent.nopolis),
      });
  }

  addProfile(userid: string, profile: AgentProfile): void {
    this.db
      .prepare(`INSERT OR IGNORE INTO portal_profile (userid, data, cardlevel) VALUES (?, ?, ?)`)
      .run(userid, JSON.stringify(profile.data), profile.cardLevel);
  }

  profile(userid: string): AgentProfile | undefined {
    const row = this.db.prepare(`SELECT data, cardlevel FROM portal_profile WHERE userid = ?`).get(userid) as
      | { data: string; cardlevel: string | null }
      | undefined;
    return row === undefined
      ? undefined
      : { data: JSON.parse(row.data) as Record<string, string>, cardLevel: row.cardlevel };
  }

  /** The portal side of a framework account goes with the account, and so do its tokens. */
  removeAccount(accountid: string): void {
    const row = this.db.prepare(`SELECT userid FROM portal_agent WHERE accountid = ?`).get(accountid) as
      | { userid: string }
      | undefined;
    if (row === undefined) return;
    this.db.prepare(`DELETE FROM portal_session WHERE userid = ? COLLATE NOCASE`).run(row.userid);
    this.db.prepare(`DELETE FROM portal_profile WHERE userid = ?`).run(row.userid);
    this.db.prepare(`DELETE FROM portal_agent WHERE userid = ?`).run(row.userid);
  }

  private row(userid: string): AgentRow | undefined {
    return this.db.prepare(`SELECT * FROM portal_agent WHERE userid = ?`).get(userid) as AgentRow | undefined;
  }

  /** The agent signing in under a name: its portal user id, or its linked account's user name or e-mail. */
  private signingIn(name: string): AgentRow | undefined {
    if (name === "") return undefined;
    return this.db
      .prepare(
        `SELECT a.* FROM portal_agent a LEFT JOIN sec_user u ON u.id = a.accountid
          WHERE a.userid = ? OR u.username = ? COLLATE NOCASE OR u.email = ? COLLATE NOCASE
          ORDER BY a.userid = ? DESC LIMIT 1`,
      )
      .get(name, name, name, name) as AgentRow | undefined;
  }

  /** The active framework account behind a linked agent. */
  private account(row: AgentRow): AccountRow | undefined {
    if (row.accountid === null) return undefined;
    return this.db
      .prepare(`SELECT id, username, password, passwordsalt FROM sec_user WHERE id = ? AND isactive = 1`)
      .get(row.accountid) as AccountRow | undefined;
  }

  /** The hash to check an agent's password against; none when a linked account is gone or inactive. */
  private storedHash(row: AgentRow | undefined): StoredHash | undefined {
    if (row === undefined) return undefined;
    if (row.accountid === null) return { hash: row.password, salt: row.passwordsalt };
    const account = this.account(row);
    return account === undefined ? undefined : { hash: account.password, salt: account.passwordsalt };
  }

  find(userid: string): Agent | undefined {
    const row = this.row(userid);
    return row === undefined ? undefined : toAgent(row);
  }

  /** The agent's stored password as it stands: what an offered one is checked against and a change replaces. */
  passwordOf(userid: string): StoredHash | undefined {
    return this.storedHash(this.row(userid));
  }

  /** Whether the agent signs in with a framework account's password rather than one of its own. */
  isLinked(userid: string): boolean {
    return (this.row(userid)?.accountid ?? null) !== null;
  }

  /**
   * A linked agent's new password is its account's: the account's framework sessions then end, as on the
   * framework. Either way the agent's other portal tokens end; the one that made the change stays.
   */
  async setPassword(
    userid: string,
    password: string,
    keepToken: string,
    checked: StoredHash | undefined,
  ): Promise<PasswordChange> {
    const row = this.row(userid);
    if (row === undefined) return "ended";
    const kept = tokenDigest(keepToken);
    const account = this.account(row);
    const hashed =
      account === undefined
        ? await hashPassword(password)
        : ((await hashPasswords(USERS, { password })) as Record<string, unknown>);
    // Hashing let other requests run: the new password goes in only while the token that asked is live
    // and over the password that was checked, so that of two changes at once only one is told it is saved.
    return this.db.writeTransaction((): PasswordChange => {
      if ("ended" in this.byToken(keepToken)) return "ended";
      const current = this.passwordOf(userid);
      if (current?.hash !== checked?.hash || current?.salt !== checked?.salt) return "stale";
      if (account !== undefined) {
        this.engine.setServerValues(
          USERS,
          account.id,
          hashed as Record<string, unknown>,
          { userid: account.id, username: account.username, portaltoken: kept },
          "changePassword",
        );
        return "changed";
      }
      const { hash, salt } = hashed as PasswordHash;
      this.db
        .prepare(`UPDATE portal_agent SET password = ?, passwordsalt = ? WHERE userid = ?`)
        .run(hash, salt, userid);
      this.endTokens(userid, kept);
      return "changed";
    });
  }

  /** Ends the agent's portal tokens, but for the one whose digest is named. */
  private endTokens(userid: string, exceptDigest?: string): void {
    this.db
      .prepare(`UPDATE portal_session SET taken = 1 WHERE userid = ? COLLATE NOCASE AND tokenhash IS NOT ?`)
      .run(userid, exceptDigest ?? null);
  }

  /**
   * Follows a stored change of a framework account: a new password, set on either side, ends the portal
   * tokens of its agent but for the one that set it.
   */
  followAccount({ before, after }: Change, portaltoken: string | undefined): void {
    if (before === undefined || after === undefined) return;
    if (after.password === before.password && after.passwordsalt === before.passwordsalt) return;
    const row = this.db
      .prepare(`SELECT userid FROM portal_agent WHERE accountid = ?`)
      .get(String(before.id)) as { userid: string } | undefined;
    if (row !== undefined) this.endTokens(row.userid, portaltoken);
  }

  /**
   * A new token for the agent, or nothing when the name or the password is wrong. The portal keeps one
   * device per agent: the agent's earlier tokens count as taken over from now on.
   */
  async signIn(name: string, password: string): Promise<{ token: string; agent: Agent } | undefined> {
    const row = this.signingIn(name);
    if (!(await verifyPassword(password, this.storedHash(row))) || row === undefined) return undefined;
    const token = newToken();
    this.db.writeTransaction(() => {
      this.endTokens(row.userid);
      this.db
        .prepare(`INSERT INTO portal_session (tokenhash, userid, taken, createddt) VALUES (?, ?, 0, ?)`)
        .run(tokenDigest(token), row.userid, new Date().toISOString());
    });
    return { token, agent: toAgent(row) };
  }

  /** The agent of a token; unknown tokens, tokens taken over on another device and gone accounts have ended. */
  byToken(token: string): TokenState {
    if (token === "") return { ended: true };
    const session = this.db
      .prepare(`SELECT userid, taken FROM portal_session WHERE tokenhash = ?`)
      .get(tokenDigest(token)) as { userid: string; taken: number } | undefined;
    const row = session === undefined || session.taken === 1 ? undefined : this.row(session.userid);
    if (row === undefined || (row.accountid !== null && this.account(row) === undefined))
      return { ended: true };
    return { agent: toAgent(row) };
  }

  /** Marks every token of the agent as taken over by another device. */
  markTaken(userid: string): number {
    return this.db.prepare(`UPDATE portal_session SET taken = 1 WHERE userid = ? COLLATE NOCASE`).run(userid)
      .changes;
  }
}
