import { reaction } from "mobx";
import type { AppNavigator } from "./navigator.ts";

interface VantroState {
  vantro: "base" | "top";
}

function urlFor(name: string): string {
  return `${window.location.pathname}${window.location.search}#${encodeURI(name)}`;
}

/**
 * Mirrors the stack into the browser history with two entries: a base and a sentinel on top.
 * Going back from the sentinel is the system back key; the sentinel is pushed again at once, so the
 * browser's back button always reaches the navigator, and the address bar shows the top route.
 */
export function syncBrowserHistory(navigator: AppNavigator): () => void {
  const currentName = () => navigator.currentRoute || "/";
  window.history.replaceState({ vantro: "base" } satisfies VantroState, "", urlFor(currentName()));
  window.history.pushState({ vantro: "top" } satisfies VantroState, "", urlFor(currentName()));

  const stopUrl = reaction(
    () => navigator.currentRoute,
    (name) => {
      if ((window.history.state as VantroState | null)?.vantro !== "top") return;
      window.history.replaceState({ vantro: "top" } satisfies VantroState, "", urlFor(name || "/"));
    },
  );

  const onPopState = (event: PopStateEvent) => {
    const state = event.state as VantroState | null;
    // A fragment typed in the address bar lands on an entry of its own; the deep links take it.
    if (!state?.vantro) return;
    const canGoBack = navigator.entries.length > 1 || Boolean(navigator.top?.willPop);
    if (!canGoBack) {
      // Nothing to close: let the browser leave the client.
      if (state.vantro === "base") window.history.back();
      return;
    }
    if (state.vantro === "base") {
      window.history.pushState({ vantro: "top" } satisfies VantroState, "", urlFor(currentName()));
    }
    void navigator.handleBackButton().then(() => {
      window.history.replaceState({ vantro: "top" } satisfies VantroState, "", urlFor(currentName()));
    });
  };
  window.addEventListener("popstate", onPopState);

  return () => {
    stopUrl();
    window.removeEventListener("popstate", onPopState);
  };
}
