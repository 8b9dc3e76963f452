/*
 * Exercises the check that decides whether dist/ can be served as it is, using real files in a
 * temporary folder. Before each test a small project is laid out and its build recorded, so a test
 * starts from a current state, makes one change and reads the verdict of buildState. The helpers
 * share the folder and the stamp's path through module variables that are set anew for each test.
 * No real build runs: writing dist/index.html stands for one.
 */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildInputsDigest, buildState, recordBuild } from "./build_freshness.mjs";

let root = "";
let stamp = "";
/**
 * Passed explicitly so that the runner's own environment does not enter the digest. VITE_API_URL
 * matches the build settings' pattern, HOME does not.
 */
const ENV = { VITE_API_URL: "http://127.0.0.1:8080", HOME: "/home/a" };

function put(path: string, text: string): void {
  const file = join(root, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, text);
}

/** A clone with its sources and a build that `npm start` made from them. */
beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), "build-freshness-"));
  stamp = join(root, "node_modules/.cache/start_build.json");
  put("src/main.tsx", "render();\n");
  put("src/app/routes.ts", "export const routes = [];\n");
  put("public/assets/logo.svg", "<svg/>");
  put("scripts/precompress_plugin.ts", "export {};\n");
  put("index.html", "<div id=root></div>");
  put("vite.config.ts", "export default {};\n");
  put("tsconfig.json", "{}");
  put("package.json", '{"version":"2.1.0"}');
  put("package-lock.json", "{}");
  put(".env", "VITE_TITLE=Vantro\n");
  put("README.md", "# client\n");
  put("e2e/home.spec.ts", "test();\n");
  put("dist/index.html", "<html>built</html>");
  // Must follow the writing of dist/index.html: recordBuild writes no stamp when that file is
  // missing.
  recordBuild(root, stamp, buildInputsDigest(root, ENV));
});

afterEach(() => rmSync(root, { recursive: true, force: true }));

describe("a start's build", () => {
  it("is skipped when nothing changed, also when a file was only touched", () => {
    expect(buildState(root, stamp, ENV)).toMatchObject({
      current: true,
      reason: "nothing changed since the last build",
    });
    // The digest covers paths and contents, not times, so a modification time a minute ahead
    // leaves it the same.
    const later = new Date(Date.now() + 60_000);
    utimesSync(join(root, "src/main.tsx"), later, later);
    expect(buildState(root, stamp, ENV).current).toBe(true);
  });

  // The changes are functions because this table is built while the tests are collected, when root
  // is still empty; they may run only after beforeEach has set it.
  const UNCHANGED: ReadonlyArray<readonly [string, () => void, Record<string, string>]> = [
    ["a file outside the build's inputs changed", () => put("README.md", "# changed\n"), ENV],
    ["a browser test changed", () => put("e2e/home.spec.ts", "test.skip();\n"), ENV],
    ["a setting the build does not read changed", () => undefined, { ...ENV, HOME: "/home/b" }],
  ];
  it.each(UNCHANGED)("is skipped when %s", (_case, change, env) => {
    change();
    expect(buildState(root, stamp, env).current).toBe(true);
  });

  it.each([
    ["a source changed", () => put("src/main.tsx", "render(<App />);\n")],
    ["a source was added", () => put("src/app/new_screen.tsx", "export {};\n")],
    ["a source was removed", () => rmSync(join(root, "src/app/routes.ts"))],
    ["a public asset changed", () => put("public/assets/logo.svg", "<svg></svg>")],
    ["a build plug-in changed", () => put("scripts/precompress_plugin.ts", "export const x = 1;\n")],
    ["the page changed", () => put("index.html", "<div id=app></div>")],
    ["the Vite configuration changed", () => put("vite.config.ts", "export default { base: './' };\n")],
    ["the TypeScript configuration changed", () => put("tsconfig.json", '{"strict":true}')],
    ["package.json changed", () => put("package.json", '{"version":"2.1.1"}')],
    ["the package lock changed", () => put("package-lock.json", '{"lockfileVersion":3}')],
    [".env changed", () => put(".env", "VITE_TITLE=Other\n")],
    ["an .env of a mode was added", () => put(".env.production", "VITE_TITLE=Prod\n")],
  ])("is made again when %s", (_case, change) => {
    change();
    // dist/index.html is untouched here, so its mark still matches and the verdict comes from
    // comparing the digests. Checking the reason proves that.
    expect(buildState(root, stamp, ENV)).toMatchObject({
      current: false,
      reason: "sources, settings or packages changed since the last build",
    });
  });

  it("is made again when a build setting of the environment changed", () => {
    expect(buildState(root, stamp, { ...ENV, VITE_API_URL: "http://127.0.0.1:9090" }).current).toBe(false);
    // An added name counts as well as a changed value, since each matching setting is hashed as
    // name=value.
    expect(buildState(root, stamp, { ...ENV, VITE_EXTRA: "1" }).current).toBe(false);
  });

  // The mark joins modification time and size. The rebuilt page grows from 18 to 40 bytes, so it
  // differs even if both writes share a timestamp. A missing stamp and one that fails to parse
  // both read as null and give the same reason.
  it.each([
    ["there is no build", () => rmSync(join(root, "dist"), { recursive: true }), "there is no build yet"],
    [
      "another command built again since",
      () => put("dist/index.html", "<html>built again, other settings</html>"),
      "the build there was not made by npm start",
    ],
    ["npm start never built", () => rmSync(stamp), "the build there was not made by npm start"],
    [
      "the note of the last build is unreadable",
      () => writeFileSync(stamp, "{"),
      "the build there was not made by npm start",
    ],
  ])("is made again when %s", (_case, change, reason) => {
    change();
    expect(buildState(root, stamp, ENV)).toMatchObject({ current: false, reason });
  });

  it("is skipped again once the changed sources were built", () => {
    put("src/main.tsx", "render(<App />);\n");
    const before = buildState(root, stamp, ENV);
    expect(before.current).toBe(false);
    put("dist/index.html", "<html>built anew</html>");
    // Recorded after the new page is written, so the stamp holds the new page's mark.
    recordBuild(root, stamp, before.inputs);
    expect(buildState(root, stamp, ENV).current).toBe(true);
  });

  it("is made again when a source was saved while the build ran", () => {
    put("src/main.tsx", "render(<App />);\n");
    const before = buildState(root, stamp, ENV);
    put("src/main.tsx", "render(<App strict />);\n");
    put("dist/index.html", "<html>built anew</html>");
    // The stamp gets the digest of the first edit while the disk holds the second. The mark
    // matches, but the inputs differ, so the later save is not lost.
    recordBuild(root, stamp, before.inputs);
    expect(buildState(root, stamp, ENV).current).toBe(false);
  });
});
