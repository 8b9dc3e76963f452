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

/** Saves a file through the browser's download: the name is sanitised first. Gives the name saved under. */
export function saveBlob(blob: Blob, name: string): string {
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
  return link.download;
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

export interface PickFilesOptions {
  /**
   * The extensions offered, without the dot ("pdf"), in any case; none offers every file. The
   * browser only suggests them, so a chosen file is checked again.
   */
  extensions?: readonly string[];
  /** The largest file taken, in bytes. */
  maxBytes?: number;
  /** Several files at once; one otherwise. */
  multiple?: boolean;
}

/** What came of a pick: the files, nothing chosen, or a file over the size limit (nothing is taken then). */
export type FilePick =
  | { kind: "picked"; files: File[] }
  | { kind: "cancelled" }
  | { kind: "tooLarge"; file: File; maxBytes: number };

/** The text after a name's last ".", in lower case; "" when there is none. */
export function fileExtension(name: string): string {
  const dot = name.lastIndexOf(".");
  return dot < 0 ? "" : name.slice(dot + 1).toLowerCase();
}

/**
 * Sorts what the chooser gave: files whose extension is not offered are left out (a pick of only such
 * files counts as cancelled), and one file over the size limit refuses the whole pick.
 */
export function filePickOf(chosen: readonly File[], options: PickFilesOptions = {}): FilePick {
  const offered = options.extensions?.map((extension) => extension.toLowerCase());
  const files = chosen
    .filter((file) => offered === undefined || offered.includes(fileExtension(file.name)))
    .slice(0, options.multiple ? undefined : 1);
  if (files.length === 0) return { kind: "cancelled" };
  const { maxBytes } = options;
  const tooLarge = maxBytes === undefined ? undefined : files.find((file) => file.size > maxBytes);
  if (tooLarge !== undefined && maxBytes !== undefined) return { kind: "tooLarge", file: tooLarge, maxBytes };
  return { kind: "picked", files };
}

interface UserActivationLike {
  isActive: boolean;
}

/**
 * Opens the browser's file chooser. A browser shows it only right after a tap, so without one the
 * pick ends as cancelled at once. The bytes are the files' own (`File.arrayBuffer`).
 */
export function pickFiles(options: PickFilesOptions = {}): Promise<FilePick> {
  const activation = (navigator as Navigator & { userActivation?: UserActivationLike }).userActivation;
  if (activation && !activation.isActive) return Promise.resolve({ kind: "cancelled" });
  return new Promise((resolve) => {
    const input = document.createElement("input");
    input.type = "file";
    if (options.extensions !== undefined && options.extensions.length > 0)
      input.accept = options.extensions.map((extension) => `.${extension.toLowerCase()}`).join(",");
    input.multiple = options.multiple ?? false;
    input.style.display = "none";
    const finish = (files: readonly File[]) => {
      input.remove();
      resolve(filePickOf(files, options));
    };
    input.addEventListener("change", () => finish(Array.from(input.files ?? [])), { once: true });
    input.addEventListener("cancel", () => finish([]), { once: true });
    document.body.append(input);
    try {
      input.click();
    } catch {
      finish([]);
    }
  });
}

/**
 * The documents a form's file row takes: pictures, PDF, Word and Excel files. Word files are "doc"
 * and "docx": a chooser limited to "word" would offer none.
 */
export const DOCUMENT_EXTENSIONS = ["jpeg", "jpg", "png", "pdf", "doc", "docx", "xlsx"] as const;

/** One chosen file: its name and its bytes, read when it was chosen. */
export interface PickedFile {
  name: string;
  file: Blob;
}

/**
 * Lets the user choose one file of the given extensions (in any case) and reads its bytes. Null when
 * nothing was chosen, also for a file of another extension: the chooser only suggests the list.
 */
export async function pickFile(extensions: readonly string[]): Promise<PickedFile | null> {
  const pick = await pickFiles({ extensions });
  const chosen = pick.kind === "picked" ? pick.files[0] : undefined;
  if (chosen === undefined) return null;
  const bytes = await chosen.arrayBuffer();
  return { name: chosen.name, file: new Blob([bytes], { type: chosen.type }) };
}
