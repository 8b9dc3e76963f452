/*
 * Checks how a page opened on a deep link gets to know which chunks to preload. Source text is
 * read into lists of screens and first-screen paths, `deepLinkCode` joins the screens with a
 * bundle into a table of files per route, and `deepLinkScript` writes the script that reads that
 * table. The first tests compare these results with fixed values; the nested group runs the script
 * itself with fake browser globals, so no network is used.
 */
import { describe, expect, it } from "vitest";
import { deepLinkCode, deepLinkScript, firstScreenPaths, screenLoaders } from "./preload_deep_link.ts";

/**
 * Covers the forms a loader's entry takes: bare, framed, framed with record tabs, and broken over
 * several lines. A query string is part of the path.
 */
const source = `
const loaders = {
  "/about": () => import("@/app/routes/modules/about.ts"),
  "/config": framed(() => import("@/app/routes/modules/config.ts")),
  "/config-detail": framed(() => import("@/app/routes/modules/config_detail.ts"), { recordTabs: true }),
  "/user-info-detail?type=inbox": framed(() => import("@/app/routes/modules/user_info_detail.ts"), {
    recordTabs: true,
  }),
  "/layanan-pengkiniandataagen-detail": () =>
    import("@/app/routes/modules/layanan_detail.ts"),
};
`;

const chunk = (facadeModuleId: string | null, imports: string[] = [], isEntry = false) => ({
  type: "chunk" as const,
  facadeModuleId,
  isEntry,
  imports,
});

/**
 * `index-a.js` is the entry and imports `first-screen-b.js`, so the page has both already. The
 * modules of the last two loaders in `source` have no chunk here, and the test of a failing build
 * relies on that.
 */
const bundle = {
  "assets/index-a.js": chunk("/app/src/app/main.tsx", ["assets/first-screen-b.js"], true),
  "assets/first-screen-b.js": chunk(null),
  "assets/app_pages-c.js": chunk("/app/src/app/routes/app_pages.ts", ["assets/first-screen-b.js"]),
  "assets/about-d.js": chunk("/app/src/app/routes/modules/about.ts", ["assets/first-screen-b.js"]),
  "assets/config-e.js": chunk("/app/src/app/routes/modules/config.ts", ["assets/framework-f.js"]),
  "assets/config_detail-g.js": chunk("/app/src/app/routes/modules/config_detail.ts", [
    "assets/framework-f.js",
  ]),
  "assets/framework-f.js": chunk(null, ["assets/first-screen-b.js"]),
  "assets/frame_screen-h.js": chunk("/app/src/app/shell/frame_screen.tsx", ["assets/framework-f.js"]),
  "assets/detail_tab-i.js": chunk("/app/src/app/record_tabs/detail_tab.tsx"),
  "assets/index-j.css": { type: "asset" as const },
};

const options = {
  root: "/app",
  pages: "src/app/routes/app_pages.ts",
  frame: ["src/app/shell/frame_screen.tsx"],
  recordTabs: ["src/app/record_tabs/detail_tab.tsx"],
  firstRoute: "src/app/routes/modules/about.ts",
};

