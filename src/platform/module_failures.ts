/**
 * Whether the browser of `userAgent` keeps a failed module fetch (a failed import, a failed module
 * preload, an error status) in the page's module map for the life of the page, so that importing
 * the module again fails again without asking the server. Measured: Firefox ESR 153 and Chromium 150
 * keep it; Chromium 156 and WebKitGTK 2.50 (Safari's engine) fetch it again. A browser not named
 * here is taken as keeping, the side on which a lost connection still comes back.
 *
 * Self-contained, with nothing from outside its body: the page's deep-link script runs its text.
 */
export function keepsFailedModules(userAgent: string): boolean {
  // Every browser on iOS is WebKit, whatever it calls itself.
  if (/\b(?:CriOS|FxiOS|EdgiOS)\//.test(userAgent)) return false;
  const chromium = /(?:Chrome|Chromium)\/(\d+)/.exec(userAgent);
  if (chromium !== null) return Number(chromium[1]) < 156;
  if (/\bFirefox\//.test(userAgent)) return true;
  if (/\bAppleWebKit\//.test(userAgent)) return false;
  return true;
}

/**
 * Where the page's deep-link script leaves the fetches of a linked screen's files that it starts on a
 * browser that keeps failed modules (address to whether the file came whole), for the code loader to
 * wait on rather than fetch the file a second time.
 */
export const WARMED_CODE = "__vantroWarmedCode";
