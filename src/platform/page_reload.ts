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

/** The screen a reload is to land on again: its route name and the arguments it was opened with. */
export interface ReloadScreen {
  route: string;
  arguments?: unknown;
}

/** Why the page reloaded, and onto what, as the page that came of it reads it (once). */
export interface Reload extends ReloadScreen {
  reason: string;
}

interface ReloadMark {
  at: number;
  /** The reload, until the page that came of it has read it. */
  reload?: Reload;
}

/** Plain data all the way down: what a JSON text gives back as it was. */
function isPlainData(value: unknown, depth = 0): boolean {
  if (depth > 20) return false;
  if (value === null || typeof value === "string" || typeof value === "boolean") return true;
  if (typeof value === "number") return Number.isFinite(value);
  if (Array.isArray(value)) return value.every((item) => isPlainData(item, depth + 1));
  if (typeof value !== "object") return false;
  const prototype = Object.getPrototypeOf(value);
  if (prototype !== Object.prototype && prototype !== null) return false;
  return Object.values(value).every((item) => isPlainData(item, depth + 1));
}

function readMark(): ReloadMark | null {
  const text = window.sessionStorage.getItem(MARK);
  if (text === null) return null;
  try {
    const mark: unknown = JSON.parse(text);
    // Builds before this one kept only the time.
    if (typeof mark === "number") return { at: mark };
    if (typeof mark !== "object" || mark === null || typeof (mark as ReloadMark).at !== "number") return null;
    const { at, reload } = mark as ReloadMark;
    const readable = typeof reload?.reason === "string" && typeof reload.route === "string";
    return readable ? { at, reload } : { at };
  } catch {
    // A mark of another form is taken as a reload long ago.
    return null;
  }
}

/**
 * Reloads the page, for `reason`, unless this tab did so in the last minute; false when it did (or
 * when the tab keeps no session storage), so that a fault that a reload does not cure never reloads
 * in a loop. The page that comes of it learns why and onto which screen (`takeReload`): the address
 * names the screen, but not what it was opened with; arguments that are not plain data are left out.
 */
export function reloadPageOnce(
  reason: string,
  screen: ReloadScreen,
  { now = Date.now(), reload = () => window.location.reload() } = {},
): boolean {
  try {
    const last = readMark()?.at ?? 0;
    if (now - last < REPEAT_WINDOW_MS) return false;
    const reload: Reload = isPlainData(screen.arguments)
      ? { reason, route: screen.route, arguments: screen.arguments }
      : { reason, route: screen.route };
    window.sessionStorage.setItem(MARK, JSON.stringify({ at: now, reload } satisfies ReloadMark));
  } catch {
    return false;
  }
  reload();
  return true;
}

/** The reload by `reloadPageOnce` that brought this page, the first time it is asked; else null. */
export function takeReload(): Reload | null {
  try {
    const mark = readMark();
    if (mark?.reload === undefined) return null;
    window.sessionStorage.setItem(MARK, JSON.stringify({ at: mark.at } satisfies ReloadMark));
    return mark.reload;
  } catch {
    return null;
  }
}
