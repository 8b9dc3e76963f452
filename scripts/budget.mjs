// The JavaScript and CSS a browser loads until the sign-in screen shows, gzipped, must stay under
// the ceiling: the entry with its static imports, and the sign-in route with its static imports.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

const CEILING = 200 * 1024;
const dist = "dist";
const manifest = JSON.parse(readFileSync(join(dist, ".vite", "manifest.json"), "utf8"));
const FIRST_SCREENS = ["index.html", "src/app/routes/modules/signin.ts"];

const files = new Set();
function visit(key) {
  const chunk = manifest[key];
  if (!chunk || files.has(chunk.file)) return;
  files.add(chunk.file);
  for (const css of chunk.css ?? []) files.add(css);
  for (const imported of chunk.imports ?? []) visit(imported);
}
for (const key of FIRST_SCREENS) {
  if (!manifest[key]) console.warn(`budget: ${key} is not in the build (not counted)`);
  visit(key);
}

let total = 0;
const rows = [];
for (const file of files) {
  if (!/\.(js|css)$/.test(file)) continue;
  const size = gzipSync(readFileSync(join(dist, file)), { level: 9 }).length;
  total += size;
  rows.push([file, size]);
}
rows.sort((a, b) => b[1] - a[1]);
for (const [file, size] of rows) console.log(`${(size / 1024).toFixed(1).padStart(8)} KB  ${file}`);
console.log(
  `First screen (splash and sign-in): ${(total / 1024).toFixed(1)} KB gzipped, ceiling ${CEILING / 1024} KB`,
);
if (total > CEILING) {
  console.error("budget: over the ceiling");
  process.exit(1);
}
