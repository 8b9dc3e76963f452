/** How long after a reload a second failure is taken as a fault, not as the old build's code being gone. */
const REPEAT_WINDOW_MS = 60_000;
const MARK = "vantro-code-reload";

/** The page's server answers (any status): the connection is there. */
export async function pageServerAnswers(): Promise<boolean> {
  try {
    await fetch(window.location.pathname, { method: "HEAD", cache: "no-store" });
    return true;
  } catch {
    return false;
  }
}

/**
 * Reloads the page unless this tab did so in the last minute; false when it did (or when the tab
 * keeps no session storage), so that a fault that a reload does not cure never reloads in a loop.
 */
export function reloadPageOnce(now = Date.now()): boolean {
  try {
    const last = Number(window.sessionStorage.getItem(MARK) ?? "0");
    if (now - last < REPEAT_WINDOW_MS) return false;
    window.sessionStorage.setItem(MARK, String(now));
  } catch {
    return false;
  }
  window.location.reload();
  return true;
}
