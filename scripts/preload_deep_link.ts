import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import type { Plugin } from "vite";
import { keepsFailedModules, WARMED_CODE } from "../src/platform/module_failures.ts";

type BundleItem =
  { type: "chunk"; facadeModuleId: string | null; isEntry: boolean; imports: string[] } | { type: "asset" };

export interface DeepLinkPreloadOptions {
  /** The module of the screen loaders: a table of route paths and the route modules they import. */
  pages: string;
  /** The module whose chunk holds the screen loaders, when it is not their own. */
  loadedBy?: string;
  /** What a framework screen (`framed(…)` there) loads beside its route module. */
  frame: readonly string[];
  /** What a framework screen with record tabs (`{ recordTabs: true }`) loads besides. */
  recordTabs: readonly string[];
  /** The module of the first screen's routes (`FIRST_SCREEN` there), whose code comes with the page. */
  firstScreen: string;
  /** The first screen's route module, whose chunk is asked for on every address. */
  firstRoute: string;
}

/** One line of the screen loaders' table: the route's path, its module, and what comes with it. */
export interface ScreenLoader {
  path: string;
  module: string;
  framed: boolean;
  recordTabs: boolean;
}

const LOADER =
  /"(\/[^"]*)":\s*(framed\()?\s*\(\)\s*=>\s*import\("@\/([^"]+)"\)\s*(,\s*\{\s*recordTabs:\s*true\s*,?\s*\})?/g;

const FIRST_SCREEN = /\bFIRST_SCREEN\b[^=]*=\s*\{([^}]*)\}/;

/** The paths of the first screen's routes (the keys of `FIRST_SCREEN`), read from its module's source. */
export function firstScreenPaths(source: string): string[] {
  const table = FIRST_SCREEN.exec(source)?.[1] ?? "";
  return [...table.matchAll(/"(\/[^"]*)":/g)].map((match) => match[1] as string);
}

/** The lines of the screen loaders' table, read from its source. */
export function screenLoaders(source: string): ScreenLoader[] {
  return [...source.matchAll(LOADER)].map((match) => ({
    path: match[1] as string,
    module: `src/${match[3]}`,
    framed: match[2] !== undefined,
    recordTabs: match[4] !== undefined,
  }));
}

/**
 * The chunks of every screen after the first: the loaders' table with all that it imports, less
 * what the page loads anyway (`common`); and per route path, the further chunks that its screen's
 * code is made of (the route module, the frame) with all that they import: indices into `files`.
 * Besides, the chunk of the first screen's route module (`firstRoute`).
 */
export function deepLinkCode(
  bundle: Record<string, BundleItem>,
  loaders: readonly ScreenLoader[],
  options: {
    root: string;
    pages: string;
    frame: readonly string[];
    recordTabs: readonly string[];
    firstRoute: string;
  },
): { common: string[]; files: string[]; routes: Record<string, number[]>; firstRoute: string } {
  const byModule = new Map<string, string>();
  for (const [file, item] of Object.entries(bundle)) {
    if (item.type === "chunk" && item.facadeModuleId) byModule.set(item.facadeModuleId, file);
  }
  const chunkOf = (module: string) => {
    const file = byModule.get(resolve(options.root, module));
    if (file === undefined) throw new Error(`The screen module ${module} is not in the build`);
    return file;
  };
  const closure = (starts: readonly string[], into: Set<string>) => {
    const stack = [...starts];
    while (stack.length > 0) {
      const file = stack.pop() as string;
      if (into.has(file)) continue;
      into.add(file);
      const item = bundle[file];
      if (item?.type === "chunk") stack.push(...item.imports);
    }
    return into;
  };
  const entries = Object.entries(bundle)
    .filter(([, item]) => item.type === "chunk" && item.isEntry)
    .map(([file]) => file);
  const page = closure(entries, new Set());
  const common = [...closure([chunkOf(options.pages)], new Set())].filter((file) => !page.has(file));
  const loaded = new Set([...page, ...common]);
  const files: string[] = [];
  const indexOf = new Map<string, number>();
  const routes: Record<string, number[]> = {};
  for (const loader of loaders) {
    const modules = [
      loader.module,
      ...(loader.framed ? options.frame : []),
      ...(loader.recordTabs ? options.recordTabs : []),
    ];
    const code = [...closure(modules.map(chunkOf), new Set())].filter((file) => !loaded.has(file));
    routes[loader.path] = code.map((file) => {
      let index = indexOf.get(file);
      if (index === undefined) {
        index = files.push(file) - 1;
        indexOf.set(file, index);
      }
      return index;
    });
  }
  return { common, files, routes, firstRoute: chunkOf(options.firstRoute) };
}

