/** Longest saved name, in characters; the extension is kept when the name is cut. */
const MAX_NAME_LENGTH = 120;

// C0 and C1 control characters and the bidirectional overrides that can disguise an extension.
const CONTROL = /[\p{Cc}\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/gu;

/**
 * A name that is safe to save a download under: its base name (what follows the last "/" or "\"),
 * ":" replaced by "_", "..", control characters and leading or trailing dots and blanks removed,
 * at most 120 characters; "download" when nothing is left.
 */
export function sanitizeFileName(name: string): string {
  const base = name.split(/[/\\]/).pop() ?? "";
  let clean = base
    .replace(CONTROL, "")
    .replaceAll(":", "_")
    .replace(/\.{2,}/g, ".")
    .replace(/^[\s.]+|[\s.]+$/g, "");
  const chars = Array.from(clean);
  if (chars.length > MAX_NAME_LENGTH) {
    const dot = clean.lastIndexOf(".");
    const extension = dot > 0 ? Array.from(clean.slice(dot)) : [];
    const keep = extension.length > 0 && extension.length <= 16 ? extension : [];
    clean = chars
      .slice(0, MAX_NAME_LENGTH - keep.length)
      .concat(keep)
      .join("")
      .trim();
  }
  return clean === "" ? "download" : clean;
}

/** Saves a file through the browser's download: the name is sanitised first. */
export function saveBlob(blob: Blob, name: string): void {
  const url = URL.createObjectURL(blob);
  const link = document.createElement("a");
  link.href = url;
  link.download = sanitizeFileName(name);
  link.rel = "noopener";
  link.style.display = "none";
  document.body.append(link);
  link.click();
  link.remove();
  // The download has taken its copy once the click has been handled.
  setTimeout(() => URL.revokeObjectURL(url), 0);
}

/**
 * The types a browser tab shows itself. SVG and HTML are left out on purpose: an object URL runs
 * with this origin, so a script inside such a file would run as the application.
 */
const VIEWABLE: Record<string, string> = {
  pdf: "application/pdf",
  png: "image/png",
  jpg: "image/jpeg",
  jpeg: "image/jpeg",
  gif: "image/gif",
  webp: "image/webp",
  bmp: "image/bmp",
};

/** The type under which a file can be shown in a tab, by its name's extension; null when none. */
export function viewableType(name: string): string | null {
  const dot = name.lastIndexOf(".");
  if (dot < 0) return null;
  return VIEWABLE[name.slice(dot + 1).toLowerCase()] ?? null;
}

/** How long an opened file stays readable by its tab; the tab has loaded it long before. */
const VIEW_URL_LIFETIME_MS = 60_000;

/**
 * Shows a PDF or an image in a new tab, typed by its name rather than by what the server claimed.
 * Returns false, opening nothing, for any other type.
 */
export function openBlob(blob: Blob, name: string): boolean {
  const type = viewableType(name);
  if (type === null) return false;
  const url = URL.createObjectURL(new Blob([blob], { type }));
  window.open(url, "_blank", "noopener,noreferrer");
  setTimeout(() => URL.revokeObjectURL(url), VIEW_URL_LIFETIME_MS);
  return true;
}
