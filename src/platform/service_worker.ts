/** The first screen's own requests (its code, its first data) go first. */
const AFTER_LOAD_MS = 3_000;
/** At the latest this long after that, when the page is never idle. */
const LATEST_MS = 5_000;

/**
 * Registers the service worker once the page has loaded and is idle. Installing it fetches the whole
 * build for offline use, which must not compete with what the first screen is still fetching.
 */
export function registerServiceWorkerWhenIdle(url = "/sw.js"): void {
  if (!("serviceWorker" in navigator)) return;
  const register = () => {
    navigator.serviceWorker.register(url, { scope: "/" }).catch(() => {
      // Without it the client still works; only the offline copy is missing.
    });
  };
  const whenIdle = () =>
    setTimeout(() => {
      if ("requestIdleCallback" in window) window.requestIdleCallback(register, { timeout: LATEST_MS });
      else register();
    }, AFTER_LOAD_MS);
  if (document.readyState === "complete") whenIdle();
  else window.addEventListener("load", whenIdle, { once: true });
}
