// @vitest-environment jsdom
import { describe, expect, it, vi } from "vitest";
import { AppNavigator } from "@/core/get/navigator.ts";
import { logger } from "@/core/utils/logger.ts";
import { LazyCode } from "./lazy_code.ts";

/** A load that fails until `connected` is set, as a fetch without a connection does. */
function flakyLoad<M>(module: M) {
  // `load` reads this object at each call, so a test can turn the connection on after handing
  // `load` over. `loads` counts an attempt before it can fail.
  const state = { connected: false, loads: 0 };
  const load = async () => {
    state.loads += 1;
    if (!state.connected) throw new TypeError("Failed to fetch");
    return module;
  };
  return { state, load };
}

const online = () => window.dispatchEvent(new Event("online"));

describe("code fetched ahead that could not be", () => {
  it("is fetched again once the browser is online, once however often it was asked for", async () => {
    const { state, load } = flakyLoad({ dialog: true });
    const code = new LazyCode(load, "the dialog");
    // A failed fetch is not kept, so these two calls make two attempts, and neither rejects.
    await code.preload();
    await code.preload();
    expect(code.loaded).toBeUndefined();

    state.connected = true;
    online();
    await vi.waitFor(() => expect(code.loaded).toEqual({ dialog: true }));
    online();
    // Two failed attempts and one retry make 3; the second online event finds nothing left to
    // fetch.
    expect(state.loads).toBe(3);
  });

  it("by the navigator is fetched again once the browser is online, and the screen then enters at once", async () => {
    const logged = vi.spyOn(logger, "error").mockImplementation(() => undefined);
    const { state, load } = flakyLoad({ default: () => null });
    const nav = new AppNavigator();
    nav.configure([
      { path: "/", screen: "/", load },
      { path: "/home", screen: "/home", load },
    ]);
    await nav.preload("/home");
    expect(logged).toHaveBeenCalledWith("Loading /home ahead failed", expect.any(TypeError));

    state.connected = true;
    online();
    // The count rises as the retry starts, possibly before its module has arrived; the preload
    // below then joins that load, leaving the count at 2.
    await vi.waitFor(() => expect(state.loads).toBe(2));
    // The load under way, not a third.
    await nav.preload("/home");
    expect(state.loads).toBe(2);
    // Not awaited on purpose: the module must be on the top entry as soon as the call returns.
    void nav.toNamed("/home");
    expect(nav.top?.module).toBeDefined();
    logged.mockRestore();
  });
});
