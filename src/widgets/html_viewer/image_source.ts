/** What an "img" of portal HTML shows, by its "src". */
export type ImageSource =
  { kind: "text"; text: string } | { kind: "network"; url: string } | { kind: "inline"; url: string };

export const NO_SRC_TEXT = "No src attribute";
export const PROGRESS_EVENT_TEXT = "[Gambar gagal load: ProgressEvent]";
export const NETWORK_FAILED_TEXT = "[Gagal load gambar]";
export const BASE64_FAILED_TEXT = "Gagal load gambar base64";
export const UNKNOWN_SOURCE_TEXT = "[Unknown image source]";

const BASE64_IMAGE = /^data:image\/[a-z0-9.+-]+(?:;[a-z0-9=.+-]+)*;base64,([a-z0-9+/=\s]*)$/i;

/** The payload of a Base64 picture decodes; a broken one shows its text instead of a broken image. */
function decodesAsBase64(src: string): boolean {
  const payload = BASE64_IMAGE.exec(src)?.[1]?.replace(/\s+/g, "");
  if (payload === undefined || payload === "") return false;
  try {
    atob(payload);
    return true;
  } catch {
    return false;
  }
}

function isHttpUrl(src: string): boolean {
  try {
    const url = new URL(src);
    return url.protocol === "http:" || url.protocol === "https:";
  } catch {
    return false;
  }
}

/** The rules in their order: the first that fits decides. */
export function imageSourceOf(src: string | undefined): ImageSource {
  if (src === undefined) return { kind: "text", text: NO_SRC_TEXT };
  if (src.includes("ProgressEvent")) return { kind: "text", text: PROGRESS_EVENT_TEXT };
  if (src.startsWith("http")) {
    return isHttpUrl(src) ? { kind: "network", url: src } : { kind: "text", text: NETWORK_FAILED_TEXT };
  }
  if (src.startsWith("data:image")) {
    return decodesAsBase64(src) ? { kind: "inline", url: src } : { kind: "text", text: BASE64_FAILED_TEXT };
  }
  return { kind: "text", text: UNKNOWN_SOURCE_TEXT };
}
