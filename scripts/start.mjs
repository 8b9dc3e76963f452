// `npm start`: installs what is missing, builds the client when its sources, settings or packages
// changed since the last start (or dist/ holds another command's build), and serves it with the local
// API and its demo data on 127.0.0.1, on $PORT (8080 when unset).
import { spawn, spawnSync } from "node:child_process";
import { existsSync } from "node:fs";
import { buildState, recordBuild } from "./build_freshness.mjs";

/** Kept with the packages: a fresh clone or `npm ci` starts without it, and so builds. */
const BUILD_STAMP = "node_modules/.cache/vantro/start_build.json";

function run(command, args) {
  const result = spawnSync(command, args, { stdio: "inherit" });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

function step(text) {
  console.log(`[start] ${text}`);
}

if (!existsSync("node_modules/.bin/vite") || !existsSync("node_modules/better-sqlite3/build")) {
  // npm prints nothing until it is done, and most of the wait is compiling the SQLite driver: say so,
  // or the first start looks stuck.
  step("installing the packages (npm ci, the first time only): about 2-3 minutes with nothing printed …");
  run("npm", ["ci"]);
}
const build = buildState(".", BUILD_STAMP);
if (build.current) {
  step(`serving the build in dist/: ${build.reason}`);
} else {
  step(`building the client, ${build.reason} …`);
  run("node_modules/.bin/vite", ["build"]);
  recordBuild(".", BUILD_STAMP, build.inputs);
}

step("starting the local API …");
const server = spawn(process.execPath, ["--import", "tsx", "local-api/src/main.ts"], {
  stdio: "inherit",
  env: { ...process.env, PORT: process.env.PORT ?? "8080", CLIENT_DIST: "dist" },
});
for (const signal of ["SIGINT", "SIGTERM"]) process.on(signal, () => server.kill(signal));
server.on("exit", (code) => process.exit(code ?? 0));
