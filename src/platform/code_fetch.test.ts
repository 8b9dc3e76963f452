// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CodeFetchError, codeAddress, loadCode } from "./code_fetch.ts";

const ORIGIN = window.location.origin;
/**
 * `codeAddress` resolves specifiers against this address: "./screen-a.js" becomes
 * /assets/screen-a.js on the page's origin.
 */
const IMPORTER = `${ORIGIN}/assets/importer.js`;

/**
 * "offline" makes fetch() reject, a number is an error status with an empty body, and "page" is a
 * status 200 with HTML, which the loader reads as "gone" when the file is a script.
 */
type Answer = "ok" | "offline" | 404 | 500 | 503 | "page";

/** The server as fetch() sees it: each file's answer, and the files asked for. */
function fakeServer() {
  const answers = new Map<string, Answer>();
  const asked: string[] = [];
  const refreshed: string[] = [];
  const fetch = vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input);
    const { pathname, search } = new URL(url);
    // The query is kept here, so that a "?retry=1" address can be told from the module's own;
    // answers are looked up by path alone, so both addresses get the same one.
    asked.push(pathname + search);
    // In the loader only `refreshFiles` asks with "reload", so this list tells whether a load
    // ended in its refetch past the cache.
    if (init?.cache === "reload") refreshed.push(pathname);
    const answer = answers.get(pathname) ?? "ok";
    if (answer === "offline") throw new TypeError("Failed to fetch");
    if (answer === "page")
      return new Response("<!doctype html>", { headers: { "content-type": "text/html" } });
    if (typeof answer === "number") return new Response("", { status: answer });
    return new Response("export {}", { headers: { "content-type": "text/javascript" } });
  });
  return { answers, asked, refreshed, fetch };
}

/**
 * A browser's module map that keeps every failure for the life of the page, as Safari, Firefox and
 * Chromium before 2026 do; `damaged` addresses fail as they arrive (a body that does not parse).
 */
function keepingBrowser() {
  const map = new Map<string, "ok" | "failed">();
  const damaged = new Set<string>();
  const requested: string[] = [];
  const importAddress = (url: string) => {
    const kept = map.get(url);
    // The first import of an address settles its outcome for good. Damage is matched with the
    // query included: with "/assets/screen-d.js" damaged, "/assets/screen-d.js?retry=1" still
    // runs.
    if (kept === undefined) {
      requested.push(url.replace(ORIGIN, ""));
      map.set(url, damaged.has(url.replace(ORIGIN, "")) ? "failed" : "ok");
    }
    // The rejection is a SyntaxError, not a TypeError, so `requestFailure` takes it for a module
    // that arrived whole and does not ask the server about it.
    return map.get(url) === "ok"
      ? Promise.resolve({ url: url.replace(ORIGIN, "") })
      : Promise.reject(new SyntaxError("Unexpected token"));
  };
  // What the build writes for `import("./name.js")` in the importer; `own` for a chunk that another
  // imports statically.
  const importOf = (name: string, own?: 1) => () => importAddress(codeAddress(`./${name}`, IMPORTER, own));
  return { damaged, requested, importOf };
}

/**
 * `loadCode` passes the user agent to `keepsFailedModules`, so this string and the next one choose
 * which of its two ways of loading a test runs through.
 */
const FIREFOX = "Mozilla/5.0 (X11; Linux x86_64; rv:153.0) Gecko/20100101 Firefox/153.0";
const WEBKIT =
  "Mozilla/5.0 (X11; Ubuntu; Linux x86_64) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.0 Safari/605.1.15";

