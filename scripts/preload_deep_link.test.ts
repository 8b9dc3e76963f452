import { describe, expect, it } from "vitest";
import { deepLinkCode, deepLinkScript, screenLoaders } from "./preload_deep_link.ts";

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

  it("names per route the chunks of its screen with what they import, less the page's own", () => {
    const loaders = screenLoaders(source).slice(0, 3);
    const { files, routes } = deepLinkCode(bundle, loaders, options);
    const named = (path: string) => (routes[path] ?? []).map((index) => files[index]).sort();
    expect(named("/about")).toEqual(["assets/about-d.js", "assets/app_pages-c.js"]);
    expect(named("/config")).toEqual([
      "assets/app_pages-c.js",
      "assets/config-e.js",
      "assets/frame_screen-h.js",
      "assets/framework-f.js",
    ]);
    expect(named("/config-detail")).toEqual([
      "assets/app_pages-c.js",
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

  it("is a script that reads the table beside it and preloads under the build's base", () => {
    const script = deepLinkScript("deep_link_code-x1.js", "/portal/");
    expect(script).toContain('import("./deep_link_code-x1.js")');
    expect(script).toContain('link.href = "/portal/" + files[index];');
    expect(script).toContain('link.rel = "modulepreload";');
    expect(script).toContain('link.fetchPriority = "low";');
  });
});
