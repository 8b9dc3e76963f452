/*
 * Starts the server from the configuration, prints how to reach it and with which demo accounts,
 * and closes it on a stop signal. Nothing is printed until `listen` has succeeded.
 */
import type { AddressInfo } from "node:net";
import { loadConfig } from "./config.ts";
import { DEMO_ADMIN, DEMO_AGENT } from "./seed/demo_accounts.ts";
import { buildServer } from "./server.ts";

const config = loadConfig();
const app = buildServer(config);
await app.listen({ port: config.port, host: config.host });
/**
 * Read back from the socket, because a configured port of 0 lets the system pick one.
 */
const { port } = app.server.address() as AddressInfo;
/**
 * A wildcard host means all interfaces and is no address to open, so the loopback address is
 * shown.
 */
const shownHost = config.host === "0.0.0.0" || config.host === "::" ? "127.0.0.1" : config.host;

console.log(`Local API listening on http://${shownHost}:${port}`);
console.log(`  Demo agent (agent sign-in):                 ${DEMO_AGENT.userid} / ${DEMO_AGENT.password}`);
console.log(`  Demo administrator (framework and portal):  ${DEMO_ADMIN.username} / ${DEMO_ADMIN.password}`);
if (config.clientDist === null) console.log("  No built client found: serving the APIs only.");
if (config.testControl) console.log("  Test control surface enabled under /__test/.");

for (const signal of ["SIGINT", "SIGTERM"] as const) {
  // With `once`, a second signal of the same kind finds no handler and ends the process even if
  // closing hangs.
  process.once(signal, () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  });
}
