/** How the web view shows an address. */
export type WebviewMode =
  /** In a frame; a page of our own origin gets no access to the client. */
  | { kind: "frame"; url: string; sandbox: string }
  /** In a new tab: a plain-http page of another origin, which our frame policy does not allow. */
  | { kind: "tab"; url: string }
  /** Not a web page address: nothing is opened. */
  | { kind: "invalid" };

/**
 * A frame of another origin keeps that origin (its own cookies and storage) and still cannot reach
 * the client. A page of our own origin must not get both scripts and its origin, which together
 * would let it lift its own sandbox, so it runs in an opaque origin.
 */
const CROSS_ORIGIN_SANDBOX = "allow-scripts allow-forms allow-same-origin";
const SAME_ORIGIN_SANDBOX = "allow-scripts allow-forms";

export function webviewModeOf(address: string, clientOrigin: string): WebviewMode {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return { kind: "invalid" };
  }
  if (url.protocol !== "http:" && url.protocol !== "https:") return { kind: "invalid" };
  if (url.origin === clientOrigin) return { kind: "frame", url: url.href, sandbox: SAME_ORIGIN_SANDBOX };
  if (url.protocol === "http:") return { kind: "tab", url: url.href };
  return { kind: "frame", url: url.href, sandbox: CROSS_ORIGIN_SANDBOX };
}

/**
 * The header title after a page finished loading. `documentTitle` is the page's title, or null when
 * it cannot be read (a page of another origin). A non-empty title replaces the header without its
 * double quotes; an empty one keeps the header, except that "Login" is cleared.
 */
export function nextPageTitle(current: string, documentTitle: string | null): string {
  if (documentTitle === null) return current;
  if (documentTitle !== "") return documentTitle.replaceAll('"', "");
  return current === "Login" ? "" : current;
}
