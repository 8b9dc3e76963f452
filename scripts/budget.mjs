// The weight of what a browser fetches from the built client for a screen, checked against ceilings:
// the page's own script, preloads and styles, then each code-split module the screen loads with
// everything it imports statically (what the browser fetches before the module runs), JS and CSS
// gzipped as the local API serves them. Fonts are counted apart: the font files the counted styles
// declare. A screen whose module is not in the build fails, as does a screen over its ceiling.
import { readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";

const KB = 1024;

/** The framework frame and its side-menu state come with every framework screen (`framed` in the screen loaders). */
const FRAMED = ["src/app/shell/frame_screen.tsx", "src/app/shell/screen_binding.ts"];
/** Every screen after the sign-in is reached through the screen loaders, in the chunk of the shell's module that reads them. */
const SCREEN_LOADERS = "src/app/shell/screen_code.ts";
const RECORD_TABS = ["src/app/record_tabs/detail_tab.tsx", "src/app/record_tabs/detail_tab_binding.ts"];

export const SCREENS = [
  {
    name: "first screen (splash and sign-in)",
    modules: ["src/app/routes/modules/signin.ts"],
    ceiling: 119 * KB,
    goal: 100 * KB,
    fontCeiling: 60 * KB,
  },
  {
    name: "configuration list",
    modules: ["src/app/routes/modules/config.ts", SCREEN_LOADERS, ...FRAMED],
    ceiling: 260 * KB,
  },
  {
    name: "configuration detail",
    modules: ["src/app/routes/modules/config_detail.ts", SCREEN_LOADERS, ...FRAMED, ...RECORD_TABS],
    ceiling: 280 * KB,
  },
];

/** The files the page itself makes the browser fetch: its module script, module preloads and styles. */
export function pageFiles(html) {
  const files = [];
  const pattern = /<(?:script|link)\b[^>]*?\b(?:src|href)="\/?(assets\/[^"]+\.(?:js|css))"/g;
  for (const match of html.matchAll(pattern)) files.push(match[1]);
  return files;
}

/**
 * A module's file and, recursively, the files it imports statically, with their styles. A module
 * the page itself preloads still brings its styles and imports: the page names its script only.
 */
function collect(manifest, key, files, seen) {
  const chunk = manifest[key];
  if (!chunk || seen.has(key)) return;
  seen.add(key);
  files.add(chunk.file);
  for (const css of chunk.css ?? []) files.add(css);
  for (const imported of chunk.imports ?? []) collect(manifest, imported, files, seen);
}

/** The font files that the given styles declare. */
function declaredFonts(cssTexts) {
  const fonts = new Set();
  for (const css of cssTexts) {
    for (const match of css.matchAll(/url\(\s*["']?\/?(assets\/[^"')]+\.woff2)["']?\s*\)/g))
      fonts.add(match[1]);
  }
  return fonts;
}

/**
 * Measures every screen of `screens` in the build under `dist`. `read(file)` gives a file's bytes,
 * `size(file)` a font's size. Returns one report per screen and the problems found.
 */
export function measure(dist, screens = SCREENS, { read, size } = {}) {
  const readFile = read ?? ((file) => readFileSync(join(dist, file)));
  const sizeOf = size ?? ((file) => statSync(join(dist, file)).size);
  const manifest = JSON.parse(readFile(".vite/manifest.json").toString("utf8"));
  const page = pageFiles(readFile("index.html").toString("utf8"));
  const gzipped = new Map();
  const gzipSize = (file) => {
    if (!gzipped.has(file)) gzipped.set(file, gzipSync(readFile(file), { level: 9 }).length);
    return gzipped.get(file);
  };
  const problems = [];
  if (page.length === 0) problems.push("index.html loads no script");
  const reports = screens.map((screen) => {
    const files = new Set(page);
    const seen = new Set();
    for (const file of page) {
      const key = Object.keys(manifest).find((name) => manifest[name].file === file);
      if (key) collect(manifest, key, files, seen);
    }
    for (const key of screen.modules) {
      if (!manifest[key]) problems.push(`${screen.name}: ${key} is not in the build`);
      collect(manifest, key, files, seen);
    }
    const rows = [...files]
      .filter((file) => /\.(js|css)$/.test(file))
      .map((file) => [file, gzipSize(file)])
      .sort((a, b) => b[1] - a[1]);
    const total = rows.reduce((sum, [, bytes]) => sum + bytes, 0);
    const css = [...files]
      .filter((file) => file.endsWith(".css"))
      .map((file) => readFile(file).toString("utf8"));
    const fontRows = [...declaredFonts(css)].map((file) => [file, sizeOf(file)]);
    const fonts = fontRows.reduce((sum, [, bytes]) => sum + bytes, 0);
    if (total > screen.ceiling) {
      problems.push(`${screen.name}: ${kb(total)} gzipped, over the ceiling of ${kb(screen.ceiling)}`);
    }
    if (screen.fontCeiling !== undefined && fonts > screen.fontCeiling) {
      problems.push(`${screen.name}: fonts ${kb(fonts)}, over the ceiling of ${kb(screen.fontCeiling)}`);
    }
    return { screen, rows, total, fontRows, fonts };
  });
  return { reports, problems };
}

function kb(bytes) {
  return `${(bytes / KB).toFixed(1)} KB`;
}

function main() {
  const verbose = process.argv.includes("--verbose");
  // `BUDGET_DIST` names a build of one's own, as `vite build --outDir` made it.
  const { reports, problems } = measure(process.env.BUDGET_DIST ?? "dist");
  for (const { screen, rows, total, fontRows, fonts } of reports) {
    if (verbose) {
      for (const [file, bytes] of rows) console.log(`${kb(bytes).padStart(10)}  ${file}`);
      for (const [file, bytes] of fontRows) console.log(`${kb(bytes).padStart(10)}  ${file} (font)`);
    }
    const goal = screen.goal === undefined ? "" : `, goal ${kb(screen.goal)}`;
    const fontLine =
      screen.fontCeiling === undefined
        ? `fonts ${kb(fonts)}`
        : `fonts ${kb(fonts)} (ceiling ${kb(screen.fontCeiling)})`;
    console.log(
      `${screen.name}: ${kb(total)} JS and CSS gzipped in ${rows.length} files (ceiling ${kb(screen.ceiling)}${goal}); ${fontLine}`,
    );
  }
  if (problems.length > 0) {
    for (const problem of problems) console.error(`budget: ${problem}`);
    process.exit(1);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) main();
