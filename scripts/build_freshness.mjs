// Whether the client's build in dist/ was made by `npm start` from the files and settings there are
// now, so that a start with nothing changed serves it as it is instead of building it again.
import { createHash } from "node:crypto";
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { dirname, join, relative } from "node:path";

/** What the build reads: folders wholly, single files, and every ".env" or ".env.<mode>" at the root. */
export const BUILD_INPUTS = [
  "src",
  "public",
  "scripts",
  "index.html",
  "vite.config.ts",
  "tsconfig.json",
  "package.json",
  "package-lock.json",
];

/** Settings of the environment that reach the build (Vite reads VITE_* besides the .env files). */
const BUILD_SETTING = /^(VITE_|NODE_ENV$)/;

/** The file that tells the build apart from one made later by another command (Vite rewrites it). */
const BUILD_MARK = "dist/index.html";

function filesUnder(root, path) {
  const full = join(root, path);
  if (!existsSync(full)) return [];
  if (!statSync(full).isDirectory()) return [path];
  return readdirSync(full, { withFileTypes: true })
    .map((entry) => entry.name)
    .sort()
    .flatMap((name) => filesUnder(root, join(path, name)));
}

function envFiles(root) {
  return readdirSync(root)
    .filter((name) => name === ".env" || name.startsWith(".env."))
    .sort();
}

/** A digest of the contents of every build input and of the build settings of `env`. */
export function buildInputsDigest(root, env = process.env) {
  const hash = createHash("sha256");
  for (const file of [...BUILD_INPUTS, ...envFiles(root)].flatMap((path) => filesUnder(root, path))) {
    hash.update(relative(root, join(root, file)).split("\\").join("/"));
    hash.update("\0");
    hash.update(readFileSync(join(root, file)));
    hash.update("\0");
  }
  for (const name of Object.keys(env)
    .filter((key) => BUILD_SETTING.test(key))
    .sort()) {
    hash.update(`${name}=${env[name]}\0`);
  }
  return hash.digest("hex");
}

function buildMark(root) {
  const mark = join(root, BUILD_MARK);
  if (!existsSync(mark)) return null;
  const { mtimeMs, size } = statSync(mark);
  return `${mtimeMs}:${size}`;
}

function readStamp(stampFile) {
  try {
    return JSON.parse(readFileSync(stampFile, "utf8"));
  } catch {
    return null;
  }
}

/** Whether dist/ can be served as it is, and if not, why it has to be built. */
export function buildState(root, stampFile, env = process.env) {
  const inputs = buildInputsDigest(root, env);
  const mark = buildMark(root);
  if (mark === null) return { current: false, reason: "there is no build yet", inputs };
  const stamp = readStamp(stampFile);
  if (stamp === null || stamp.mark !== mark) {
    return { current: false, reason: "the build there was not made by npm start", inputs };
  }
  if (stamp.inputs !== inputs) {
    return { current: false, reason: "sources, settings or packages changed since the last build", inputs };
  }
  return { current: true, reason: "nothing changed since the last build", inputs };
}

/**
 * Notes that dist/ was just built from `inputs`, the digest taken before the build: a file saved
 * while it ran is then seen as a change at the next start.
 */
export function recordBuild(root, stampFile, inputs) {
  const mark = buildMark(root);
  if (mark === null) return;
  mkdirSync(dirname(stampFile), { recursive: true });
  writeFileSync(stampFile, JSON.stringify({ mark, inputs }));
}
