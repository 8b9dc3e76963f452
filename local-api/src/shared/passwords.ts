import {
  createHash,
  hash,
  randomBytes,
  randomInt,
  type ScryptOptions,
  scrypt,
  scryptSync,
  timingSafeEqual,
} from "node:crypto";

export interface PasswordHash {
  hash: string;
  salt: string;
}

/** A stored hash as read back from the database, where an account may have none. */
export interface StoredHash {
  hash: string | null;
  salt: string | null;
}

/**
 * A password already hashed for storage. Request handlers hash before they reach the record engine,
 * whose writes are synchronous transactions: hashing there would stall every other request.
 */
export class HashedPassword implements PasswordHash {
  readonly hash: string;
  readonly salt: string;

  constructor({ hash, salt }: PasswordHash) {
    this.hash = hash;
    this.salt = salt;
  }
}

const KEY_LENGTH = 32;
const SCRYPT_OPTIONS: ScryptOptions = {};

function newSalt(): string {
  return randomBytes(16).toString("hex");
}

/** Runs in libuv's thread pool, so that a flood of sign-ins leaves the event loop free. */
function derive(password: string, salt: string, length: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, length, SCRYPT_OPTIONS, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

export async function hashPassword(password: string): Promise<HashedPassword> {
  const salt = newSalt();
  return new HashedPassword({ hash: (await derive(password, salt, KEY_LENGTH)).toString("hex"), salt });
}

/** Only for the seed, which runs once per process before any request is served. */
export function hashPasswordAtStart(password: string): PasswordHash {
  const salt = newSalt();
  return { hash: scryptSync(password, salt, KEY_LENGTH, SCRYPT_OPTIONS).toString("hex"), salt };
}

function usable(stored: StoredHash): stored is PasswordHash {
  return (
    typeof stored.hash === "string" &&
    typeof stored.salt === "string" &&
    stored.hash !== "" &&
    stored.salt !== ""
  );
}

/** A password check turned away because too many were waiting: the caller answers "try later". */
export class ChecksBusy extends Error {
  constructor() {
    super("too many password checks waiting");
  }
}

/**
 * Password checks from outside (sign-ins, old passwords) take one of a few hashing slots. The newest
 * waiting check goes first: under a flood the queue holds the flood's early requests, and whoever comes
 * after it (the owner trying once) must not wait behind all of them. Past the bound the oldest waiting
 * check is turned away unhashed.
 */
class CheckQueue {
  private running = 0;
  private readonly waiting: { start: () => void; refuse: () => void }[] = [];

  constructor(
    private readonly slots: number,
    private readonly maxWaiting: number,
  ) {}

  run<T>(work: () => Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const start = () => {
        this.running += 1;
        work()
          .then(resolve, reject)
          .finally(() => {
            this.running -= 1;
            this.waiting.pop()?.start();
          });
      };
      if (this.running < this.slots) return start();
      this.waiting.push({ start, refuse: () => reject(new ChecksBusy()) });
      if (this.waiting.length > this.maxWaiting) this.waiting.shift()?.refuse();
    });
  }
}

/** As many slots as libuv has threads (four): the queue decides the order, not how fast checks go. */
const CHECKS = new CheckQueue(4, 500);

/**
 * Stands in for the account of an unknown name, so that a wrong name costs the same hashing time as a
 * wrong password and the answer's timing tells nothing.
 */
let decoy: Promise<HashedPassword> | undefined;

/** Checks a password given from outside; rejects with `ChecksBusy` when too many checks wait. */
export function verifyPassword(password: string, stored: StoredHash | undefined): Promise<boolean> {
  return CHECKS.run(() => matches(password, stored));
}

async function matches(password: string, stored: StoredHash | undefined): Promise<boolean> {
  // Accounts made without a password (by an administrator, say) have none to match.
  if (stored === undefined || !usable(stored)) {
    decoy ??= hashPassword(randomBytes(18).toString("base64url"));
    const { hash, salt } = await decoy;
    await derive(password, salt, hash.length / 2);
    return false;
  }
  const expected = Buffer.from(stored.hash, "hex");
  const actual = await derive(password, stored.salt, expected.length);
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
  return hash("sha256", token, "hex");
}

export function newToken(): string {
  return randomBytes(32).toString("base64url");
}

/** The four-digit codes of activation and password reset (the client's fields take four digits). */
export function newOtp(): string {
  return String(randomInt(0, 10000)).padStart(4, "0");
}
