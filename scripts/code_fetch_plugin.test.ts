/*
 * Checks that dynamic imports of chunks ask the code loader for their address, at three levels:
 * the rewriting of a code string, a small Vite build made in a temporary folder, and a finished
 * client build named by BUDGET_DIST. The small build is made once before its tests, which then
 * read the written chunks as text and never run them. The last suite is skipped when BUDGET_DIST
 * is unset.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { codeFetch, withRewrittenImports } from "./code_fetch_plugin.ts";

/**
 * The start of each rewritten address. While the global is unset, `String` is called instead and
 * returns its first argument, so "./a-1.js" stays "./a-1.js".
 */
const ASK = "(globalThis.__vantroCodeAddress||String)";

describe("the dynamic imports of a chunk", () => {
  // Just the argument of `import()` is replaced, so a `.then` after it stays, and a template
  // without placeholders comes out as a quoted text. Two imports in one line show that the first
  // replacement does not shift the position of the other.
  it.each([
    ["a quoted chunk", 'f(()=>import("./a-1.js"))', `f(()=>import(${ASK}("./a-1.js",import.meta.url)))`],
    [
      "a fixed template",
      "f(()=>import(`../b-2.js`).then(e=>e.t))",
      `f(()=>import(${ASK}("../b-2.js",import.meta.url)).then(e=>e.t))`,
    ],
    [
      "two in one line",
      'import("./c.js");import("./d.js")',
      `import(${ASK}("./c.js",import.meta.url));import(${ASK}("./d.js",import.meta.url))`,
    ],
  ])("ask the code loader for the address of %s", (_name, code, rewritten) => {
    expect(withRewrittenImports(code)).toBe(rewritten);
  });

  it("mark a chunk that another imports statically, which must keep its own address", () => {
    const code = 'import("./shared.js");import("../lone.js")';
    // The third argument, 1, is the mark. The callback receives the specifier as written in the
    // code, "./shared.js", not a resolved path.
    expect(withRewrittenImports(code, (specifier) => specifier === "./shared.js")).toBe(
      `import(${ASK}("./shared.js",import.meta.url,1));import(${ASK}("../lone.js",import.meta.url))`,
    );
  });

  // The rewriting goes by syntax: `Z.import` is a method call, a text is a literal, and a static
  // import is another kind of node. A real `import()` is also left when its address is not fixed
  // or does not start with "./" or "../".
  it.each([
    ["a method named import", "Z.import(`themes/x`)"],
    ["an address made as it runs", `import(\`./\${name}.js\`)`],
    ["an address that is not a chunk's", 'import("https://example.test/x.js");import(name)'],
    ["a text that only reads like an import", 'const s = "import(\\"./a.js\\")";'],
    ["a static import", 'import { a } from "./a.js"; export { a };'],
  ])("leave %s alone", (_name, code) => {
    expect(withRewrittenImports(code)).toBe(code);
  });
});

