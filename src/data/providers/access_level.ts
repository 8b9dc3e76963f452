import { StoreKeys } from "@/core/store/store_keys.ts";
import { TypedStore } from "@/core/store/typed_store.ts";

/** The access level of an account with candidate access only. */
export const CANDIDATE_LEVEL = 1;

/**
 * The agent's access level from the value stored under "aksesuser": a whole number, or a text that
 * is one written plainly (blanks around it allowed, no sign, no leading zero); null for anything
 * else. The sign-in stores the portal's value as text, so the text "1" and the number 1 are the
 * same level.
 */
export function accessLevel(value: unknown): number | null {
  if (typeof value === "number") return Number.isInteger(value) ? value : null;
  if (typeof value !== "string") return null;
  const text = value.trim();
  if (!/^(0|[1-9]\d*)$/.test(text)) return null;
  const level = Number(text);
  return Number.isSafeInteger(level) ? level : null;
}

/** The account has candidate access only: its level is 1; every other value is a full agent. */
export function isCandidate(value: unknown): boolean {
  return accessLevel(value) === CANDIDATE_LEVEL;
}

/** Whether the signed-in account is a candidate, by the stored "aksesuser" in whatever kind it was written. */
export async function readIsCandidate(): Promise<boolean> {
  return isCandidate(await TypedStore.readAsStored(StoreKeys.aksesuser));
}
