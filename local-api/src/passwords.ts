import { createHash, randomBytes, randomInt, scryptSync, timingSafeEqual } from "node:crypto";

export interface PasswordHash {
  hash: string;
  salt: string;
}

/** A stored hash as read back from the database, where an account may have none. */
export interface StoredHash {
  hash: string | null;
  salt: string | null;
}

const KEY_LENGTH = 32;

export function hashPassword(password: string, salt = randomBytes(16).toString("hex")): PasswordHash {
  return { hash: scryptSync(password, salt, KEY_LENGTH).toString("hex"), salt };
}

export function verifyPassword(password: string, stored: StoredHash): boolean {
  // Accounts made without a password (by an administrator, say) have none to match.
  if (
    typeof stored.hash !== "string" ||
    typeof stored.salt !== "string" ||
    stored.hash === "" ||
    stored.salt === ""
  ) {
    return false;
  }
  const expected = Buffer.from(stored.hash, "hex");
  const actual = scryptSync(password, stored.salt, expected.length);
  return expected.length === actual.length && timingSafeEqual(expected, actual);
}

/** Compares two secrets without leaking, through timing, how much of them matched. */
export function sameSecret(a: string, b: string): boolean {
  const left = createHash("sha256").update(a).digest();
  const right = createHash("sha256").update(b).digest();
  return timingSafeEqual(left, right);
}

/** Session tokens are kept only as their digest, so a copy of the database opens no session. */
export function tokenDigest(token: string): string {
  return createHash("sha256").update(token).digest("hex");
}

export function newToken(): string {
  return randomBytes(32).toString("base64url");
}

/** The four-digit codes of activation and password reset (the client's fields take four digits). */
export function newOtp(): string {
  return String(randomInt(0, 10000)).padStart(4, "0");
}
