import { createHash } from "node:crypto";
import type { Clock } from "./clock.ts";
import { ChecksBusy } from "./passwords.ts";

const MINUTE = 60_000;

interface FailurePolicy {
  /** Failures that cost nothing: a mistyped password or two. */
  free: number;
  /** The wait after the first failure beyond the free ones; every further failure doubles it. */
  firstDelayMs: number;
  maxDelayMs: number;
  /** From this many failures on, the key waits `holdMs`. */
  holdAfter: number;
  holdMs: number;
}

/**
 * Sign-in failures are counted per name at an address and per address, never per account alone: a
 * count that any address can raise would let anyone shut the real owner out. Names are counted whether
 * or not an account has them, so that the throttle tells nothing about which accounts exist.
 */
const SIGN_IN_POLICIES = {
  nameAtAddress: { free: 3, firstDelayMs: 1_000, maxDelayMs: 5 * MINUTE, holdAfter: 10, holdMs: 15 * MINUTE },
  address: { free: 20, firstDelayMs: 1_000, maxDelayMs: 5 * MINUTE, holdAfter: 100, holdMs: 15 * MINUTE },
} as const satisfies Record<string, FailurePolicy>;

interface Failures {
  count: number;
  last: number;
}

/** Above this many keys, the ones whose failures are forgotten anyway are swept out. */
const SWEEP_ABOVE = 10_000;
/**
 * The most keys kept at all: a flood of fresh names would otherwise grow the table for the whole hold
 * time. Beyond it the key changed longest ago goes first.
 */
export const MAX_KEYS = 50_000;

/** A name of any length costs one fixed-size key. */
function nameKey(name: string, address: string): string {
  return `${createHash("sha256").update(name.toLowerCase()).digest("base64url")}\u0000${address}`;
}

/** Keeps a map in the order its keys were last written, and no larger than `MAX_KEYS`. */
function setNewest<V>(map: Map<string, V>, key: string, value: V): void {
  map.delete(key);
  map.set(key, value);
  while (map.size > MAX_KEYS) {
    const oldest = map.keys().next();
    if (oldest.done === true) break;
    map.delete(oldest.value);
  }
}

function waitFor(policy: FailurePolicy, failures: Failures | undefined): number {
  if (failures === undefined || failures.count < policy.free) return 0;
  if (failures.count >= policy.holdAfter) return policy.holdMs;
  return Math.min(policy.firstDelayMs * 2 ** (failures.count - policy.free), policy.maxDelayMs);
}

export type SignInAttempt =
  | { waitMs: number }
  | {
      succeeded: () => void;
      /** The attempt was turned away before its password was checked: it counts for nothing. */
      abandoned: () => void;
    };

/** Growing delays, then a temporary hold, for failed sign-ins; a right password clears its name's count. */
export class SignInThrottle {
  private readonly clock: Clock;
  private readonly failures = new Map<string, Failures>();

  constructor(clock: Clock) {
    this.clock = clock;
  }

  /**
   * Starts an attempt. It counts as failed from the start, so that a burst of parallel guesses sees the
   * delay at once instead of after all of them were checked; `succeeded` takes that back.
   */
  attempt(name: string, address: string): SignInAttempt {
    const now = this.clock.now();
    const keys = [
      [nameKey(name, address), SIGN_IN_POLICIES.nameAtAddress],
      [address, SIGN_IN_POLICIES.address],
    ] as const;
    let waitMs = 0;
    for (const [key, policy] of keys) {
      const failures = this.current(key, policy, now);
      if (failures !== undefined) waitMs = Math.max(waitMs, failures.last + waitFor(policy, failures) - now);
    }
    if (waitMs > 0) return { waitMs };
    for (const [key] of keys) {
      const failures = this.failures.get(key) ?? { count: 0, last: now };
      setNewest(this.failures, key, { count: failures.count + 1, last: now });
    }
    this.sweep(now);
    const [[ownKey], [addressKey]] = keys;
    const takeBack = (key: string) => {
      const counted = this.failures.get(key);
      if (counted !== undefined) counted.count = Math.max(0, counted.count - 1);
    };
    return {
      succeeded: () => {
        this.failures.delete(ownKey);
        takeBack(addressKey);
      },
      abandoned: () => {
        takeBack(ownKey);
        takeBack(addressKey);
      },
    };
  }

  /** A key's failures, unless they are old enough to be forgotten. */
  private current(key: string, policy: FailurePolicy, now: number): Failures | undefined {
    const failures = this.failures.get(key);
    if (failures !== undefined && now - failures.last >= policy.holdMs) {
      this.failures.delete(key);
      return undefined;
    }
    return failures;
  }

  private sweep(now: number): void {
    if (this.failures.size <= SWEEP_ABOVE) return;
    const forgetAfter = Math.max(SIGN_IN_POLICIES.nameAtAddress.holdMs, SIGN_IN_POLICIES.address.holdMs);
    for (const [key, failures] of this.failures) {
      if (now - failures.last >= forgetAfter) this.failures.delete(key);
    }
  }

  clear(): void {
    this.failures.clear();
  }
}

interface QuotaPolicy {
  max: number;
  windowMs: number;
}

/**
 * How many activation and reset codes may be asked for: per account, whichever of its names (user name
 * or e-mail) reached it, or per name asked about when no account has it; and per address.
 */
export const CODE_REQUEST_QUOTAS = {
  name: { max: 3, windowMs: 60 * MINUTE },
  address: { max: 10, windowMs: 60 * MINUTE },
} as const satisfies Record<string, QuotaPolicy>;

/** Fixed-window request counts: once a key's window is full, it waits for the next window. */
export class RequestQuota {
  private readonly clock: Clock;
  private readonly windows = new Map<string, { start: number; count: number }>();

  constructor(clock: Clock) {
    this.clock = clock;
  }

  /** Takes one request for every key, or none when any of them is used up. */
  take(entries: readonly (readonly [key: string, policy: QuotaPolicy])[]): boolean {
    const now = this.clock.now();
    const open = entries.map(([key, policy]) => {
      const window = this.windows.get(key);
      return window === undefined || now - window.start >= policy.windowMs
        ? { key, policy, window: { start: now, count: 0 } }
        : { key, policy, window };
    });
    if (open.some(({ policy, window }) => window.count >= policy.max)) return false;
    for (const { key, window } of open)
      setNewest(this.windows, key, { start: window.start, count: window.count + 1 });
    if (this.windows.size > SWEEP_ABOVE) {
      for (const [key, window] of this.windows)
        if (now - window.start >= 60 * MINUTE) this.windows.delete(key);
    }
    return true;
  }

  clear(): void {
    this.windows.clear();
  }
}

/** No user name or e-mail is longer; a longer one is no account's, and is not worth a key or a hash. */
export const MAX_NAME_LENGTH = 256;

/** The account calls carry a few short values; a large body is refused before it is read. */
export const ACCOUNT_BODY_LIMIT = 16 * 1024;

/**
 * Checks a password offered for an account under the sign-in throttle: a name or address that must wait
 * is refused before any database or hashing work, and so is a check that finds too many others waiting.
 */
export async function throttledCheck(
  signIns: SignInThrottle,
  name: string,
  address: string,
  check: () => Promise<boolean>,
): Promise<"wait" | boolean> {
  const attempt = signIns.attempt(name, address);
  if ("waitMs" in attempt) return "wait";
  try {
    const right = await check();
    if (right) attempt.succeeded();
    return right;
  } catch (error) {
    if (!(error instanceof ChecksBusy)) throw error;
    attempt.abandoned();
    return "wait";
  }
}
