import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { build, type Plugin } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { measure, SCREENS } from "./budget.mjs";

const LIST_VIEW = resolve("src/modules/sys/config/views/config_page.tsx");

/** Adds an import to the configuration list's view, as a careless change would. */
function importIntoListScreen(specifier: string): Plugin {
  return {
    name: "budget-test-heavy-import",
    transform(code, id) {
      return id === LIST_VIEW ? `import ${JSON.stringify(specifier)};\n${code}` : null;
    },
  };
}

async function buildClient(outDir: string, plugins: Plugin[] = []): Promise<void> {
  await build({
    configFile: resolve("vite.config.ts"),
    mode: "production",
    logLevel: "silent",
    plugins,
    build: { outDir },
  });
}

let root: string;
const builds = { plain: "", heavy: "" };

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), "budget-test-"));
  // The build the budget reads (`npm test` names the one it has just made) is not made a second time.
  builds.plain = process.env.BUDGET_DIST ?? join(root, "plain");
  builds.heavy = join(root, "heavy");
  // Built as `npm run build` builds, not as the test runner's environment would.
  const environment = process.env.NODE_ENV;
  process.env.NODE_ENV = "production";
  try {
    await Promise.all([
      process.env.BUDGET_DIST === undefined ? buildClient(builds.plain) : undefined,
      // The rich-text editor, which only the information forms need.
      // Quill's standalone bundle, which no screen imports: a package the screens already share would
      // land in the framework's shared chunk and weigh on the detail screen too.
      buildClient(builds.heavy, [importIntoListScreen("quill/dist/quill.js")]),
    ]);
  } finally {
    process.env.NODE_ENV = environment;
  }
}, 240_000);
afterAll(() => rmSync(root, { recursive: true, force: true }));

describe("the budget of what a browser fetches", () => {
  it("passes the client as built, counting the first screen's fonts apart", () => {
    const { reports, problems } = measure(builds.plain);
    expect(problems).toEqual([]);
    const [first] = reports;
    expect(first?.rows.length).toBeGreaterThan(0);
    expect(first?.fontRows.every(([file]) => file.endsWith(".woff2"))).toBe(true);
    expect(first?.fonts).toBeGreaterThan(0);
  });

  it("fails the list screen, and only it, when a heavy import is added to it", () => {
    const { problems } = measure(builds.heavy);
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(/^configuration list: .* gzipped, over the ceiling of 260\.0 KB$/);
  });

  it("counts the styles and imports of a module that the page preloads itself", () => {
    const files: Record<string, string> = {
      "index.html":
        '<script type="module" src="/assets/index-a.js"></script><link rel="modulepreload" href="/assets/signin-b.js">',
      ".vite/manifest.json": JSON.stringify({
        "index.html": { file: "assets/index-a.js", isEntry: true },
        "src/signin.ts": { file: "assets/signin-b.js", css: ["assets/signin-c.css"], imports: ["_shared"] },
        _shared: { file: "assets/shared-d.js" },
      }),
      "assets/index-a.js": "index",
      "assets/signin-b.js": "signin",
      "assets/signin-c.css": ".field{}",
      "assets/shared-d.js": "shared",
    };
    const screens = [{ name: "sign-in", modules: ["src/signin.ts"], ceiling: 1024 }];
    const { reports, problems } = measure("unused", screens, {
      read: (file: string) => Buffer.from(files[file] ?? ""),
      size: () => 0,
    });
    expect(problems).toEqual([]);
    expect(reports[0]?.rows.map(([file]) => file).sort()).toEqual([
      "assets/index-a.js",
      "assets/shared-d.js",
      "assets/signin-b.js",
      "assets/signin-c.css",
    ]);
  });

  it("fails when a screen's module is not in the build, as after a route module was renamed", () => {
    const renamed = SCREENS.map((screen) =>
      screen.name === "configuration list"
        ? { ...screen, modules: ["src/app/routes/modules/config_list.ts", ...screen.modules.slice(1)] }
        : screen,
    );
    expect(measure(builds.plain, renamed).problems).toEqual([
      "configuration list: src/app/routes/modules/config_list.ts is not in the build",
    ]);
  });
});
