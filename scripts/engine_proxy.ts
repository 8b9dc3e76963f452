import { createServer, request as forward, type Server } from "node:http";
import type { AddressInfo } from "node:net";

/** What reaches the network: everything, nothing, or everything but the client's code and styles. */
export type ProxyNetwork = "online" | "offline" | "assets-offline";

/** The `Cache-Control` sent with `/assets/` replies: the local API's own, or what another host may send. */
export type AssetCaching = "immutable" | "no-cache" | "no-store";

const CACHING_HEADERS: Record<Exclude<AssetCaching, "immutable">, string> = {
  "no-cache": "no-cache",
  "no-store": "no-store",
};

export interface EngineProxy {
  url: string;
  network: ProxyNetwork;
  caching: AssetCaching;
  /**
   * The first later request whose path matches is cut, the ones after it answered: a connection lost
   * once, on that file only. Cleared once it has cut one.
   */
  dropOnce: RegExp | null;
  /** The paths of the requests that were cut, in order. */
  readonly dropped: string[];
  /** How many requests of each `/assets/` address (path and query) reached the server. */
  readonly assetRequests: Map<string, number>;
  /** How many pages were asked for (requests that accept HTML): a reload is one more. */
  pageLoads: number;
  /** Forgets the counts and the cut requests. */
  resetCounts(): void;
  close(): Promise<void>;
}

const isAsset = (path: string) => path.startsWith("/assets/");

/**
 * A proxy on 127.0.0.1 in front of `target` that any browser can be pointed at, so that a check sees
 * and shapes the network in the same way whatever engine it drives. A cut request has its socket
 * destroyed, which the page sees as a network error. Every reply closes its connection: a browser
 * sends a GET again by itself when a connection it reused is reset, which would hide the cut.
 *
 * The service worker's script is refused, as the browser tests block the worker: it would fetch the
 * whole build as soon as the page is idle and answer later requests itself.
 */
export async function startEngineProxy(target: string): Promise<EngineProxy> {
  const upstream = new URL(target);
  const state: EngineProxy = {
    url: "",
    network: "online",
    caching: "immutable",
    dropOnce: null,
    dropped: [],
    assetRequests: new Map(),
    pageLoads: 0,
    resetCounts() {
      state.assetRequests.clear();
      state.pageLoads = 0;
      state.dropped.length = 0;
    },
    close: async () => {
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };

  const cut = (path: string): boolean => {
    if (state.network === "offline" || (state.network === "assets-offline" && isAsset(path))) return true;
    if (state.dropOnce?.test(path)) {
      state.dropOnce = null;
      return true;
    }
    return false;
  };

  const server: Server = createServer((request, reply) => {
    const address = request.url ?? "/";
    const path = address.split("?")[0] ?? "/";
    if (cut(path)) {
      state.dropped.push(address);
      request.socket.destroy();
      return;
    }
    if (path === "/sw.js") {
      reply.writeHead(404, { "content-type": "text/plain", connection: "close" }).end("Not Found");
      return;
    }
    if (request.headers.accept?.includes("text/html")) state.pageLoads += 1;
    if (isAsset(path)) state.assetRequests.set(address, (state.assetRequests.get(address) ?? 0) + 1);
    const outgoing = forward(
      {
        host: upstream.hostname,
        port: upstream.port,
        method: request.method,
        path: address,
        headers: { ...request.headers, host: upstream.host },
      },
      (answer) => {
        const { "keep-alive": _kept, ...given } = answer.headers;
        const headers = { ...given, connection: "close" };
        if (isAsset(path) && state.caching !== "immutable") {
          headers["cache-control"] = CACHING_HEADERS[state.caching];
        }
        reply.writeHead(answer.statusCode ?? 502, headers);
        answer.pipe(reply);
      },
    );
    outgoing.on("error", () => request.socket.destroy());
    request.pipe(outgoing);
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  state.url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return state;
}
