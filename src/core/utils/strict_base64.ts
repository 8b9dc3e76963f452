import { decodeBase64 } from "./base64.ts";

/**
 * Standard Base64 (RFC 4648 alphabet, "=" padding only at the end) with line breaks and blanks
 * between groups allowed, as pictures pasted into portal records carry them. `atob` alone accepts
 * text that is not Base64 at all (missing padding, stray padding inside), so the shape is checked first.
 */
const BASE64_SHAPE = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** The bytes of Base64 text; null when it is empty or not valid Base64. */
export function decodeStrictBase64(text: string): Uint8Array | null {
  const compact = text.replace(/[\r\n\t ]+/g, "");
  if (compact === "" || !BASE64_SHAPE.test(compact)) return null;
  return decodeBase64(compact);
}
