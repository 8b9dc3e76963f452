/*
 * Exercises `SessionStore.check` on a real in-memory schema, whose triggers count each write to
 * `sec_user_token` and `sec_user` in "meta". Every test builds its own database and store, signs
 * users in through the store and, where something must change, writes the rows by direct SQL. Only
 * that count can then tell the store that what it kept for a token is stale.
 */
import { describe, expect, it } from "vitest";
import { ApiError } from "../shared/api_error.ts";
import { CollectionEngine } from "./collection_engine.ts";
import { openDatabase } from "./schema.ts";
import { SessionStore } from "./session_store.ts";

function fixture() {
  const { db } = openDatabase(":memory:");
  const store = new SessionStore(db, new CollectionEngine(db), 60);
  const user = (username: string) => {
    const { lastInsertRowid } = db
      .prepare(`INSERT INTO sec_user (username, isactive) VALUES (?, 1)`)
      .run(username);
    return { id: String(lastInsertRowid), username };
  };
  const open = (account: { id: string; username: string }) =>
    store.open(account, { useragent: "test", ipaddress: "127.0.0.1" });
  // Gives undefined for an accepted token. Errors other than `ApiError` go on up, so a broken
  // query can't pass for a refusal.
  const refusal = (token: string): number | undefined => {
    try {
      store.check(token);
      return undefined;
    } catch (error) {
      if (error instanceof ApiError) return error.code;
      throw error;
    }
  };
  return { db, store, user, open, refusal };
}

describe("the session check, kept between requests", () => {
  it("gives the same user on every check of a token, and tells two tokens apart", () => {
    const { store, user, open } = fixture();
    const [ana, budi] = [user("ana"), user("budi")];
    const [first, second] = [open(ana), open(budi)];
    for (let round = 0; round < 3; round += 1) {
      expect(store.check(first)).toMatchObject({ userid: ana.id, username: "ana" });
      expect(store.check(`Bearer ${second}`)).toMatchObject({ userid: budi.id, username: "budi" });
    }
  });

  // Each change is written past the store, as another part of the server or a test would.
  const CHANGES: [string, string, number][] = [
    ["its session is signed out", `UPDATE sec_user_token SET logoutdt = '2026-01-01T00:00:00.000Z'`, 510],
    ["its session has run out", `UPDATE sec_user_token SET loginexpdt = '2000-01-01T00:00:00.000Z'`, 518],
    ["its session is removed", `DELETE FROM sec_user_token`, 509],
    ["its user is deactivated", `UPDATE sec_user SET isactive = 0`, 511],
    ["its user is renamed", `UPDATE sec_user SET username = 'other'`, 509],
    ["its user is removed", `DELETE FROM sec_user`, 509],
  ];
  // A session finds its user by id and name together: after the rename no row matches "ana", so
  // the code is 509, as for a removed user, and not 511.
  it.each(CHANGES)("refuses a token checked before once %s", (_, sql, code) => {
    const { db, store, user, open, refusal } = fixture();
    const token = open(user("ana"));
    // Fills the store's memory; without this check the refusal below would come from a first read.
    expect(store.check(token).username).toBe("ana");
    db.exec(sql);
    expect(refusal(token)).toBe(code);
  });

  it("accepts a token refused before once its session is open again", () => {
    const { db, store, user, open, refusal } = fixture();
    const token = open(user("ana"));
    db.exec(`UPDATE sec_user SET isactive = 0`);
    // This refusal is kept too, as rows rather than a verdict, until the next update raises the
    // count.
    expect(refusal(token)).toBe(511);
    db.exec(`UPDATE sec_user SET isactive = 1`);
    expect(store.check(token).username).toBe("ana");
  });
});
