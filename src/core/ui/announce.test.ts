// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { announce } from "./announce.ts";
import { snackBars } from "./snack_bar.tsx";

/**
 * The tests compare title and body separately because a notification and a snack bar carry them
 * under different names.
 */
const message = { title: "Download complete", body: "a.pdf has been saved to Downloads", tag: "download-0" };

/**
 * The property has to be configurable, or the cleanup after each test could not delete it and the
 * next test could not define it again.
 */
function setServiceWorker(registration: unknown): void {
  Object.defineProperty(navigator, "serviceWorker", {
    configurable: true,
    value: { getRegistration: async () => registration },
  });
}

// The stubs and the snack bar on show outlive a test: a bar left standing would break the null
// check of the notification case.
afterEach(() => {
  vi.unstubAllGlobals();
  Reflect.deleteProperty(navigator, "serviceWorker");
  snackBars.current = null;
});

describe("announce", () => {
  it("posts a notification through the active service worker when notifications are allowed", async () => {
    const showNotification = vi.fn(async () => undefined);
    vi.stubGlobal("Notification", { permission: "granted" });
    setServiceWorker({ active: {}, showNotification });
    expect(await announce(message)).toBe("notification");
    expect(showNotification).toHaveBeenCalledWith(
      "Download complete",
      expect.objectContaining({ body: message.body, tag: "download-0" }),
    );
    expect(snackBars.current).toBeNull();
  });

  // Each row breaks one condition and leaves the others as they are. In the last one the rejected
  // post must not reject `announce` itself.
  it.each([
    ["notifications are not allowed", "default", { active: {}, showNotification: vi.fn() }],
    ["no service worker is active", "granted", undefined],
    [
      "posting fails",
      "granted",
      { active: {}, showNotification: vi.fn(async () => Promise.reject(new TypeError("no"))) },
    ],
  ])("shows a snack bar when %s", async (_why, permission, registration) => {
    vi.stubGlobal("Notification", { permission });
    setServiceWorker(registration);
    expect(await announce(message)).toBe("snackbar");
    expect(snackBars.current).toMatchObject({ title: message.title, message: message.body });
  });

  // Nothing is stubbed here, and jsdom brings no Notification of its own.
  it("shows a snack bar where the browser has no notifications at all", async () => {
    expect(await announce(message)).toBe("snackbar");
  });
});