describe("a build with the code loader", () => {
  let root: string;
  // Built file names without their hash, mapped to their code; filled once and only read by the
  // tests.
  const chunks: Record<string, string> = {};

  beforeAll(async () => {
    root = mkdtempSync(join(tmpdir(), "code-fetch-test-"));
    const source = (name: string, text: string) => writeFileSync(join(root, name), text);
    source("index.html", '<!doctype html><script type="module" src="./main.js"></script>');
    source("loader.js", "export const codeAddress = (s) => s; export const loadCode = (load) => load();");
    // Assigning the functions to globalThis gives them an effect outside the module, so the
    // bundler cannot drop the imports as unused.
    source(
      "main.js",
      'globalThis.open = () => import("./screen.js"); globalThis.other = () => import("./other.js"); globalThis.lone = () => import("./lone.js"); globalThis.shared = () => import("./shared.js");',
    );
    // main.js imports shared.js dynamically, while this file and screen.js import it statically:
    // the case that needs the mark.
    source("other.js", 'import { shared } from "./shared.js"; export const other = shared + 2;');
    source(
      "screen.js",
      'import { shared } from "./shared.js"; import "./screen.css"; export const screen = shared + 1;',
    );
    // The value is known only at run time, so the build cannot replace `shared` with a constant.
    source("shared.js", "export const shared = globalThis.x ?? 1;");
    source("screen.css", "p { color: red; }");
    source("lone.js", "export const lone = 2;");
    // No config file is read, so the project's own settings have no influence. Without minifying,
    // the spacing stays as the patterns below expect it.
    await build({
      root,
      configFile: false,
      logLevel: "silent",
      plugins: [codeFetch({ loader: join(root, "loader.js") })],
      build: { outDir: join(root, "dist"), minify: false },
    });
    for (const file of readdirSync(join(root, "dist/assets"))) {
      // Drops the dash and the eight characters of the hash before the extension:
      // "screen-Ab3_x9Zk.js" becomes "screen.js", and its style "screen.css".
      chunks[file.replace(/-[\w-]{8}\./, ".")] = readFileSync(join(root, "dist/assets", file), "utf8");
    }
  }, 60_000);
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it("routes every dynamic import through the loader, with the module's own file first in its list", () => {
    const main = chunks["index.js"] ?? "";
    expect(main).toContain(`globalThis.__vantroCodeAddress = codeAddress`);
    // The screen's list names it first, then what it imports and its style; a lone module, itself.
    const files = JSON.parse(/m\.f\|\|\(m\.f=(\[[^\]]*\])/.exec(main)?.[1] ?? "[]") as string[];
    // Captures the chunk's file name, the optional mark ",1", and the positions of its files in
    // the table read above.
    const calls =
      /import\(\(globalThis\.__vantroCodeAddress\|\|String\)\("\.\/([^"]+)",import\.meta\.url(,1)?\)\), __vite__mapDeps\(\[([\d,]+)\]\)/g;
    const found = [...main.matchAll(calls)];
    // Turns positions into names: "0,1,2" gives the first three entries of `files`.
    const lists = new Map(
      found.map((call) => [
        (call[1] ?? "").replace(/-[\w-]{8}\./, "."),
        (call[3] ?? "").split(",").map((index) => files[Number(index)]),
      ]),
    );
    // Only the chunk that the others import statically keeps its own address.
    const ownOnly = found.filter((call) => call[2] !== undefined);
    expect(ownOnly.map((call) => (call[1] ?? "").replace(/-[\w-]{8}\./, "."))).toEqual(["shared.js"]);
    expect(lists.get("screen.js")).toEqual([
      expect.stringMatching(/^assets\/screen-.*\.js$/),
      expect.stringMatching(/^assets\/shared-.*\.js$/),
      expect.stringMatching(/^assets\/screen-.*\.css$/),
    ]);
    expect(lists.get("lone.js")).toEqual([expect.stringMatching(/^assets\/lone-.*\.js$/)]);
    // Catches an import that the longer pattern would miss: each `import(` must be followed by the
    // loader's expression, so both counts agree.
    expect([...main.matchAll(/import\(/g)]).toHaveLength([...main.matchAll(/import\(\(globalThis/g)].length);
  });

  it("leaves out Vite's own preloading, whose module preloads a browser keeps as failed as it does imports", () => {
    // Vite's own helper contains this event name, so finding it in a chunk would show that the
    // helper had not been replaced.
    expect(Object.values(chunks).some((code) => code.includes("vite:preloadError"))).toBe(false);
  });
});

// `npm test` names the client build it has just made.
describe.skipIf(process.env.BUDGET_DIST === undefined)("the client's build", () => {
  it("imports every chunk through the code loader, and has none of Vite's own preloading", () => {
    const assets = join(process.env.BUDGET_DIST ?? "", "assets");
    // The page's own script that fetches a linked screen's code early is no chunk: nothing waits on it.
    const scripts = readdirSync(assets).filter(
      (file) => file.endsWith(".js") && !file.startsWith("deep_link_preload-"),
    );
    const unrouted = scripts.flatMap((file) => {
      const code = readFileSync(join(assets, file), "utf8");
      // Matches a relative address standing directly in `import(`, in quotes or backticks. A
      // rewritten import has "(globalThis" there and does not match.
      const plain = code.match(/\bimport\((["`])\.\.?\/[^"`]+\1\)/g) ?? [];
      return [...plain, ...(code.includes("vite:preloadError") ? ["vite:preloadError"] : [])].map(
        (found) => `${file}: ${found}`,
      );
    });
    expect(unrouted).toEqual([]);
    // Without this, a build that lacks the loader or has no scripts at all could pass the check
    // above. The text has no spaces around "=", unlike in the unminified build.
    expect(
      scripts.some((file) => readFileSync(join(assets, file), "utf8").includes("__vantroCodeAddress=")),
    ).toBe(true);
  });

  it("never gives a chunk that another imports statically an address of its own: no module runs twice", () => {
    const dist = process.env.BUDGET_DIST ?? "";
    const manifest = JSON.parse(readFileSync(join(dist, ".vite/manifest.json"), "utf8")) as Record<
      string,
      { file: string; imports?: string[] }
    >;
    // `imports` holds keys of the manifest, not file names, so each one is looked up to get its
    // file.
    const imported = new Set(
      Object.values(manifest).flatMap((entry) => (entry.imports ?? []).map((key) => manifest[key]?.file)),
    );
    const assets = join(dist, "assets");
    const calls = /\(globalThis\.__vantroCodeAddress\|\|String\)\("\.\/([^"]+)",import\.meta\.url(,1)?\)/g;
    const rewritten = readdirSync(assets)
      .filter((file) => file.endsWith(".js"))
      .flatMap((file) => [...readFileSync(join(assets, file), "utf8").matchAll(calls)])
      .map((call) => ({ file: `assets/${call[1]}`, ownOnly: call[2] !== undefined }));
    // Wrong in either direction: a statically imported chunk without the mark could run under two
    // addresses, and a marked chunk that nobody imports statically would be held to its own
    // address for no reason.
    const wrong = rewritten.filter(({ file, ownOnly }) => imported.has(file) !== ownOnly);
    expect(wrong).toEqual([]);
    // The build has such chunks (the framework's shared code, the frame, the menus among them).
    expect(rewritten.filter(({ ownOnly }) => ownOnly).length).toBeGreaterThan(5);
  });
});
