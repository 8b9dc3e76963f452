import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import type { Plugin } from "vite";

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
 * Per route path, the chunks that its screen's code is made of (the loaders' table, the route
 * module, the frame) with all that they import, less what the page loads anyway: indices into
 * `files`.
 */
export function deepLinkCode(
  bundle: Record<string, BundleItem>,
  loaders: readonly ScreenLoader[],
  options: { root: string; pages: string; frame: readonly string[]; recordTabs: readonly string[] },
): { files: string[]; routes: Record<string, number[]> } {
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
  const files: string[] = [];
  const indexOf = new Map<string, number>();
  const routes: Record<string, number[]> = {};
  for (const loader of loaders) {
    const modules = [
      options.pages,
      loader.module,
      ...(loader.framed ? options.frame : []),
      ...(loader.recordTabs ? options.recordTabs : []),
    ];
    const code = [...closure(modules.map(chunkOf), new Set())].filter((file) => !page.has(file));
    routes[loader.path] = code.map((file) => {
      let index = indexOf.get(file);
      if (index === undefined) {
        index = files.push(file) - 1;
        indexOf.set(file, index);
      }
      return index;
    });
  }
  return { files, routes };
}

/**
 * The page's script that, for an address naming a screen ("#/config"), fetches that screen's code
 * at once, beside the page's own: otherwise the screen asks for it only once the page's code has
 * run, and for the frame's and its own in two more round trips. At a low priority, so that on a
 * slow line it takes what the page's own code leaves of the bandwidth: that code runs first. It
 * reads the table of screens (`table`, a module beside it) only for such an address; the screen's
 * own load then finds the code there.
 */
export function deepLinkScript(table: string, base: string): string {
  return `let name = "";
try {
  name = decodeURIComponent(location.hash.slice(1));
} catch {}
if (name.startsWith("/") && name !== "/") {
  import("./${table}").then(({ files, routes }) => {
    for (const index of routes[name] ?? routes[name.split("?")[0]] ?? []) {
      const link = document.createElement("link");
      link.rel = "modulepreload";
      link.crossOrigin = "";
      link.fetchPriority = "low";
      link.href = ${JSON.stringify(base)} + files[index];
      document.head.append(link);
    }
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
        const code = deepLinkCode(bundle as unknown as Record<string, BundleItem>, loaders, {
          root,
          pages: options.loadedBy ?? options.pages,
          frame: options.frame,
          recordTabs: options.recordTabs,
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
          source: deepLinkScript(table, base),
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
