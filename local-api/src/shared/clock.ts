/** The time the account rules count with; tests set it to step over delays and lifetimes. */
export interface Clock {
  now(): number;
}

export const SYSTEM_CLOCK: Clock = { now: () => Date.now() };
