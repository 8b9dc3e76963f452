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

interface ReloadMark {
  at: number;
  /** Why the page reloaded, until the page that came of it has said so. */
  reason?: string;
}

function readMark(): ReloadMark | null {
  const text = window.sessionStorage.getItem(MARK);
  if (text === null) return null;
  try {
    const mark: unknown = JSON.parse(text);
    if (typeof mark === "object" && mark !== null && typeof (mark as ReloadMark).at === "number") {
      const { at, reason } = mark as ReloadMark;
      return typeof reason === "string" ? { at, reason } : { at };
    }
  } catch {
    // A mark of another form is taken as a reload long ago.
  }
  return null;
}

/**
 * Reloads the page, for `reason`, unless this tab did so in the last minute; false when it did (or
 * when the tab keeps no session storage), so that a fault that a reload does not cure never reloads
 * in a loop.
 */
export function reloadPageOnce(reason: string, now = Date.now()): boolean {
  try {
    const last = readMark()?.at ?? 0;
    if (now - last < REPEAT_WINDOW_MS) return false;
    window.sessionStorage.setItem(MARK, JSON.stringify({ at: now, reason } satisfies ReloadMark));
  } catch {
    return false;
  }
  window.location.reload();
  return true;
}

/** Why this page was loaded by `reloadPageOnce`, the first time it is asked; else null. */
export function takeReloadReason(): string | null {
  try {
    const mark = readMark();
    if (mark?.reason === undefined) return null;
    window.sessionStorage.setItem(MARK, JSON.stringify({ at: mark.at } satisfies ReloadMark));
    return mark.reason;
  } catch {
    return null;
  }
}