let server: ReturnType<typeof fakeServer>;
// The server is new for each test, but the loader's own maps and sets last as long as its module
// does. That is why the tests use file names of their own (screen-a, screen-b and so on): a reused
// name could already count as arrived or as failed once.
beforeEach(() => {
  server = fakeServer();
  vi.stubGlobal("fetch", server.fetch);
  vi.spyOn(navigator, "userAgent", "get").mockReturnValue(FIREFOX);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** The failure a load ends with, or null when it loads. */
async function failureOf(load: Promise<unknown>): Promise<string | null> {
  try {
    await load;
    return null;
  } catch (error) {
    // Another kind of error is returned as text rather than thrown, so that a failed expectation
    // shows what it was.
    return error instanceof CodeFetchError ? error.failure : `other: ${String(error)}`;
  }
}

describe("loading the client's code on a browser that keeps a failed module fetch", () => {
  it("without a connection never asks the browser for the module, so that the retry can", async () => {
    const browser = keepingBrowser();
    const files = ["assets/screen-a.js", "assets/shared-a.js"];
    // The shared file is offline, not the module itself: one rejected fetch is enough to end the
    // load before the import is tried.
    server.answers.set("/assets/shared-a.js", "offline");
    expect(await failureOf(loadCode(browser.importOf("screen-a.js"), files))).toBe("offline");
    expect(browser.requested).toEqual([]);

    // With no answers set every file is "ok" again. The retry fetches both files, since a file
    // counts as arrived only after a load that ran to its end.
    server.answers.clear();
    await expect(loadCode(browser.importOf("screen-a.js"), files)).resolves.toEqual({
      url: "/assets/screen-a.js",
    });
    expect(browser.requested).toEqual(["/assets/screen-a.js"]);
  });

  it.each<[Answer, string]>([
    [404, "gone"],
    ["page", "gone"],
    [500, "server"],
    [503, "server"],
    ["offline", "offline"],
  ])("says a file answered %s is %s", async (answer, failure) => {
    const browser = keepingBrowser();
    server.answers.set("/assets/screen-b.js", answer);
    expect(await failureOf(loadCode(browser.importOf("screen-b.js"), ["assets/screen-b.js"]))).toBe(failure);
    expect(browser.requested).toEqual([]);
  });

  it("fetches each file once: not again once its module ran, and once for two loads at a time", async () => {
    const browser = keepingBrowser();
    const shared = "assets/shared-c.js";
    // Both loads start before either fetch has ended, so the second finds the shared file's
    // promise in `fetching`. The third load, made after both modules ran, finds the file in
    // `arrived` instead.
    await Promise.all([
      loadCode(browser.importOf("one-c.js"), ["assets/one-c.js", shared]),
      loadCode(browser.importOf("two-c.js"), ["assets/two-c.js", shared]),
    ]);
    await loadCode(browser.importOf("three-c.js"), ["assets/three-c.js", shared]);
    expect(server.asked.filter((path) => path === `/${shared}`)).toHaveLength(1);
    expect(server.asked).toContain("/assets/three-c.js");
  });

  it("imports a module the browser keeps as failed under a new address, and keeps to that address", async () => {
    const browser = keepingBrowser();
    browser.damaged.add("/assets/screen-d.js");
    // The first load fails with no earlier failure counted, so it tries no other address and
    // leaves the count at 1. The second gets the kept failure again, fetches "?retry=1" and
    // imports that. The third reads this address from `codeAddress` at once.
    const load = () => loadCode(browser.importOf("screen-d.js"), ["assets/screen-d.js"]);
    // Every file arrived: the server's side failed, not the connection; the retry says so.
    expect(await failureOf(load())).toBe("server");

    await expect(load()).resolves.toEqual({ url: "/assets/screen-d.js?retry=1" });
    await expect(load()).resolves.toEqual({ url: "/assets/screen-d.js?retry=1" });
    expect(codeAddress("./screen-d.js", IMPORTER)).toBe(`${ORIGIN}/assets/screen-d.js?retry=1`);
    expect(browser.requested).toEqual(["/assets/screen-d.js", "/assets/screen-d.js?retry=1"]);
    // Fetched before the browser was asked for it, so that a failure of that fetch is not kept.
    expect(server.asked).toContain("/assets/screen-d.js?retry=1");
  });

  it("never imports a module that a chunk imports statically under another address: it is broken, and its files are fetched past the cache", async () => {
    const browser = keepingBrowser();
    browser.damaged.add("/assets/shared-h.js");
    const files = ["assets/shared-h.js", "assets/beneath-h.js"];
    // The 1 marks the module as one that keeps its own address. The mark is set when the import
    // function runs, so it is in place by the time `importModuleOnce` handles the rejection.
    const load = () => loadCode(browser.importOf("shared-h.js", 1), files);
    expect(await failureOf(load())).toBe("server");
    // A first failure is "server", which leaves the cache alone; the files are refetched only when
    // the result is "broken".
    expect(server.refreshed).toEqual([]);
    expect(await failureOf(load())).toBe("broken");
    // One module under one address: a static import of it asks for no other.
    expect(browser.requested).toEqual(["/assets/shared-h.js"]);
    expect(server.asked.filter((path) => path.includes("?"))).toEqual([]);
    // The reload that follows meets the files as the server has them, not the HTTP cache's copy.
    expect(server.refreshed.sort()).toEqual(["/assets/beneath-h.js", "/assets/shared-h.js"]);
  });

  it("first imports a failed module under its own address again, for the browsers that fetch it again", async () => {
    // `fails--` compares before it counts down: the first call sees 1 and throws, the second sees
    // 0 and succeeds.
    let fails = 1;
    const importModule = vi.fn(async () => {
      if (fails-- > 0) throw new TypeError("Failed to fetch dynamically imported module");
      return { own: true };
    });
    const load = () => loadCode(importModule, ["assets/screen-e.js"]);
    // A TypeError may mean a lost request, so the server is asked for the file. It answers as it
    // should, which leaves "server" for a first failure. The next load's first call succeeds, so
    // no new address is made.
    expect(await failureOf(load())).toBe("server");
    await expect(load()).resolves.toEqual({ own: true });
    expect(codeAddress("./screen-e.js", IMPORTER)).toBe(`${ORIGIN}/assets/screen-e.js`);
  });

  it("is broken when a file beneath the module is kept as failed: a new address for the module does not help", async () => {
    const browser = keepingBrowser();
    // The module itself is fine; what it imports arrived damaged, and keeps its address.
    const importModule = async () => {
      // Each import reads its address anew. On the second load this one is made twice, first under
      // its own address and then under "?retry=1", while the file beneath stays at its kept
      // failure both times. `importModuleOnce` then drops the new address, and with one failure
      // counted the result is "broken".
      await browser.importOf("screen-f.js")();
      await browser.importOf("beneath-f.js")();
      return {};
    };
    browser.damaged.add("/assets/beneath-f.js");
    const load = () => loadCode(importModule, ["assets/screen-f.js", "assets/beneath-f.js"]);
    expect(await failureOf(load())).toBe("server");
    expect(await failureOf(load())).toBe("broken");
    // A later try starts again from the module's own address.
    expect(codeAddress("./screen-f.js", IMPORTER)).toBe(`${ORIGIN}/assets/screen-f.js`);
  });

  it("adds a module's style sheet beside its import, not fetched ahead (no browser keeps its failure), and again after it failed to apply", async () => {
    const browser = keepingBrowser();
    const files = ["assets/screen-g.js", "assets/screen-g.css"];
    // Plays the browser's part for the style sheet: waits until the loader has put the link into
    // the head, then sends it the chosen event.
    const applied = (outcome: "load" | "error") =>
      new Promise<void>((resolve) => {
        const observer = new MutationObserver(() => {
          const link = document.head.querySelector<HTMLLinkElement>('link[href$="/assets/screen-g.css"]');
          if (link === null) return;
          // Disconnected before the event goes out, since the loader's error handler removes the
          // link and would change the head again.
          observer.disconnect();
          link.dispatchEvent(new Event(outcome));
          resolve();
        });
        observer.observe(document.head, { childList: true });
      });

    // Must be set up before the load starts: `loadCode` adds the link before its first wait, and
    // an observer reports only changes made after it began to observe.
    const failing = applied("error");
    const first = failureOf(loadCode(browser.importOf("screen-g.js"), files));
    await failing;
    // The module itself ran; the load fails on the style sheet it waits for afterwards. The server
    // has the file, so the failure falls back to "server", and no failed import is counted for the
    // module.
    expect(await first).toBe("server");
    expect(document.head.querySelector('link[href$="/assets/screen-g.css"]')).toBeNull();

    const applying = applied("load");
    const second = loadCode(browser.importOf("screen-g.js"), files);
    await applying;
    await expect(second).resolves.toEqual({ url: "/assets/screen-g.js" });
    expect(document.head.querySelectorAll('link[rel=stylesheet][href$="/assets/screen-g.css"]')).toHaveLength(
      1,
    );
    // One module: the first try's import ran it, the second found it there.
    expect(browser.requested).toEqual(["/assets/screen-g.js"]);
    // The one request is the question put to the server after the error event; adding the link
    // does not go through fetch().
    expect(server.asked.filter((path) => path.endsWith(".css"))).toEqual(["/assets/screen-g.css"]);
  });
});

describe("loading the client's code on a browser that keeps a failed module fetch, with files the page has", () => {
  // The head and the global object are shared by the tests of this file, so leftover elements or a
  // leftover map would make later loads skip fetches.
  afterEach(() => {
    document.head.replaceChildren();
    delete (globalThis as { __vantroWarmedCode?: unknown }).__vantroWarmedCode;
  });

  it("fetches none of the page's own scripts and module preloads, nor what its deep-link script fetched whole", async () => {
    const browser = keepingBrowser();
    const script = document.createElement("script");
    // The loader compares the element's `src`, which the DOM gives as an absolute address, so this
    // relative one matches the file's full address.
    script.src = "/assets/entry-i.js";
    const preload = document.createElement("link");
    preload.rel = "modulepreload";
    preload.href = "/assets/first-i.js";
    document.head.append(script, preload);
    // Keyed by absolute address, as the loader looks files up; true means fetched whole, false a
    // fetch that failed.
    const warmed = new Map([
      [`${ORIGIN}/assets/screen-i.js`, Promise.resolve(true)],
      [`${ORIGIN}/assets/failed-i.js`, Promise.resolve(false)],
    ]);
    (globalThis as { __vantroWarmedCode?: unknown }).__vantroWarmedCode = warmed;
    const files = ["assets/screen-i.js", "assets/entry-i.js", "assets/first-i.js", "assets/failed-i.js"];
    await loadCode(browser.importOf("screen-i.js"), files);
    // What the deep-link script could not fetch is fetched here, and says why when it fails again.
    expect(server.asked).toEqual(["/assets/failed-i.js"]);
    // An entry is taken out when it is used, whatever its outcome, so a later load cannot rely on
    // it again.
    expect(warmed.size).toBe(0);
  });
});

describe("loading the client's code on a browser that asks again for a module whose fetch failed", () => {
  // Runs after the outer `beforeEach`, so this user agent replaces the one set there.
  beforeEach(() => {
    vi.spyOn(navigator, "userAgent", "get").mockReturnValue(WEBKIT);
  });

  /** A browser that asks the server for every module request of an address that has not run. */
  function askingBrowser() {
    // Only successes are remembered, unlike in `keepingBrowser`: an address that failed is
    // requested again on the next import.
    const ran = new Set<string>();
    const requested: string[] = [];
    /** Paths whose next module request meets a connection lost for that moment only. */
    const lostOnce = new Set<string>();
    const importOf = (name: string, own?: 1) => async () => {
      const url = codeAddress(`./${name}`, IMPORTER, own);
      if (ran.has(url)) return { url: url.replace(ORIGIN, "") };
      requested.push(url.replace(ORIGIN, ""));
      // `delete` returns true only if the path was in the set, so the loss is used up by one
      // request and the next one gets the server's answer.
      if (lostOnce.delete(new URL(url).pathname)) throw new TypeError("Importing a module script failed.");
      const answer = server.answers.get(new URL(url).pathname) ?? "ok";
      if (answer !== "ok") throw new TypeError("Importing a module script failed.");
      ran.add(url);
      return { url: url.replace(ORIGIN, "") };
    };
    return { requested, importOf, lostOnce };
  }

  it("imports at once, with no fetch before: each file crosses the network once", async () => {
    const browser = askingBrowser();
    await expect(
      loadCode(browser.importOf("screen-j.js"), ["assets/screen-j.js", "assets/shared-j.js"]),
    ).resolves.toEqual({ url: "/assets/screen-j.js" });
    // The browser's module requests are recorded in `requested`, not here, so an empty list means
    // that the loader made no fetch of its own.
    expect(server.asked).toEqual([]);
    expect(browser.requested).toEqual(["/assets/screen-j.js"]);
  });

  it.each<[Answer, string]>([
    ["offline", "offline"],
    [503, "server"],
    [404, "gone"],
    ["page", "gone"],
  ])("after a failed import, asks the server why: a file answered %s is %s", async (answer, failure) => {
    const browser = askingBrowser();
    // The answer is part of the name because the loader remembers failed imports from row to row;
    // each row needs a module it has not met.
    const name = `screen-k${String(answer)}.js`;
    server.answers.set(`/assets/${name}`, answer);
    expect(await failureOf(loadCode(browser.importOf(name), [`assets/${name}`]))).toBe(failure);

    // The next try imports it again at once, under its own address.
    server.answers.clear();
    await expect(loadCode(browser.importOf(name), [`assets/${name}`])).resolves.toEqual({
      url: `/assets/${name}`,
    });
    // Two requests, one for each load: an answer that explains the failure rules out the immediate
    // second import. The second load succeeds at its first try, so the failure already counted
    // leads to no "?retry=1" address.
    expect(browser.requested).toEqual([`/assets/${name}`, `/assets/${name}`]);
  });

  it("imports again at once when a request was lost while the server answers every file: no failure shows", async () => {
    const browser = askingBrowser();
    // The first import uses up the loss and rejects with a TypeError, the server then answers for
    // both scripts, and so the same load imports again and succeeds.
    browser.lostOnce.add("/assets/screen-l.js");
    await expect(
      loadCode(browser.importOf("screen-l.js"), ["assets/screen-l.js", "assets/shared-l.js"]),
    ).resolves.toEqual({ url: "/assets/screen-l.js" });
    expect(browser.requested).toEqual(["/assets/screen-l.js", "/assets/screen-l.js"]);
    // Only the headers of the scripts were asked for, to learn that they are there.
    expect(server.asked).toEqual(["/assets/screen-l.js", "/assets/shared-l.js"]);
    // A request without this method would mean that a file's body was fetched as well, besides the
    // browser's own request for it.
    expect(server.fetch.mock.calls.every(([, init]) => init?.method === "HEAD")).toBe(true);
  });
});
