// Standard Base64 as the browser's `atob`/`btoa` read and write it, between text and bytes. For text
// whose shape must be checked first (pictures pasted into portal records), see `strict_base64.ts`.

/** Bytes per `String.fromCharCode` call: one call with every byte of a document would overflow its arguments. */
const SLICE = 0x8000;

/** Base64 text of bytes, with padding. */
export function encodeBase64(bytes: Uint8Array): string {
  let binary = "";
  for (let at = 0; at < bytes.length; at += SLICE) {
    binary += String.fromCharCode(...bytes.subarray(at, at + SLICE));
  }
  return btoa(binary);
}

/** The bytes of Base64 text; throws when `atob` refuses it. */
export function decodeBase64(text: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
}

/** The bytes of Base64 text written with line breaks or blanks; null when it is not Base64. */
export function base64Bytes(text: string): Uint8Array<ArrayBuffer> | null {
  try {
    return decodeBase64(text.replace(/\s/g, ""));
  } catch {
    return null;
  }
}
