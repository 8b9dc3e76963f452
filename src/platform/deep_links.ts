/** Deep links are URL fragments: "#/about" names the route "/about". */
export interface DeepLinkSource {
  /** The fragment the client was opened with, "" when none. */
  initialLink(): string;
  /** Calls `listener` with each fragment typed or opened later; returns the unsubscribe. */
  subscribe(listener: (fragment: string) => void): () => void;
}

function fragmentOf(hash: string): string {
  const raw = hash.startsWith("#") ? hash.slice(1) : hash;
  try {
    return decodeURI(raw);
  } catch {
    return raw;
  }
}

export const browserDeepLinks: DeepLinkSource = {
  initialLink: () => fragmentOf(window.location.hash),
  subscribe(listener) {
    const onHashChange = () => {
      // Entries the client wrote itself carry a state; a link typed or opened from outside has none.
      if ((window.history.state as { vantro?: string } | null)?.vantro) return;
      listener(fragmentOf(window.location.hash));
      // Adopt the entry, so that going back from it is the client's back key.
      window.history.replaceState({ vantro: "top" }, "", window.location.href);
    };
    window.addEventListener("hashchange", onHashChange);
    return () => window.removeEventListener("hashchange", onHashChange);
  },
};
