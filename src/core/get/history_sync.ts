import { reaction } from "mobx";
import { logger } from "@/core/utils/logger.ts";
import type { AppNavigator } from "./navigator.ts";

/** The state of a history entry the client wrote: its place in the tab's history. */
interface ClientEntry {
  vantro: number;
}

function urlFor(name: string): string {
  return `${window.location.pathname}${window.location.search}#${encodeURI(name)}`;
}

/**
 * Where an entry lies: the place the client gave it, null for an entry without state (a link opened
 * from outside), and below every place for a state of another kind (an older build's entries).
 */
function placeOf(state: unknown): number | null {
  if (state === null || state === undefined) return null;
  const place = (state as { vantro?: unknown }).vantro;
  return typeof place === "number" ? place : Number.NEGATIVE_INFINITY;
}

/**
 * Mirrors the stack into the browser history, so that the address always names the route on top,
 * the browser's back button is the navigator's back, and a reload opens the route the address names.
 *
 * The history is not a copy of the stack: the stack closes dialogs and replaces routes, which a
 * history cannot follow. Navigating rewrites the entry the browser stands on; one entry of the
 * client always lies behind it, so that the back button comes back to the client, which then pushes
 * a fresh entry and goes back on the stack. Places grow along the tab's history (a reload goes on
 * from the entry it lands on), so an entry reached by a traversal tells its direction. Forward cannot
 * be replayed on a stack: the screen stays, and so does the address.
 */
export function syncBrowserHistory(navigator: AppNavigator): () => void {
  const history = window.history;
  const canGoBack = () => navigator.entries.length > 1 || Boolean(navigator.top?.willPop);

  const startPlace = placeOf(history.state);
  let last = startPlace !== null && Number.isFinite(startPlace) ? Math.max(0, startPlace) : 0;
  /** The place of the entry the browser stands on. */
  let place = last;
  /** An entry of the client lies behind the current one. */
  let guarded = false;
  let written = "";
  /** A link opened from outside waits for its hashchange: the deep links open it there. */
  let linkPending = false;

  const write = () => {
    written = urlFor(navigator.currentRoute || "/");
    history.replaceState({ vantro: place } satisfies ClientEntry, "", written);
  };
  const push = () => {
    last += 1;
    place = last;
    written = urlFor(navigator.currentRoute || "/");
    history.pushState({ vantro: place } satisfies ClientEntry, "", written);
    guarded = true;
  };
  const shownUrl = () => `${window.location.pathname}${window.location.search}${window.location.hash}`;

  write();
  push();

  const stopUrl = reaction(
    () => [navigator.currentRoute, navigator.entries.length > 1] as const,
    () => (guarded ? write() : push()),
    // A pair compared by hand: the structural comparer would bring a deep-equality routine to the first screen.
    { equals: (a, b) => a[0] === b[0] && a[1] === b[1] },
  );

  const onPopState = (event: PopStateEvent) => {
    const landed = placeOf(event.state);
    if (landed === null) {
      // A link typed or opened, or the fragment shown opened again: the browser added or replaced an
      // entry without state, which becomes the client's. Only a new fragment gets a hashchange.
      last += 1;
      place = last;
      if (shownUrl() === written) {
        write();
      } else {
        history.replaceState({ vantro: place } satisfies ClientEntry, "");
        guarded = true;
        linkPending = true;
      }
      return;
    }
    if (landed >= place) {
      // Forward: the stack cannot replay it.
      place = landed;
      last = Math.max(last, landed);
      guarded = true;
      write();
      return;
    }
    place = landed;
    // Until the back is done, the entry landed on names the screen still shown.
    write();
    if (!canGoBack()) {
      // Nothing to close: let the browser leave the client. Where nothing lies behind, the client
      // stays here, and its next navigation puts an entry above this one again.
      guarded = false;
      history.back();
      return;
    }
    push();
    navigator
      .handleBackButton()
      .catch((error: unknown) => logger.error("The back key failed", error))
      .then(write);
  };

  const onHashChange = () => {
    if (!linkPending) return;
    linkPending = false;
    // After every listener of this hashchange, the deep links' too: the link is open, or named nothing.
    setTimeout(write, 0);
  };

  window.addEventListener("popstate", onPopState);
  window.addEventListener("hashchange", onHashChange);
  return () => {
    stopUrl();
    window.removeEventListener("popstate", onPopState);
    window.removeEventListener("hashchange", onHashChange);
  };
}
