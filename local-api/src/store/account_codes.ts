import type { Clock } from "../shared/clock.ts";
import { newOtp, sameSecret, tokenDigest } from "../shared/passwords.ts";
import type { Db } from "./db.ts";

export type CodePurpose = "activation" | "reset";

/** Four digits fall to guessing unless each code is short-lived and allows only a few wrong tries. */
export const CODE_LIFETIME_MS = 15 * 60_000;
export const CODE_TRIES = 5;

/** What a code given back turned out to be. */
export type CodeCheck = "valid" | "used" | "wrong";

interface CodeRow {
  digest: string;
  issued: number;
  tries: number;
  used: number;
}

function digestOf(userid: string, purpose: CodePurpose, code: string): string {
  return tokenDigest(`${purpose}\u0000${userid}\u0000${code}`);
}

/**
 * The activation and reset codes of the accounts, one live code per account and purpose. Only a digest
 * is kept. A used code is remembered until it runs out, so that it can be told apart from a wrong one.
 */
export class AccountCodes {
  private readonly db: Db;
  private readonly clock: Clock;

  constructor(db: Db, clock: Clock) {
    this.db = db;
    this.clock = clock;
  }

  /** A new code for the account; the one it replaces stops working. */
  issue(userid: string, purpose: CodePurpose): string {
    const code = newOtp();
    this.db
      .prepare(
        `INSERT OR REPLACE INTO account_code (userid, purpose, digest, issued, tries, used) VALUES (?, ?, ?, ?, 0, 0)`,
      )
      .run(userid, purpose, digestOf(userid, purpose, code), this.clock.now());
    return code;
  }

  /**
   * Checks a code given back for an account (or for no account: that costs the same and is simply
   * wrong). A right code is not spent here; `spend` does that once the change it allows is made.
   */
  check(userid: string | undefined, purpose: CodePurpose, code: string): CodeCheck {
    const digest = digestOf(userid ?? "", purpose, code);
    const row =
      userid === undefined
        ? undefined
        : (this.db
            .prepare(`SELECT digest, issued, tries, used FROM account_code WHERE userid = ? AND purpose = ?`)
            .get(userid, purpose) as CodeRow | undefined);
    const live =
      row !== undefined && this.clock.now() - row.issued < CODE_LIFETIME_MS && row.tries < CODE_TRIES;
    const matches = sameSecret(digest, row?.digest ?? "");
    if (!live || row === undefined) return "wrong";
    if (matches) return row.used === 1 ? "used" : "valid";
    this.db
      .prepare(`UPDATE account_code SET tries = tries + 1 WHERE userid = ? AND purpose = ?`)
      .run(userid, purpose);
    return "wrong";
  }

  /**
   * Checks a code and, when it is right, spends it in the same step: of requests that bring one code at
   * once, only the first finds it valid.
   */
  claim(userid: string | undefined, purpose: CodePurpose, code: string): CodeCheck {
    const check = this.check(userid, purpose, code);
    if (check === "valid" && userid !== undefined) this.spend(userid, purpose);
    return check;
  }

  spend(userid: string, purpose: CodePurpose): void {
    this.db.prepare(`UPDATE account_code SET used = 1 WHERE userid = ? AND purpose = ?`).run(userid, purpose);
  }

  forget(userid: string): void {
    this.db.prepare(`DELETE FROM account_code WHERE userid = ?`).run(userid);
  }
}
