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
    // The browser fires popstate before each hashchange. Entries the client wrote carry a state, so
    // going back or forward to one is no link; a link typed or opened lands on an entry without one.
    // The fragment is taken at the popstate, before the client rewrites the address.
    let opened: string | null = null;
    const onPopState = (event: PopStateEvent) => {
      opened = event.state === null ? fragmentOf(window.location.hash) : null;
    };
    const onHashChange = () => {
      const link = opened;
      opened = null;
      if (link !== null) listener(link);
    };
    window.addEventListener("popstate", onPopState);
    window.addEventListener("hashchange", onHashChange);
    return () => {
      window.removeEventListener("popstate", onPopState);
      window.removeEventListener("hashchange", onHashChange);
    };
  },
};
