// Fails when an import in src/ runs against the layer order, crosses from one feature into another,
// or climbs folders instead of using the "@/" alias. Each layer may import only the layers below it
// (and itself); a feature is a folder src/modules/<area>/<feature>/ and sees no other feature. The
// encrypted store is reached only through its key table, and never from a view.
import fs from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";

const SRC = fileURLToPath(new URL("../src/", import.meta.url));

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

const SPEC = /(?:from\s+"|import\s*\(\s*"|import\s+"|vi\.mock\(\s*")([^"]+)"/g;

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

export function checkImport(importerRel, spec) {
  if (spec.startsWith("../")) return "climbs folders: use the @/ alias";
  let targetRel;
  if (spec.startsWith("@/")) targetRel = spec.slice(2).split("?")[0];
  else if (spec.startsWith("./"))
    targetRel = path.posix.join(path.posix.dirname(importerRel), spec).split("?")[0];
  else return null;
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

function main() {
  const faults = [];
  for (const file of walk(SRC)) {
    const rel = path.relative(SRC, file).split(path.sep).join("/");
    const text = fs.readFileSync(file, "utf8");
    for (const match of text.matchAll(SPEC)) {
      const spec = match[1] ?? "";
      const fault = checkImport(rel, spec);
      if (fault) faults.push(`src/${rel}: "${spec}": ${fault}`);
    }
  }
  if (faults.length > 0) {
    console.error(faults.join("\n"));
    console.error(`\n${faults.length} import(s) against the layers`);
    process.exit(1);
  }
  console.log("layers: every import follows the order");
}

if (process.argv[1] && fileURLToPath(import.meta.url) === path.resolve(process.argv[1])) main();
