/*
 * Exercises the proxy end to end over real loopback connections: a request goes through the proxy
 * to a small server that echoes the address it received, so the body shows what got through. One
 * proxy serves all the tests, which steer it by setting its fields and then read its counts. Those
 * fields are shared state, so they are put back before each test.
 */
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type EngineProxy, startEngineProxy } from "./engine_proxy.ts";

/**
 * Differs from both values the proxy can substitute, so seeing it in a reply means the header
 * passed through unchanged.
 */
const KEPT = "public, max-age=31536000, immutable";

let upstream: Server;
let proxy: EngineProxy;

beforeAll(async () => {
  // Every reply carries the local API's caching header for its built files.
  upstream = createServer((request, reply) => {
    reply
      .writeHead(200, { "content-type": "text/plain", "cache-control": KEPT })
      .end(`body of ${request.url}`);
  });
  // Port 0 lets the system pick a free port, which can be read only once listening has begun.
  await new Promise<void>((resolve) => upstream.listen(0, "127.0.0.1", resolve));
  proxy = await startEngineProxy(`http://127.0.0.1:${(upstream.address() as AddressInfo).port}`);
});

afterAll(async () => {
  // The proxy goes first because it is the upstream's client, and the upstream's close calls back
  // only when its connections have ended.
  await proxy.close();
  await new Promise((resolve) => upstream.close(resolve));
});

beforeEach(() => {
  proxy.network = "online";
  proxy.caching = "immutable";
  // `resetCounts` leaves this alone, and a pattern that never matched would otherwise cut a
  // request in a later test.
  proxy.dropOnce = null;
  proxy.resetCounts();
});

/** The reply's status and body, or "cut" when the connection was lost. */
async function ask(path: string): Promise<string> {
  try {
    const reply = await fetch(`${proxy.url}${path}`);
    // Reading the body inside the `try` makes a connection lost midway count as "cut" too. An
    // error status does not throw: a 404 comes back as text.
    return `${reply.status} ${await reply.text()}`;
  } catch {
    return "cut";
  }
}

describe("the proxy in front of the local API", () => {
  it("forwards requests and counts each /assets/ address that reached the server, with its query", async () => {
    expect(await ask("/assets/a-12345678.js")).toBe("200 body of /assets/a-12345678.js");
    await ask("/assets/a-12345678.js");
    await ask("/assets/a-12345678.js?retry=1");
    await ask("/pym-portal-api/user/menu");
    expect(Object.fromEntries(proxy.assetRequests)).toEqual({
      "/assets/a-12345678.js": 2,
      "/assets/a-12345678.js?retry=1": 1,
    });
  });

  it("counts the requests for a page, as a navigation asks for one, and no other", async () => {
    await fetch(`${proxy.url}/`, { headers: { accept: "text/html,application/xhtml+xml,*/*;q=0.8" } });
    await fetch(`${proxy.url}/api/user/login`, { headers: { accept: "application/json" } });
    await fetch(`${proxy.url}/assets/a-12345678.js`, { headers: { accept: "*/*" } });
    expect(proxy.pageLoads).toBe(1);
  });

  it.each([
    ["immutable", KEPT],
    ["no-cache", "no-cache"],
    ["no-store", "no-store"],
  ] as const)(
    "with caching %s, /assets/ replies say %s and other replies keep theirs",
    async (caching, sent) => {
      proxy.caching = caching;
      const asset = await fetch(`${proxy.url}/assets/a-12345678.js`);
      const page = await fetch(`${proxy.url}/index.html`);
      expect([asset.headers.get("cache-control"), page.headers.get("cache-control")]).toEqual([sent, KEPT]);
    },
  );

  it.each([
    ["offline", ["cut", "cut"]],
    ["assets-offline", ["cut", "200 body of /api/user/login"]],
  ] as const)("%s cuts the connection of %j and counts no cut request", async (network, outcomes) => {
    proxy.network = network;
    expect([await ask("/assets/a-12345678.js"), await ask("/api/user/login")]).toEqual(outcomes);
    // Must be read before going back online, since the next request adds an entry.
    expect(proxy.assetRequests.size).toBe(0);
    proxy.network = "online";
    expect(await ask("/assets/a-12345678.js")).toBe("200 body of /assets/a-12345678.js");
  });

  it("cuts only the first later request of a file it is told to drop once", async () => {
    proxy.dropOnce = /^\/assets\/config-/;
    // Awaited one by one, as order decides the result: the first path leaves the pattern armed,
    // the second uses it up, the third passes.
    const outcomes = [
      await ask("/assets/other-12345678.js"),
      await ask("/assets/config-12345678.js"),
      await ask("/assets/config-12345678.js"),
    ];
    expect(outcomes).toEqual([
      "200 body of /assets/other-12345678.js",
      "cut",
      "200 body of /assets/config-12345678.js",
    ]);
    expect(proxy.dropped).toEqual(["/assets/config-12345678.js"]);
  });

  it("refuses the service worker's script, which would fetch the whole build behind the counts", async () => {
    // The upstream would answer 200 here, so a 404 can only come from the proxy itself.
    expect(await ask("/sw.js")).toBe("404 Not Found");
  });
});
