/*
 * Drives a navigator over a small route table whose code loads are stubs, and checks the stack,
 * the promises handed to callers and the life of the controllers that routes make. The controllers
 * go through the shared Get container, and a list of closings records when one is released. Since
 * loads are asynchronous, a test waits for the entries' ready promises or preloads the code before
 * it expects a route's controllers. The later groups hold a load back or make it fail, to check
 * what stays alive while a route is on its way.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { logger } from "@/core/utils/logger.ts";
import type { Binding } from "./binding.ts";
import { Get } from "./container.ts";
import { Controller } from "./controller.ts";
import { AppNavigator } from "./navigator.ts";
import type { RouteDefinition } from "./route_definition.ts";

const closed: string[] = [];
class ListController extends Controller {
  override onClose() {
    closed.push("list");
  }
}
class ListBinding implements Binding {
  dependencies() {
    Get.lazyPut(ListController, () => new ListController());
  }
}

const Screen = () => null;
const route = (path: string, bindings: () => Binding[] = () => []): RouteDefinition => ({
  path,
  screen: path,
  // The load is async even for a stub, so without a preload an entry has no module or controllers
  // until its ready promise settles.
  load: async () => ({ default: Screen, bindings }),
});
const ROUTES = [
  route("/"),
  route("/home"),
  route("/signin"),
  route("/epolis", () => [new ListBinding()]),
  route("/epolisdet", () => [new ListBinding()]),
  route("/config"),
  route("/config-detail"),
];

describe("AppNavigator", () => {
  let nav: AppNavigator;
  const names = () => nav.entries.map((e) => e.name);
  const settle = async () => {
    await Promise.all(nav.entries.map((e) => e.ready));
  };

  beforeEach(() => {
    // Get is one container for the whole file and would carry registrations from one test into the
    // next; reset runs no hooks, so it adds nothing to closed.
    Get.reset();
    closed.length = 0;
    nav = new AppNavigator();
    nav.configure(ROUTES);
    // The promise carries the result the route is closed with, so awaiting it here would block:
    // nothing closes /home.
    void nav.toNamed("/home");
  });

  it("pushes with a result that back hands over", async () => {
    const result = nav.toNamed("/config", { arguments: { id: 3 } });
    expect(nav.currentRoute).toBe("/config");
    expect(nav.previousRoute).toBe("/home");
    expect(nav.arguments).toEqual({ id: 3 });
    expect(nav.back("saved")).toBe(true);
    await expect(result).resolves.toBe("saved");
    expect(names()).toEqual(["/home"]);
  });

  it("ignores a push or replace of the current name, query included", async () => {
    void nav.toNamed("/config?x=1");
    // A push that is ignored resolves at once; had it opened an entry, this await would stay
    // pending until that entry closed.
    await expect(nav.toNamed("/config?x=1")).resolves.toBeUndefined();
    void nav.off("/config?x=1");
    void nav.toNamed("/config?x=2");
    expect(names()).toEqual(["/home", "/config?x=1", "/config?x=2"]);
  });

  it("closes the top-most dialog first and resolves it", async () => {
    void nav.toNamed("/config");
    const answer = nav.dialog(() => null);
    expect(nav.currentRoute).toBe("/config");
    expect(nav.isDialogOpen).toBe(true);
    await nav.handleBackButton();
    await expect(answer).resolves.toBeUndefined();
    expect(names()).toEqual(["/home", "/config"]);
  });

  it("asks the top entry before the back key closes it", async () => {
    void nav.toNamed("/config");
    const top = nav.top!;
    top.willPop = () => false;
    await nav.handleBackButton();
    expect(names()).toEqual(["/home", "/config"]);
  });

  it("clears the stack with offAllNamed and releases what the routes created", async () => {
    void nav.toNamed("/epolis");
    await settle();
    Get.find(ListController);
    // Its code there, the sign-in shows at once, so nothing of the routes it replaced stays.
    await nav.preload("/signin");
    void nav.offAllNamed("/signin");
    expect(names()).toEqual(["/signin"]);
    expect(closed).toEqual(["list"]);
    expect(nav.isFirst).toBe(true);
  });

  it("shares a binding's controller between routes while the creator stays", async () => {
    void nav.toNamed("/epolis");
    await settle();
    const shared = Get.find(ListController);
    void nav.toNamed("/epolisdet");
    await settle();
    expect(Get.find(ListController)).toBe(shared);
    nav.back();
    expect(closed).toEqual([]);
    // This pops /epolis, whose bindings made the controller; leaving /epolisdet above released
    // nothing because it only shared it.
    nav.back();
    expect(closed).toEqual(["list"]);
    void nav.toNamed("/epolisdet");
    await settle();
    expect(Get.find(ListController)).not.toBe(shared);
  });

  it("entering a route runs its bindings and makes its controllers before the route's code resolves", async () => {
    void nav.toNamed("/epolis");
    const entry = nav.top!;
    // Registration waits for the code as well, because the bindings arrive with the loaded module.
    expect(Get.isRegistered(ListController)).toBe(false);
    await entry.ready;
    expect(Get.lookup(ListController)).toBeInstanceOf(ListController);
    void nav.toNamed("/config");
    nav.back();
    expect(closed).toEqual([]);
  });

  it("a route that left before its code loaded makes nothing", async () => {
    void nav.toNamed("/epolis");
    const entry = nav.top!;
    nav.back();
    // ready still settles for an entry already popped; waiting for it gives a late binding the
    // chance to show up before the check.
    await entry.ready;
    expect(Get.isRegistered(ListController)).toBe(false);
  });

  it("a page pushed with bindings owns what they make; a failing binding pushes nothing", async () => {
    void nav.pushPage(() => null, "viewer", { bindings: () => [new ListBinding()] });
    expect(Get.lookup(ListController)).toBeInstanceOf(ListController);
    nav.back();
    expect(closed).toEqual(["list"]);
    // The first binding registers its factory before the second throws, so the last check shows
    // that the registration is taken back, not merely that nothing ran. The error reaches the
    // caller through the returned promise.
    const failing = nav.dialog(() => null, {
      bindings: () => [
        new ListBinding(),
        {
          dependencies: () => {
            throw new Error("no factory");
          },
        },
      ],
    });
    await expect(failing).rejects.toThrow("no factory");
    expect(names()).toEqual(["/home"]);
    expect(Get.isRegistered(ListController)).toBe(false);
  });

  it("offNamedUntil removes the routes below down to the kept one", () => {
    void nav.toNamed("/config");
    void nav.toNamed("/config-detail");
    void nav.offNamedUntil("/epolis", (e) => e.name === "/home");
    expect(names()).toEqual(["/home", "/epolis"]);
    // No entry matches the predicate, so the whole stack goes, /home included.
    void nav.offNamedUntil("/config", (e) => e.name === "/nowhere");
    expect(names()).toEqual(["/config"]);
  });

  it("replaces an entry in place and counts activations of the top page", () => {
    const home = nav.top!;
    void nav.toNamed("/config");
    // Being covered does not count: the value is 1 from the first entry and becomes 2 when /home
    // is on top again.
    expect(home.activations).toBe(1);
    nav.back();
    expect(home.activations).toBe(2);
    void nav.toNamed("/config");
    void nav.replaceEntry(home.key, "/signin");
    expect(names()).toEqual(["/signin", "/config"]);
    expect(nav.isFirst).toBe(false);
  });

  it("never pops the last entry", () => {
    expect(nav.back()).toBe(false);
    expect(names()).toEqual(["/home"]);
  });

  describe("route code", () => {
    it("once loaded, is entered at once: the routes the operation removed release first, then the new one binds", async () => {
      await nav.preload("/epolisdet");
      // Loads /epolis once with a wait, so that its second entry below finds the code there.
      void nav.toNamed("/epolis");
      await settle();
      const first = Get.find(ListController);
      nav.back();
      expect(closed).toEqual(["list"]);
      void nav.toNamed("/epolis");
      // No wait: the controllers exist and the module shows in the same step.
      expect(nav.top?.module?.default).toBe(Screen);
      const second = Get.lookup(ListController);
      expect(second).not.toBe(first);
      // A replace between routes that share a binding: the old route's controller closes before the
      // new route makes its own, so the new one is never a closed instance.
      void nav.off("/epolisdet");
      // Closings are counted over the whole test: the first entry of /epolis gave one, its
      // replaced second entry the other.
      expect(closed).toEqual(["list", "list"]);
      const third = Get.lookup(ListController);
      expect(third).not.toBe(second);
      expect(nav.top?.module).toBeDefined();
    });

    describe("on its way", () => {
      /** A route whose code arrives when the test says so, or fails. */
      function heldRoute(path: string) {
        let resolve = () => {};
        let reject: (error: unknown) => void = () => {};
        const arrival = new Promise<void>((done, failed) => {
          resolve = done;
          reject = failed;
        });
        const definition: RouteDefinition = {
          path,
          screen: path,
          // Loads share one arrival promise, so after fail a retry is rejected again without
          // another call.
          load: async () => {
            await arrival;
            // It names the same controller as /epolis, so a binding run before the old page is
            // released would pick up the old instance.
            return { default: Screen, bindings: () => [new ListBinding()] };
          },
        };
        return { definition, release: () => resolve(), fail: () => reject(new TypeError("offline")) };
      }

      let held: ReturnType<typeof heldRoute>;
      // Runs after the outer setup, leaving the stack at /home, /epolis with the controller of
      // /epolis made.
      beforeEach(async () => {
        held = heldRoute("/held");
        nav.configure([...ROUTES, held.definition]);
        void nav.toNamed("/epolis");
        await settle();
        Get.find(ListController);
      });

      it("a push waits over the page it was opened from, which stays in the stack", async () => {
        void nav.toNamed("/held");
        const entry = nav.top!;
        const below = nav.entries[1];
        expect([entry.waitingOver, entry.module]).toEqual([below, undefined]);
        held.release();
        await entry.ready;
        expect([entry.waitingOver, closed]).toEqual([undefined, []]);
        expect(names()).toEqual(["/home", "/epolis", "/held"]);
      });

      // The calls are wrapped in functions because the table is built before any beforeEach has
      // assigned nav. In all three cases /epolis is removed; offAllNamed takes /home as well, yet
      // the page waited over is the former top.
      it.each([
        ["off", (name: string) => nav.off(name)],
        ["offAllNamed", (name: string) => nav.offAllNamed(name)],
        ["offNamedUntil", (name: string) => nav.offNamedUntil(name, (entry) => entry.name === "/home")],
      ])(
        "%s keeps the page it removed alive until the route shows, then releases it before binding",
        async (_, go) => {
          const epolis = nav.top!;
          void go("/held");
          const entry = nav.top!;
          // Being in the stack and being alive are separate here: the page is out of entries, but
          // its controller is not closed.
          expect(nav.entries).not.toContain(epolis);
          expect([entry.waitingOver, closed]).toEqual([epolis, []]);
          // Its controller is the removed page's still, not one made for the route on its way.
          const kept = Get.find(ListController);
          held.release();
          await entry.ready;
          expect([entry.waitingOver, closed]).toEqual([undefined, ["list"]]);
          expect(Get.find(ListController)).not.toBe(kept);
        },
      );

      it("a route that leaves or fails while on its way releases the page it removed", async () => {
        // The failed loads are logged as errors; the stub keeps them out of the test output.
        const logged = vi.spyOn(logger, "error").mockImplementation(() => undefined);
        void nav.off("/held");
        // The code never arrives in this half: popping /held has to release /epolis, since no
        // later step would.
        nav.back();
        expect([names(), closed]).toEqual([["/home"], ["list"]]);

        void nav.toNamed("/epolis");
        await settle();
        Get.find(ListController);
        void nav.off("/held");
        const entry = nav.top!;
        held.fail();
        await vi.waitFor(() => expect(entry.loadError).toBeInstanceOf(TypeError));
        expect([entry.waitingOver, closed]).toEqual([undefined, ["list", "list"]]);
        // A retry waits alone: the page it was opened from is gone.
        nav.retryLoad(entry);
        expect(entry.waitingOver).toBeUndefined();
        await vi.waitFor(() => expect(entry.loadError).toBeInstanceOf(TypeError));
        logged.mockRestore();
      });
    });

    it("fetched ahead by preload, shows on the first entry without waiting", async () => {
      await nav.preload("/epolis");
      void nav.toNamed("/epolis");
      expect(Get.lookup(ListController)).toBeInstanceOf(ListController);
      await nav.preload("/nowhere/at/all");
    });

    it("that fails to load marks the entry, and a retry fetches it again", async () => {
      const logged = vi.spyOn(logger, "error").mockImplementation(() => undefined);
      let fail = true;
      let loads = 0;
      nav.configure([
        route("/home"),
        {
          path: "/flaky",
          screen: "/flaky",
          load: async () => {
            loads += 1;
            if (fail) throw new TypeError("Failed to fetch dynamically imported module");
            return { default: Screen, bindings: () => [new ListBinding()] };
          },
        },
      ]);
      void nav.toNamed("/flaky");
      const entry = nav.top!;
      await vi.waitFor(() => expect(entry.loadError).toBeInstanceOf(TypeError));
      // Without the module there are no bindings to run, so a failed entry makes no controllers.
      expect([entry.module, Get.isRegistered(ListController)]).toEqual([undefined, false]);
      // Entering the route again tries again too: a failure is not kept.
      nav.retryLoad(entry);
      // The error is cleared at once by the retry, so the wait that follows sees the second
      // failure and not the first one.
      expect(entry.loadError).toBeUndefined();
      await vi.waitFor(() => expect(entry.loadError).toBeInstanceOf(TypeError));
      fail = false;
      nav.retryLoad(entry);
      await entry.ready;
      // Three loads: the first entry, the retry that fails and the retry that works. The first two
      // account for the two logged failures below.
      expect([entry.loadError, entry.module?.default, loads]).toEqual([undefined, Screen, 3]);
      expect(Get.lookup(ListController)).toBeInstanceOf(ListController);
      const failure = ["Loading /flaky failed", expect.any(TypeError)];
      expect(logged.mock.calls).toEqual([failure, failure]);
      logged.mockRestore();
    });
  });
});
