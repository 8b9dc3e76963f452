// Fails when an import in src/ runs against the layer order, crosses from one feature into another,
// or climbs folders instead of using the "@/" alias. Each layer may import only the layers below it
// (and itself); a feature is a folder src/modules/<area>/<feature>/ and sees no other feature. The
// encrypted store is reached only through its key table, and never from a view. Every way of reaching
// a module counts (static and dynamic imports, re-exports, type imports, require, mocks, workers), and
// one whose path is not a fixed text is refused, since it could reach any layer.
// In local-api/src/, an API's routes reach no other API's, the store and the seed reach no routes, and
// no file imports another that imports it back.
import fs from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { parseAst } from "vite";

const SRC = fileURLToPath(new URL("../src/", import.meta.url));
const LOCAL_API = fileURLToPath(new URL("../local-api/src/", import.meta.url));

/** Lowest first. A file's layer is the first folder under src/ (top-level files belong to the app). */
const LAYERS = ["platform", "core", "data", "widgets", "engine", "modules", "app"];

/** Imports that break the order on purpose, each with its reason. Keys are "importer -> imported". */
const EXCEPTIONS = new Map([]);

/** The raw store; only its typed table in core/store/ opens it. */
const RAW_STORE = "core/utils/storage_manager.ts";
const TYPED_STORE = "core/store/typed_store.ts";

const isTest = (rel) => /\.test\.tsx?$/.test(rel);

/** A fault when `importerRel` reaches the store in a way the store's rules forbid, else null. */
function checkStoreAccess(importerRel, targetRel) {
  if (isTest(importerRel)) return null;
  if (importerRel.endsWith(".tsx") && (targetRel === RAW_STORE || targetRel === TYPED_STORE))
    return "a view never reads the store: it observes the session store or asks its controller";
  if (targetRel === RAW_STORE && !importerRel.startsWith("core/store/"))
    return "the store is read and written only through its key table (@/core/store/typed_store.ts)";
  return null;
}

/**
 * Calls whose first argument names a module. A text search for these misses a template literal and
 * finds them in comments, so the sources are parsed instead.
 */
const MODULE_CALLS = new Set([
  "require",
  "require.resolve",
  "vi.mock",
  "vi.doMock",
  "vi.unmock",
  "vi.doUnmock",
  "vi.importActual",
  "vi.importMock",
]);

/** Ways of reaching modules that no single path names, so that no order can be checked on them. */
const UNCHECKABLE_CALLS = new Map([
  ["import.meta.glob", "a glob reaches files that the checker cannot list: import each file by name"],
]);

const NOT_A_PATH =
  "the module is named by an expression, which could reach any layer: write its path as a string";
const INTERPOLATED =
  "a template with a placeholder could reach any layer: write the module's path as a string";

/** "a.b" for a callee `a.b` (and "import.meta.glob" for that one), else null. */
function calleeName(node) {
  if (node.type === "Identifier") return node.name;
  if (node.type === "MetaProperty") return `${node.meta.name}.${node.property.name}`;
  if (node.type !== "MemberExpression" || node.computed || node.property.type !== "Identifier") return null;
  const object = calleeName(node.object);
  return object === null ? null : `${object}.${node.property.name}`;
}

/** The module path that a node spells out, or a fault when it is not one fixed text. */
function readSpecifier(node) {
  if (node?.type === "Literal" && typeof node.value === "string") return { specifier: node.value };
  if (node?.type === "TemplateLiteral") {
    if (node.expressions.length > 0) return { fault: INTERPOLATED };
    return { specifier: node.quasis[0]?.value.cooked ?? "" };
  }
  return { fault: NOT_A_PATH };
}

const isImportMetaUrl = (node) => node !== undefined && calleeName(node) === "import.meta.url";

