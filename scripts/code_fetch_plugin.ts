import { posix } from "node:path";
import { type Plugin, parseAst } from "vite";

/** The module through which the build routes every dynamic import of the client's code. */
const PRELOAD_HELPER = "\0vite/preload-helper.js";
/** What the rewritten imports call, set by the helper before any of them can run. */
const ADDRESS_GLOBAL = "__vantroCodeAddress";
/** Part of every chunk's hash, so that a change to how imports are rewritten gives new file names. */
const REWRITE_VERSION = "code-fetch-2";

interface Node {
  type: string;
  start: number;
  end: number;
  [key: string]: unknown;
}

/** The relative chunk address of a dynamic import written with a fixed text, else null. */
function fixedSpecifier(source: Node): string | null {
  let text: unknown = null;
  if (source.type === "Literal") text = source.value;
  else if (source.type === "TemplateLiteral" && (source.expressions as unknown[]).length === 0) {
    text = ((source.quasis as Node[])[0]?.value as { cooked?: string } | undefined)?.cooked;
  }
  return typeof text === "string" && /^\.\.?\//.test(text) ? text : null;
}

function collectImports(node: unknown, found: Node[]): void {
  if (Array.isArray(node)) {
    for (const child of node) collectImports(child, found);
    return;
  }
  if (node === null || typeof node !== "object") return;
  const value = node as Node;
  if (value.type === "ImportExpression") found.push(value.source as Node);
  for (const key in value) {
    if (key !== "type" && key !== "start" && key !== "end") collectImports(value[key], found);
  }
}

/**
 * A chunk's code with each dynamic import of another chunk reading its address from the code loader,
 * so that a module the browser keeps as failed can be imported under another address. A chunk that
 * another imports statically (`imported`, by its relative address) is marked so: it keeps its own
 * address, since a static import of it asks for that one and a module under two addresses runs twice.
 */
export function withRewrittenImports(
  code: string,
  imported: (specifier: string) => boolean = () => false,
): string {
  const sources: Node[] = [];
  collectImports(parseAst(code, { lang: "js", sourceType: "module" }), sources);
  let rewritten = code;
  for (const source of sources.sort((a, b) => b.start - a.start)) {
    const specifier = fixedSpecifier(source);
    if (specifier === null) continue;
    const own = imported(specifier) ? ",1" : "";
    const address = `(globalThis.${ADDRESS_GLOBAL}||String)(${JSON.stringify(specifier)},import.meta.url${own})`;
    rewritten = rewritten.slice(0, source.start) + address + rewritten.slice(source.end);
  }
  return rewritten;
}

/** The helper's code: every dynamic import goes through the client's code loader (`loader`). */
export function preloadHelperCode(loader: string, base: string): string {
  return [
    `import { codeAddress, loadCode } from ${JSON.stringify(loader)};`,
    `globalThis.${ADDRESS_GLOBAL} = codeAddress;`,
    `export const __vitePreload = (importModule, files) => loadCode(importModule, files, ${JSON.stringify(base)});`,
  ].join("\n");
}

/**
 * Loads the client's code so that a lost connection never leaves a failure in the browser's module
 * map, which Safari, Firefox and Chromium before 2026 keep for the life of the page. Vite wraps each
 * dynamic import in its preload helper with the list of files the module needs; here the helper is
 * the client's code loader (`loader`), which fetches those files before it imports the module, and
 * the list always starts with the module's own file. Instead of module preloads, which a browser
 * keeps as failed like the imports, the loader's fetches bring the files ahead. Each dynamic import
 * asks the loader for its address, for the module it must import under a new one.
 */
export function codeFetch(options: { loader: string }): Plugin {
  let base = "/";
  return {
    name: "vantro-code-fetch",
    apply: "build",
    enforce: "pre",
    config: () => ({
      build: {
        modulePreload: {
          // The page's own preloads stay as Vite makes them: the page cannot run without them anyway.
          resolveDependencies: (file: string, deps: string[], { hostType }: { hostType: "html" | "js" }) =>
            hostType === "js" ? [file, ...deps.filter((dep) => dep !== file)] : deps,
        },
      },
    }),
    configResolved(config) {
      // The build's file lists are then relative to each importer, which the loader does not take.
      if (!config.base.startsWith("/"))
        throw new Error(`The code loader needs an absolute base, not "${config.base}"`);
      base = config.base;
    },
    resolveId(id) {
      return id === PRELOAD_HELPER ? PRELOAD_HELPER : null;
    },
    load(id) {
      return id === PRELOAD_HELPER ? preloadHelperCode(options.loader, base) : null;
    },
    augmentChunkHash: () => REWRITE_VERSION,
    generateBundle: {
      // After Vite has read the imports' addresses to list the files each one needs.
      order: "post",
      handler(_output, bundle) {
        const imported = new Set<string>();
        for (const item of Object.values(bundle)) {
          if (item.type === "chunk") for (const file of item.imports) imported.add(file);
        }
        for (const item of Object.values(bundle)) {
          if (item.type !== "chunk" || item.dynamicImports.length === 0) continue;
          const folder = posix.dirname(item.fileName);
          item.code = withRewrittenImports(item.code, (specifier) =>
            imported.has(posix.join(folder, specifier)),
          );
        }
      },
    },
  };
}
