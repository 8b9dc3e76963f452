/** The CSS variables through which the navigator's pages leave an edge of the window to a snack bar. */
export const SNACK_BAR_ROOM = { top: "--snack-bar-room-top", bottom: "--snack-bar-room-bottom" } as const;

/** Space kept between a snack bar and the nearest control of the page. */
const GAP = 8;

type Edge = keyof typeof SNACK_BAR_ROOM;

/** The boxes in the pages on show that scroll vertically: those that shrink as the room grows. */
function scrollers(): HTMLElement[] {
  const shown = document.querySelectorAll<HTMLElement>("[data-entry]:not([aria-hidden])");
  return [...shown].flatMap((entry) =>
    [entry, ...entry.querySelectorAll<HTMLElement>("*")].filter((element) => {
      if (element.scrollHeight <= element.clientHeight) return false;
      return ["auto", "scroll"].includes(getComputedStyle(element).overflowY);
    }),
  );
}

/**
 * Keeps the pages clear of `bar`, the fixed box of a snack bar at `edge`, while it shows: the pages
 * end where the bar begins, so that no control of the screen it speaks for lies under it, whatever
 * the screen, the window's width or where its actions sit. At the bottom, what the pages showed
 * just above the edge stays in view: the actions that end a form sit there, and the agent who just
 * pressed one is about to press the next. Gives the function that hands the room back.
 */
export function leaveRoomFor(bar: HTMLElement, edge: Edge): () => void {
  const root = document.documentElement;
  let room = 0;
  const apply = () => {
    const box = bar.getBoundingClientRect();
    const wanted = Math.max(
      0,
      Math.ceil(edge === "bottom" ? window.innerHeight - box.top + GAP : box.bottom + GAP),
    );
    const growth = wanted - room;
    if (growth === 0) return;
    const band = window.innerHeight - wanted;
    const kept =
      edge === "bottom" && growth > 0
        ? scrollers().filter((element) => element.getBoundingClientRect().bottom > band)
        : [];
    const tops = kept.map((element) => element.scrollTop);
    room = wanted;
    root.style.setProperty(SNACK_BAR_ROOM[edge], `${room}px`);
    kept.forEach((element, index) => {
      element.scrollTop = (tops[index] ?? 0) + growth;
    });
  };
  apply();
  const observer = typeof ResizeObserver === "function" ? new ResizeObserver(apply) : null;
  observer?.observe(bar);
  window.addEventListener("resize", apply);
  return () => {
    observer?.disconnect();
    window.removeEventListener("resize", apply);
    root.style.removeProperty(SNACK_BAR_ROOM[edge]);
  };
}
