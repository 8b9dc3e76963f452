/**
 * What a credential (a token, a key, a series) shows as on a screen: one fixed run of bullets, so
 * that neither its characters nor its length can be read off the page.
 */
export const CREDENTIAL_MASK = "••••••••";

/** The masked form of a credential: the mask for any value, the empty text for none. */
export function maskedCredential(value: unknown): string {
  if (value === null || value === undefined) return "";
  return String(value) === "" ? "" : CREDENTIAL_MASK;
}