/** By node type, the node that names the module it loads or refers to (undefined when none does). */
const REFERENCES = {
  ImportDeclaration: (node) => node.source,
  ExportAllDeclaration: (node) => node.source,
  ExportNamedDeclaration: (node) => node.source ?? undefined,
  ImportExpression: (node) => node.source,
  TSImportType: (node) => node.source,
  TSExternalModuleReference: (node) => node.expression,
  CallExpression: (node) => {
    if (!MODULE_CALLS.has(calleeName(node.callee))) return undefined;
    const first = node.arguments[0];
    // vi.mock(import("…")) is read where the import itself is met.
    return first?.type === "ImportExpression" ? undefined : first;
  },
  // new URL("./worker.ts", import.meta.url) is how the bundler is told to build a module.
  NewExpression: (node) =>
    calleeName(node.callee) === "URL" && isImportMetaUrl(node.arguments[1]) ? node.arguments[0] : undefined,
};

function* nodesOf(root) {
  const stack = [root];
  while (stack.length > 0) {
    const node = stack.pop();
    yield node;
    for (const value of Object.values(node)) {
      if (Array.isArray(value)) {
        for (const item of value) if (item && typeof item.type === "string") stack.push(item);
      } else if (value && typeof value.type === "string") stack.push(value);
    }
  }
}

const LANGUAGES = [
  [/\.tsx$/, "tsx"],
  [/\.d\.ts$/, "dts"],
  [/\.ts$/, "ts"],
];

/**
 * Every module that the source `text` of `rel` reaches, with its line: `{ line, specifier }` for a path,
 * `{ line, specifier: null, fault }` where the path cannot be known.
 */
export function importsOf(rel, text) {
  const lang = LANGUAGES.find(([pattern]) => pattern.test(rel))?.[1] ?? "ts";
  let program;
  try {
    program = parseAst(text, { lang }, rel);
  } catch (error) {
    return [
      {
        line: 1,
        specifier: null,
        fault: `cannot be read, so its imports cannot be checked: ${error.message}`,
      },
    ];
  }
  const lineOf = (offset) => text.slice(0, offset).split("\n").length;
  const found = [];
  for (const node of nodesOf(program)) {
    if (node.type === "CallExpression") {
      const uncheckable = UNCHECKABLE_CALLS.get(calleeName(node.callee));
      if (uncheckable) found.push({ line: lineOf(node.start), specifier: null, fault: uncheckable });
    }
    const reference = REFERENCES[node.type]?.(node);
    if (reference === undefined) continue;
    const { specifier, fault } = readSpecifier(reference);
    found.push({ line: lineOf(node.start), specifier: specifier ?? null, ...(fault ? { fault } : {}) });
  }
  return found.sort((a, b) => a.line - b.line);
}

/** The faults of one source file: `{ line, specifier, fault }` for each import against the rules. */
export function checkSource(rel, text) {
  const faults = [];
  for (const { line, specifier, fault } of importsOf(rel, text)) {
    const problem = fault ?? checkImport(rel, specifier);
    if (problem) faults.push({ line, specifier, fault: problem });
  }
  return faults;
}

function walk(dir, out = []) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, entry.name);
    if (entry.isDirectory()) walk(p, out);
    else if (/\.(ts|tsx)$/.test(entry.name)) out.push(p);
  }
  return out;
}

function layerOf(rel) {
  const first = rel.split("/")[0];
  if (!rel.includes("/")) return "app";
  return first;
}

/** "modules/<area>/<feature>" for a file inside a feature, else null. */
function featureOf(rel) {
  const parts = rel.split("/");
  if (parts[0] !== "modules" || parts.length < 4) return null;
  return parts.slice(0, 3).join("/");
}

/** The file under src/ that `specifier` names from `importerRel`, or null for a package. */
function targetOf(importerRel, specifier) {
  if (specifier.startsWith("@/")) return specifier.slice(2).split("?")[0];
  if (specifier.startsWith("./"))
    return path.posix.join(path.posix.dirname(importerRel), specifier).split("?")[0];
  return null;
}

