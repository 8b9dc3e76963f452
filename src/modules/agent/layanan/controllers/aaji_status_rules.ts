/** Statuses whose registration the agent can no longer change (submitted, approved, confirming, failed). */
const LOCKED: readonly number[] = [2, 3, 4, 5];
/** Statuses under review or confirmed, which cannot be submitted again. */
const NOT_SUBMITTABLE: readonly number[] = [2, 3, 4];

/** What the data tab allows for a registration status, fixed when the tab is shown. */
export function aajiStatusFlags(status: number): { editable: boolean; canSubmit: boolean } {
  return { editable: !LOCKED.includes(status), canSubmit: !NOT_SUBMITTABLE.includes(status) };
}