/**
 * The page's script that, for an address naming a screen after the first ("#/config"), fetches that
 * screen's code at once, beside the page's own: otherwise the screen asks for it only once the page's
 * code has run, and for the frame's and its own in two more round trips. What every such screen
 * loads (`common`: the loaders' table and what it imports) is named here, so that it is asked for as
 * soon as this script runs, before the page's code asks for it itself; the rest of the screen's code
 * comes from the table of screens (`table`, a module beside it), read only for such an address. At a
 * low priority, so that on a slow line it takes what the page's own code leaves of the bandwidth: that
 * code runs first. The screen's own load then finds the code there.
 *
 * A browser that keeps a failed module fetch (`keepsFailedModules`, the code loader's own test, run
 * here from its text) would keep a failed module preload too, and fail the screen's import for the
 * page's life: there the files are fetched with fetch(), which leaves nothing in the module map, and
 * the fetches are left for the code loader to wait on. Elsewhere a module preload, which the module's
 * import then takes as it is, parsed already.
 *
 * The first screen's route module (`firstRoute`) is asked for the same way on every address, at the
 * page's own priority: otherwise it would be asked for only once the page's code has run, one more
 * round trip before the sign-in shows on a slow connection. The page's own markup cannot hold it as a
 * module preload, which it could not make for one kind of browser only.
 */
export function deepLinkScript(
  table: string,
  base: string,
  {
    common,
    firstScreen,
    firstRoute,
  }: { common: readonly string[]; firstScreen: readonly string[]; firstRoute: readonly string[] },
): string {
  return `const keeps = (${keepsFailedModules.toString()})(navigator.userAgent);
const warmed = (globalThis.${WARMED_CODE} ??= new Map());
const preload = (file, priority) => {
  const href = new URL(${JSON.stringify(base)} + file, location.href).href;
  if (keeps) {
    if (warmed.has(href)) return;
    const fetched = fetch(href, { credentials: "same-origin", priority }).then(
      (response) => response.ok && response.arrayBuffer().then(() => true),
    );
    warmed.set(href, fetched.catch(() => false));
    return;
  }
  const link = document.createElement("link");
  link.rel = "modulepreload";
  link.crossOrigin = "";
  link.fetchPriority = priority;
  link.href = href;
  document.head.append(link);
};
for (const file of ${JSON.stringify(firstRoute)}) preload(file, "auto");
let name = "";
try {
  name = decodeURIComponent(location.hash.slice(1));
} catch {}
const path = name.split("?")[0];
if (path.startsWith("/") && !${JSON.stringify(firstScreen)}.includes(path)) {
  for (const file of ${JSON.stringify(common)}) preload(file, "low");
  import("./${table}").then(({ files, routes }) => {
    for (const index of routes[name] ?? routes[path] ?? []) preload(files[index], "low");
  }, () => {});
}
`;
}

/** Adds the deep link's preload (`deepLinkScript`) to the page, with the table of screens it reads. */
export function preloadDeepLink(options: DeepLinkPreloadOptions): Plugin {
  let base = "/";
  let root = process.cwd();
  let script: string | null = null;
  return {
    name: "vantro-preload-deep-link",
    apply: "build",
    configResolved(config) {
      base = config.base;
      root = config.root;
    },
    generateBundle: {
      // Before the page is written, so that it can name the script.
      order: "pre",
      handler(_output, bundle) {
        const loaders = screenLoaders(readFileSync(resolve(root, options.pages), "utf8"));
        if (loaders.length === 0) throw new Error(`No screen loaders found in ${options.pages}`);
        const firstScreen = firstScreenPaths(readFileSync(resolve(root, options.firstScreen), "utf8"));
        if (firstScreen.length === 0)
          throw new Error(`No first screen routes found in ${options.firstScreen}`);
        const code = deepLinkCode(bundle as unknown as Record<string, BundleItem>, loaders, {
          root,
          pages: options.loadedBy ?? options.pages,
          frame: options.frame,
          recordTabs: options.recordTabs,
          firstRoute: options.firstRoute,
        });
        const tableId = this.emitFile({
          type: "asset",
          name: "deep_link_code.js",
          source: `export const files = ${JSON.stringify(code.files)};\nexport const routes = ${JSON.stringify(code.routes)};\n`,
        });
        const table = this.getFileName(tableId).replace(/^.*\//, "");
        const scriptId = this.emitFile({
          type: "asset",
          name: "deep_link_preload.js",
          source: deepLinkScript(table, base, {
            common: code.common,
            firstScreen,
            firstRoute: [code.firstRoute],
          }),
        });
        script = this.getFileName(scriptId);
      },
    },
    transformIndexHtml: {
      order: "post",
      handler(html) {
        if (script === null) return html;
        return html.replace(
          "</head>",
          `  <script type="module" async crossorigin src="${base}${script}"></script>\n  </head>`,
        );
      },
    },
  };
}