describe("the deep link's preload", () => {
  it("reads every line of the screen loaders, framed or not, with or without record tabs", () => {
    expect(screenLoaders(source)).toEqual([
      { path: "/about", module: "src/app/routes/modules/about.ts", framed: false, recordTabs: false },
      { path: "/config", module: "src/app/routes/modules/config.ts", framed: true, recordTabs: false },
      {
        path: "/config-detail",
        module: "src/app/routes/modules/config_detail.ts",
        framed: true,
        recordTabs: true,
      },
      {
        path: "/user-info-detail?type=inbox",
        module: "src/app/routes/modules/user_info_detail.ts",
        framed: true,
        recordTabs: true,
      },
      {
        path: "/layanan-pengkiniandataagen-detail",
        module: "src/app/routes/modules/layanan_detail.ts",
        framed: false,
        recordTabs: false,
      },
    ]);
  });

  it("names the loaders' chunks once for every screen, and per route the further chunks of its screen, less the page's own", () => {
    const loaders = screenLoaders(source).slice(0, 3);
    const { common, files, routes, firstRoute } = deepLinkCode(bundle, loaders, options);
    // `app_pages-c.js` also imports `first-screen-b.js`, which is left out because the entry
    // brings it.
    expect(common).toEqual(["assets/app_pages-c.js"]);
    expect(firstRoute).toBe("assets/about-d.js");
    // Routes hold indices into `files`; they are turned back into names and sorted, so the order
    // within a route is not tested.
    const named = (path: string) => (routes[path] ?? []).map((index) => files[index]).sort();
    expect(named("/about")).toEqual(["assets/about-d.js"]);
    // The screen's own chunk, the frame that `framed` adds, and `framework-f.js`, which both
    // import but which is named once.
    expect(named("/config")).toEqual([
      "assets/config-e.js",
      "assets/frame_screen-h.js",
      "assets/framework-f.js",
    ]);
    expect(named("/config-detail")).toEqual([
      "assets/config_detail-g.js",
      "assets/detail_tab-i.js",
      "assets/frame_screen-h.js",
      "assets/framework-f.js",
    ]);
    // Each file once in the table, whatever the number of routes that name it.
    expect(new Set(files).size).toBe(files.length);
  });

  it("fails the build when a screen's module is not in it, as after a rename", () => {
    expect(() => deepLinkCode(bundle, screenLoaders(source), options)).toThrow(
      /src\/app\/routes\/modules\/user_info_detail\.ts is not in the build/,
    );
  });

  it("reads the first screen's paths from its routes' table", () => {
    // The import below the table must not add a path, and a text without the table gives an empty
    // list.
    const pages = `export const FIRST_SCREEN: Readonly<Partial<Record<string, RouteDefinition["load"]>>> = {
  "/": () => Promise.resolve(splash),
  "/signin": () => import("@/app/routes/modules/signin.ts"),
};
const screenCode = () => import("@/app/shell/screen_code.ts");`;
    expect(firstScreenPaths(pages)).toEqual(["/", "/signin"]);
    expect(firstScreenPaths("export const ROUTES = {};")).toEqual([]);
  });

  it("is a script that asks at once for the loaders' chunks, reads the table beside it and preloads under the build's base", () => {
    const script = deepLinkScript("deep_link_code-x1.js", "/portal/", {
      common: ["assets/screen_code-a.js", "assets/shared-b.js"],
      firstScreen: ["/", "/signin"],
      firstRoute: ["assets/signin-c.js"],
    });
    expect(script).toContain('import("./deep_link_code-x1.js")');
    expect(script).toContain(
      'for (const file of ["assets/screen_code-a.js","assets/shared-b.js"]) preload(file, "low");',
    );
    expect(script).toContain('!["/","/signin"].includes(path)');
    expect(script).toContain('new URL("/portal/" + file, location.href)');
    expect(script).toContain('preload(file, "low")');
  });

  // The two sides of the script's choice: for 150 it fetches the files, for 156 it adds module
  // preloads.
  const CHROMIUM_150 =
    "Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/150.0.0.0 Safari/537.36";
  const CHROMIUM_156 =
    "Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Safari/537.36";

  describe("run on an address", () => {
    const script = deepLinkScript("deep_link_code-x1.js", "/", {
      common: ["assets/screen_code-a.js"],
      firstScreen: ["/", "/signin"],
      firstRoute: ["assets/signin-c.js"],
    });
    /**
     * What the script asks for on `hash` before the table has come, in the browser of `userAgent`:
     * the module preloads it adds, the files it fetches, and whether it asks for the table.
     */
    function run(hash: string, userAgent = CHROMIUM_156) {
      const preloaded: string[] = [];
      const fetched: string[] = [];
      let tableAsked = false;
      const document = {
        createElement: () => ({}) as { href?: string; rel?: string },
        head: {
          // Recorded at the moment of appending, so the script has to set `rel` and `href` before
          // it.
          append: (link: { href?: string; rel?: string }) => preloaded.push(`${link.rel} ${link.href}`),
        },
      };
      const load = () => {
        tableAsked = true;
        // Never settles, so nothing that waits for the table runs during the test.
        return new Promise(() => {});
      };
      const fetch = (href: string) => {
        fetched.push(href);
        return new Promise(() => {});
      };
      // `import(` is syntax that no parameter can replace, so its first occurrence becomes a call
      // of the `load` passed in below.
      const body = script.replace(/import\(/, "load(");
      const globals = {} as Record<string, unknown>;
      // Parameters of these names hide the real globals from the script: it sees the given address
      // and browser, and what it puts on `globalThis` lands in `globals`.
      new Function("location", "document", "load", "navigator", "fetch", "globalThis", body)(
        { hash, href: "https://agen.test/" },
        document,
        load,
        { userAgent },
        fetch,
        globals,
      );
      return { preloaded, fetched, tableAsked, warmed: globals.__vantroWarmedCode };
    }

    const SIGNIN = "https://agen.test/assets/signin-c.js";
    const LOADERS = "https://agen.test/assets/screen_code-a.js";
    // Paths outside `firstScreen` also get the loaders' chunks and the table; an empty hash counts
    // as the first screen. `%E0%A4%A` is a broken percent escape, on which `decodeURIComponent`
    // throws: it has to end as the first screen too, not as an error.
    it.each([
      ["#/config", [SIGNIN, LOADERS], true],
      ["#/user-info?type=inbox", [SIGNIN, LOADERS], true],
      ["#/signin", [SIGNIN], false],
      ["#/", [SIGNIN], false],
      ["", [SIGNIN], false],
      ["#%E0%A4%A", [SIGNIN], false],
    ])("%s preloads %j at once, the table asked: %s", (hash, preloaded, tableAsked) => {
      const ran = run(hash);
      // `toMatchObject` ignores the fields not named here, yet compares the `preloaded` list whole
      // and in order.
      expect(ran).toMatchObject({ preloaded: preloaded.map((href) => `modulepreload ${href}`), tableAsked });
      expect(ran.fetched).toEqual([]);
    });

    it("on a browser that keeps a failed module fetch, fetches the files instead, and leaves the fetches to the code loader", () => {
      const ran = run("#/config", CHROMIUM_150);
      expect(ran.preloaded).toEqual([]);
      expect(ran.fetched).toEqual([SIGNIN, LOADERS]);
      // The fetches are left in a `Map` keyed by the files' full addresses, the same strings that
      // were fetched.
      expect([...(ran.warmed as Map<string, unknown>).keys()]).toEqual([SIGNIN, LOADERS]);
    });
  });
});