export function checkImport(importerRel, specifier) {
  if (specifier.startsWith("../")) return "climbs folders: use the @/ alias";
  const targetRel = targetOf(importerRel, specifier);
  if (targetRel === null) return null;
  if (importerRel.startsWith("test/") || targetRel.startsWith("test/")) return null;
  if (EXCEPTIONS.has(`${importerRel} -> ${targetRel}`)) return null;
  const storeFault = checkStoreAccess(importerRel, targetRel);
  if (storeFault) return storeFault;
  const from = layerOf(importerRel);
  const to = layerOf(targetRel);
  const fromRank = LAYERS.indexOf(from);
  const toRank = LAYERS.indexOf(to);
  if (fromRank < 0) return `unknown layer "${from}"`;
  if (toRank < 0) return `unknown layer "${to}"`;
  if (toRank > fromRank) return `${from} may not import ${to}`;
  if (from === "modules" && to === "modules") {
    const a = featureOf(importerRel);
    const b = featureOf(targetRel);
    if (a === null || b === null) return "modules/ holds only features: modules/<area>/<feature>/";
    if (a !== b) return `feature ${a} may not import feature ${b}`;
  }
  return null;
}

/**
 * The folder whose files never import one another in a circle: the route table and the screen
 * loaders are data that the shell reads, so nothing they reach may reach back to them.
 */
const ACYCLIC = "app/";

/**
 * The circles of an import graph (file -> the files it imports): for each set of files that reach
 * one another, one loop through them from its first file in name order.
 */
export function importCircles(graph) {
  const order = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const sets = [];
  const visit = (file) => {
    order.set(file, order.size);
    low.set(file, order.get(file));
    stack.push(file);
    onStack.add(file);
    for (const next of graph.get(file) ?? []) {
      if (!graph.has(next)) continue;
      if (!order.has(next)) {
        visit(next);
        low.set(file, Math.min(low.get(file), low.get(next)));
      } else if (onStack.has(next)) low.set(file, Math.min(low.get(file), order.get(next)));
    }
    if (low.get(file) !== order.get(file)) return;
    const set = [];
    let member;
    do {
      member = stack.pop();
      onStack.delete(member);
      set.push(member);
    } while (member !== file);
    if (set.length > 1 || (graph.get(file) ?? []).includes(file)) sets.push(new Set(set));
  };
  for (const file of [...graph.keys()].sort()) if (!order.has(file)) visit(file);
  return sets.map((set) => loopThrough(graph, set)).sort((a, b) => (a[0] < b[0] ? -1 : 1));
}

/** The shortest loop from the first file of `set` back to it, through files of `set` only. */
function loopThrough(graph, set) {
  const start = [...set].sort()[0];
  const cameFrom = new Map([[start, null]]);
  const queue = [start];
  while (queue.length > 0) {
    const file = queue.shift();
    for (const next of [...(graph.get(file) ?? [])].sort()) {
      if (next === start) {
        const loop = [start];
        for (let at = file; at !== start; at = cameFrom.get(at)) loop.splice(1, 0, at);
        return [...loop, start];
      }
      if (set.has(next) && !cameFrom.has(next)) {
        cameFrom.set(next, file);
        queue.push(next);
      }
    }
  }
  return [start, start];
}

/** The folders of local-api/src/ that stand in for one API each. */
const API_FOLDERS = ["framework", "portal", "cms"];

/**
 * What each folder of local-api/src/ may import besides itself and the files at its top (the server's
 * start, configuration and test control, which may import every folder). A route folder may read the
 * store, the seed and the shared helpers, never another API's routes; what the routes stand on reaches
 * none of them, so that one API can be read, and changed, without the others.
 */
const LOCAL_API_FOLDERS = {
  shared: [],
  store: ["shared"],
  seed: ["store", "shared"],
  ...Object.fromEntries(API_FOLDERS.map((api) => [api, ["store", "seed", "shared"]])),
};

/** The first folder of a file under local-api/src/; "" for a file at its top. */
const localFolderOf = (rel) => (rel.includes("/") ? rel.split("/")[0] : "");

