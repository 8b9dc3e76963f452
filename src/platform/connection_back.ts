/** What waits for the connection to come back, by what it fetches: one try each, however often asked. */
const waiting = new Map<unknown, () => void>();
let listening = false;

function tryAgain(): void {
  const retries = [...waiting.values()];
  waiting.clear();
  for (const retry of retries) retry();
}

/**
 * Runs `retry` once the browser says that the connection is back, for a fetch in the background
 * that failed: no one is there to press a retry. A second call for the same `key` before then
 * replaces the first.
 */
export function retryWhenOnline(key: unknown, retry: () => void): void {
  // Outside a browser (a test of logic) nothing says when a connection comes back.
  if (typeof window === "undefined") return;
  waiting.set(key, retry);
  if (!listening) {
    listening = true;
    window.addEventListener("online", tryAgain);
  }
}
