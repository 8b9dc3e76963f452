/*
 * Keeps the portal's agents and their sessions in two tables and turns stored rows into Agent
 * objects. Signing in checks the password against the stored hash and salt and adds a session row
 * under the new token's digest. A later call gives the token back, which is digested again to find
 * the session, and the agent is then loaded afresh. Taking sessions over only flags their rows,
 * and a flagged row no longer yields an agent.
 */
import type { Db } from "./db.ts";
import { hashPassword, newToken, type PasswordHash, tokenDigest, verifyPassword } from "./passwords.ts";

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
  epolisunconfirmed: boolean;
}

/**
 * In the table nopolis is JSON text and epolisunconfirmed is 0 or 1, so both are retyped here and
 * converted on the way in and out.
 */
interface AgentRow extends Omit<Agent, "nopolis" | "epolisunconfirmed"> {
  password: string;
  passwordsalt: string;
  nopolis: string;
  epolisunconfirmed: number;
}

/**
 * Callers learn only that a token has ended, not whether it was empty, unknown or taken over.
 */
export type TokenState = { agent: Agent } | { ended: true };

/**
 * The hash and salt are pulled out before the rest is spread, so they never leave with an Agent.
 * Rows come from SELECT *, so any further column that must stay private has to be removed here
 * too.
 */
function toAgent(row: AgentRow): Agent {
  const { password: _password, passwordsalt: _salt, nopolis, epolisunconfirmed, ...rest } = row;
  return { ...rest, nopolis: JSON.parse(nopolis) as string[], epolisunconfirmed: epolisunconfirmed === 1 };
}

/** The agent portal's accounts and tokens. Tokens are random and kept only as digests. */
export class AgentDirectory {
  private readonly db: Db;

  constructor(db: Db) {
    this.db = db;
  }

  /**
   * Expects a password that is already hashed. The agent is spread first so that the JSON text and
   * the 0 or 1 replace its array and boolean, which SQLite cannot bind.
   */
  add(agent: Agent, { hash, salt }: PasswordHash): void {
    this.db
      .prepare(
        `INSERT INTO portal_agent (userid, password, passwordsalt, namaagen, kodeagen, aksesuser, statusaaji,
          kodelisensiaaji, expiredlisensi, nolisensisyariah, expiredlisensisyariah, tgljoin, nopolis, email,
          epolisunconfirmed)
         VALUES (@userid, @password, @passwordsalt, @namaagen, @kodeagen, @aksesuser, @statusaaji, @kodelisensiaaji,
          @expiredlisensi, @nolisensisyariah, @expiredlisensisyariah, @tgljoin, @nopolis, @email, @epolisunconfirmed)`,
      )
      .run({
        ...agent,
        password: hash,
        passwordsalt: salt,
        nopolis: JSON.stringify(agent.nopolis),
        epolisunconfirmed: agent.epolisunconfirmed ? 1 : 0,
      });
  }

  private row(userid: string): AgentRow | undefined {
    return this.db.prepare(`SELECT * FROM portal_agent WHERE userid = ?`).get(userid) as AgentRow | undefined;
  }

  find(userid: string): Agent | undefined {
    const row = this.row(userid);
    return row === undefined ? undefined : toAgent(row);
  }

  checkPassword(userid: string, password: string): boolean {
    const row = this.row(userid);
    return row !== undefined && verifyPassword(password, { hash: row.password, salt: row.passwordsalt });
  }

  /**
   * Hash and salt change in one statement, so a reader never sees a mismatched pair. An unknown
   * userid updates no row and raises nothing.
   */
  setPassword(userid: string, password: string): void {
    const { hash, salt } = hashPassword(password);
    this.db
      .prepare(`UPDATE portal_agent SET password = ?, passwordsalt = ? WHERE userid = ?`)
      .run(hash, salt, userid);
  }

  /** A new token for the agent, or nothing when the user id or the password is wrong. */
  signIn(userid: string, password: string): { token: string; agent: Agent } | undefined {
    const row = this.row(userid);
    if (row === undefined || !verifyPassword(password, { hash: row.password, salt: row.passwordsalt }))
      return undefined;
    const token = newToken();
    // Stores the userid as the agent's row spells it, not as it was typed.
    this.db
      .prepare(`INSERT INTO portal_session (tokenhash, userid, taken, createddt) VALUES (?, ?, 0, ?)`)
      .run(tokenDigest(token), row.userid, new Date().toISOString());
    return { token, agent: toAgent(row) };
  }

  /** The agent of a token; unknown tokens and tokens taken over on another device have ended. */
  byToken(token: string): TokenState {
    if (token === "") return { ended: true };
    const session = this.db
      .prepare(`SELECT userid, taken FROM portal_session WHERE tokenhash = ?`)
      .get(tokenDigest(token)) as { userid: string; taken: number } | undefined;
    // A session whose agent no longer exists counts as ended too.
    const agent = session === undefined || session.taken === 1 ? undefined : this.find(session.userid);
    return agent === undefined ? { ended: true } : { agent };
  }

  /** Marks every token of the agent as taken over by another device. */
  markTaken(userid: string): number {
    // The count covers every matching row, including those already flagged: two open sessions and
    // one taken earlier give 3.
    return this.db.prepare(`UPDATE portal_session SET taken = 1 WHERE userid = ? COLLATE NOCASE`).run(userid)
      .changes;
  }
}
