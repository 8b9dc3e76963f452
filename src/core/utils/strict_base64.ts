import { BASE64_SHAPE, decodeBase64 } from "./base64.ts";

/**
 * The bytes of Base64 text; null when it is empty or not valid Base64. Line breaks and blanks between
 * groups are allowed, as pictures pasted into portal records carry them.
 */
export function decodeStrictBase64(text: string): Uint8Array | null {
  const compact = text.replace(/[\r\n\t ]+/g, "");
  if (compact === "" || !BASE64_SHAPE.test(compact)) return null;
  return decodeBase64(compact);
}
