// Standard Base64 as the browser's `atob`/`btoa` read and write it, between text and bytes. For text
// whose shape must be checked first (pictures pasted into portal records), see `strict_base64.ts`.

/**
 * Standard Base64 (RFC 4648 alphabet, "=" padding only at the end). `atob` alone accepts text that is
 * not Base64 at all (missing padding, stray padding inside), so the shape is checked first.
 */
export const BASE64_SHAPE = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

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

/**
 * The bytes of a document the portal sends as Base64 text in JSON (a picture, a PDF): a data-address
 * prefix ("data:application/pdf;base64,") is dropped up to the last comma, line breaks and blanks are
 * allowed; null when nothing is left or it is not Base64.
 */
export function decodeDocumentBase64(text: string): Uint8Array<ArrayBuffer> | null {
  const compact = text.slice(text.lastIndexOf(",") + 1).replace(/\s+/g, "");
  if (compact === "" || !BASE64_SHAPE.test(compact)) return null;
  return decodeBase64(compact);
}
