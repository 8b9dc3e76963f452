// `npm start`: installs what is missing, builds the client and serves it with the local API and its
// demo data on 127.0.0.1, on $PORT (8080 when unset).
import { spawn, spawnSync } from "node:child_process";
import { existsSync } from "node:fs";

function run(command, args) {
  const result = spawnSync(command, args, { stdio: "inherit" });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

if (!existsSync("node_modules/.bin/vite") || !existsSync("node_modules/better-sqlite3/build")) {
  run("npm", ["ci"]);
}
run("node_modules/.bin/vite", ["build"]);

const server = spawn(process.execPath, ["--import", "tsx", "local-api/src/main.ts"], {
  stdio: "inherit",
  env: { ...process.env, PORT: process.env.PORT ?? "8080", CLIENT_DIST: "dist" },
});
for (const signal of ["SIGINT", "SIGTERM"]) process.on(signal, () => server.kill(signal));
server.on("exit", (code) => process.exit(code ?? 0));