/** The file under local-api/src/ that `specifier` names from `importerRel`, null for a package, "../…" outside. */
function localTargetOf(importerRel, specifier) {
  if (!specifier.startsWith("./") && !specifier.startsWith("../")) return null;
  return path.posix.normalize(path.posix.join(path.posix.dirname(importerRel), specifier.split("?")[0]));
}

export function checkLocalApiImport(importerRel, specifier) {
  const targetRel = localTargetOf(importerRel, specifier);
  if (targetRel === null) return null;
  if (targetRel.startsWith("../"))
    return "reaches out of local-api/src: the local API shares no code with the client";
  // A test runs the whole server (test_support.ts builds it), so it may sign in with the seed's accounts.
  if (isTest(importerRel)) return null;
  const from = localFolderOf(importerRel);
  const to = localFolderOf(targetRel);
  for (const folder of [from, to])
    if (folder !== "" && !Object.hasOwn(LOCAL_API_FOLDERS, folder)) return `unknown folder "${folder}"`;
  if (from === "" || to === "" || from === to || LOCAL_API_FOLDERS[from].includes(to)) return null;
  if (API_FOLDERS.includes(from) && API_FOLDERS.includes(to))
    return `${from} may not import ${to}: one API's routes never reach another's`;
  return `${from} may not import ${to}`;
}

/**
 * The faults of the local API's sources under `root`: each import against its folders, and each import
 * circle, type imports too, since a route file that reaches the table registering it closes one.
 */
export function checkLocalApi(root) {
  const faults = [];
  const graph = new Map();
  for (const file of walk(root)) {
    const rel = path.relative(root, file).split(path.sep).join("/");
    const imports = importsOf(rel, fs.readFileSync(file, "utf8"));
    for (const { line, specifier, fault } of imports) {
      const problem = fault ?? checkLocalApiImport(rel, specifier);
      if (problem)
        faults.push(
          `local-api/src/${rel}:${line}: ${specifier === null ? "" : `"${specifier}": `}${problem}`,
        );
    }
    graph.set(
      rel,
      imports
        .map(({ specifier }) => (specifier === null ? null : localTargetOf(rel, specifier)))
        .filter((target) => target !== null),
    );
  }
  for (const loop of importCircles(graph)) {
    const circle = loop.map((file) => `local-api/src/${file}`).join(" -> ");
    faults.push(
      `local-api/src/${loop[0]}: an import circle, ${circle}: the local API's imports flow one way`,
    );
  }
  return faults;
}

function main() {
  const faults = [];
  /** Every import between files of ACYCLIC, dynamic and type ones too: a loader reaching back is a circle. */
  const graph = new Map();
  for (const file of walk(SRC)) {
    const rel = path.relative(SRC, file).split(path.sep).join("/");
    const text = fs.readFileSync(file, "utf8");
    for (const { line, specifier, fault } of checkSource(rel, text)) {
      faults.push(`src/${rel}:${line}: ${specifier === null ? "" : `"${specifier}": `}${fault}`);
    }
    if (!rel.startsWith(ACYCLIC) || isTest(rel)) continue;
    const targets = importsOf(rel, text)
      .map(({ specifier }) => (specifier === null ? null : targetOf(rel, specifier)))
      .filter((target) => target?.startsWith(ACYCLIC));
    graph.set(rel, targets);
  }
  for (const loop of importCircles(graph)) {
    const circle = loop.map((file) => `src/${file}`).join(" -> ");
    faults.push(`src/${loop[0]}: an import circle, ${circle}: the imports of src/${ACYCLIC} flow one way`);
  }
  faults.push(...checkLocalApi(LOCAL_API));
  if (faults.length > 0) {
    console.error(faults.join("\n"));
    console.error(`\n${faults.length} import(s) against the layers`);
    process.exit(1);
  }
  console.log("layers: every import follows the order");
}

if (process.argv[1] && fileURLToPath(import.meta.url) === path.resolve(process.argv[1])) main();
