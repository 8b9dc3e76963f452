import type { AddressInfo } from "node:net";
import { connect, type Socket } from "node:net";
import { afterEach, describe, expect, it, vi } from "vitest";
import { startTestServer, type TestServer } from "./test_support.ts";

/** A client's socket and what the server sent it until it closed the connection. */
interface Client {
  socket: Socket;
  received: () => string;
  closed: Promise<void>;
}

const opened: Socket[] = [];
let server: TestServer | undefined;

afterEach(async () => {
  for (const socket of opened.splice(0)) socket.destroy();
  await server?.app.close();
  server = undefined;
});

async function listening(env: Record<string, string>): Promise<number> {
  server = await startTestServer(env);
  await server.app.listen({ port: 0, host: "127.0.0.1" });
  return (server.app.server.address() as AddressInfo).port;
}

/** The flooding address; the others' requests come from 127.0.0.1 (on Linux all of 127/8 is this machine). */
const FLOODER = "127.0.0.2";

function open(port: number, localAddress = "127.0.0.1"): Promise<Client> {
  return new Promise((resolve, reject) => {
    const socket = connect({ port, host: "127.0.0.1", localAddress });
    opened.push(socket);
    let text = "";
    socket.setEncoding("latin1");
    socket.on("data", (chunk: string) => {
      text += chunk;
    });
    const closed = new Promise<void>((done) => socket.once("close", () => done()));
    socket.once("error", () => {});
    socket.once("connect", () => resolve({ socket, received: () => text, closed }));
    socket.once("error", reject);
  });
}

/** Writes one piece every `everyMs` until the server closes the connection, at most `max` pieces. */
async function trickle(client: Client, piece: string, everyMs: number, max: number): Promise<number> {
  let gone = false;
  void client.closed.then(() => {
    gone = true;
  });
  for (let sent = 0; sent < max; sent += 1) {
    if (gone) return sent;
    client.socket.write(piece);
    await new Promise((resolve) => setTimeout(resolve, everyMs));
  }
  throw new Error(`the server still took a slow client's bytes after ${max} pieces`);
}

/** A request that answers when the server is free: the portal's version check needs no token. */
async function versionStatus(port: number): Promise<number> {
  const reply = await fetch(`http://127.0.0.1:${port}/api/user/Version`);
  await reply.arrayBuffer();
  return reply.status;
}

/** The connections the server holds. */
function held(): Promise<number> {
  const app = server?.app;
  if (app === undefined) throw new Error("no server");
  return new Promise<number>((resolve, reject) =>
    app.server.getConnections((error, n) => (error ? reject(error) : resolve(n))),
  );
}

/** Waits until the server has let go of connections enough to hold fewer than `count`. */
async function connectionsBelow(count: number): Promise<void> {
  while ((await held()) >= count) await new Promise((resolve) => setImmediate(resolve));
}

/** The status line of a request sent from `localAddress` on a connection of its own, "" when closed unanswered. */
async function statusFrom(port: number, localAddress: string): Promise<string> {
  const client = await open(port, localAddress);
  client.socket.write("GET /api/user/Version HTTP/1.1\r\nHost: local\r\nConnection: close\r\n\r\n");
  await client.closed;
  return client.received().split("\r\n")[0] ?? "";
}

const SLOW_HEADERS = "POST /pym-portal-api/sys/config HTTP/1.1\r\nHost: local\r\n";
const SLOW_BODY = `${SLOW_HEADERS}Content-Type: application/json\r\nContent-Length: 1000\r\n\r\n{`;

describe("the server's connection limits", () => {
  it.each([
    { name: "headers sent a line at a time", start: SLOW_HEADERS, piece: "X-Slow: 1\r\n" },
    { name: "a body sent a byte at a time", start: SLOW_BODY, piece: " " },
  ])("cuts $name after its time while a normal request answers", async ({ start, piece }) => {
    const port = await listening({ HEADERS_TIMEOUT_MS: "300", REQUEST_TIMEOUT_MS: "600" });
    const slow = await Promise.all(Array.from({ length: 20 }, () => open(port)));
    for (const client of slow) client.socket.write(start);
    const began = Date.now();
    const trickled = Promise.all(slow.map((client) => trickle(client, piece, 50, 400)));
    expect(await versionStatus(port)).toBe(200);
    await trickled;
    expect(Date.now() - began).toBeGreaterThanOrEqual(250);
    // None of them got an answer of the route they asked for.
    for (const client of slow) expect(client.received()).not.toMatch(/^HTTP\/1\.1 [25]\d\d/);
  });

  it("closes a kept-alive connection that stays idle", async () => {
    const port = await listening({ KEEP_ALIVE_TIMEOUT_MS: "200" });
    const client = await open(port);
    client.socket.write("GET /api/user/Version HTTP/1.1\r\nHost: local\r\nConnection: keep-alive\r\n\r\n");
    await client.closed;
    expect(client.received()).toMatch(/^HTTP\/1\.1 200 /);
  });

  it("closes connections over the bound and keeps serving those it holds", async () => {
    const port = await listening({ MAX_CONNECTIONS: "5", KEEP_ALIVE_TIMEOUT_MS: "30000" });
    const held = await Promise.all(Array.from({ length: 5 }, () => open(port)));
    // Each held connection is answered once, so the server has surely counted it before more come.
    await Promise.all(
      held.map(
        (client) =>
          new Promise<void>((resolve) => {
            client.socket.on("data", () => {
              if (/\r\n\r\n/.test(client.received())) resolve();
            });
            client.socket.write("GET /api/user/Version HTTP/1.1\r\nHost: local\r\n\r\n");
          }),
      ),
    );
    const over = await Promise.all(Array.from({ length: 3 }, () => open(port)));
    for (const client of over) client.socket.write("GET /api/user/Version HTTP/1.1\r\nHost: local\r\n\r\n");
    await Promise.all(over.map((client) => client.closed));
    expect(over.map((client) => client.received())).toEqual(["", "", ""]);
    for (const client of held) client.socket.destroy();
    await connectionsBelow(5);
    expect(await versionStatus(port)).toBe(200);
  });
});

describe("the connections of one address", () => {
  // The time limits are long, so that nothing but the bounds ends the flood while the test looks.
  const LONG = { HEADERS_TIMEOUT_MS: "60000", REQUEST_TIMEOUT_MS: "60000", KEEP_ALIVE_TIMEOUT_MS: "60000" };

  it.each([
    { flood: "slow bodies", start: SLOW_BODY },
    { flood: "slow headers", start: SLOW_HEADERS },
    { flood: "idle kept-alive connections", start: "GET /api/user/Version HTTP/1.1\r\nHost: local\r\n\r\n" },
  ])("are bounded, so that another address is answered while one floods with $flood", async ({ start }) => {
    const port = await listening({ ...LONG, MAX_CONNECTIONS: "20", MAX_CONNECTIONS_PER_ADDRESS: "8" });
    // More than the server's bound, from one address.
    const flood = await Promise.all(Array.from({ length: 30 }, () => open(port, FLOODER)));
    for (const client of flood) client.socket.write(start);
    let closed = 0;
    for (const client of flood)
      void client.closed.then(() => {
        closed += 1;
      });
    // Once the server has taken every one of them in, it holds the address's bound and has closed the rest.
    await vi.waitFor(async () => expect((await held()) + closed).toBe(flood.length), { interval: 5 });
    expect(await held()).toBe(8);
    expect(await statusFrom(port, "127.0.0.1")).toBe("HTTP/1.1 200 OK");
    // The flood still holds its connections: the answer did not wait for a time limit to free one.
    expect(closed).toBe(flood.length - 8);
    // Past its bound, the flooding address itself is closed unanswered.
    expect(await statusFrom(port, FLOODER)).toBe("");
  });

  /** Resolves once the server has seen the socket of each connection it took close, its own listeners run. */
  function serverSideCloses(): () => Promise<void> {
    const closes: Promise<void>[] = [];
    server?.app.server.on("connection", (socket: Socket) => {
      closes.push(new Promise((done) => socket.once("close", () => done())));
    });
    return async () => {
      await Promise.all(closes.splice(0));
    };
  }

  /** A request on a kept-alive connection, answered: the server took the connection within the bound. */
  function answered(client: Client): Promise<void> {
    return new Promise((resolve, reject) => {
      client.socket.on("data", () => {
        if (/\r\n\r\n/.test(client.received())) resolve();
      });
      void client.closed.then(() => reject(new Error(`closed with "${client.received()}"`)));
      client.socket.write("GET /api/user/Version HTTP/1.1\r\nHost: local\r\nConnection: keep-alive\r\n\r\n");
    });
  }

  it.each([
    {
      end: "the client closing it",
      run: async (client: Client) => {
        await answered(client);
        client.socket.end();
        await client.closed;
      },
    },
    {
      end: "the client resetting it",
      run: async (client: Client) => {
        await answered(client);
        client.socket.resetAndDestroy();
        await client.closed;
      },
    },
    {
      end: "the header time limit cutting one that never sends its headers",
      run: async (client: Client) => {
        client.socket.write(SLOW_HEADERS);
        await client.closed;
        // The server's own answer to a late request, not the bound's silent close.
        expect(client.received()).toMatch(/^HTTP\/1\.1 408 /);
      },
    },
  ])("are given back on $end", async ({ run }) => {
    const port = await listening({
      MAX_CONNECTIONS_PER_ADDRESS: "2",
      HEADERS_TIMEOUT_MS: "200",
      REQUEST_TIMEOUT_MS: "400",
      KEEP_ALIVE_TIMEOUT_MS: "30000",
    });
    const closedOnServer = serverSideCloses();
    // Each round takes the whole bound: one connection kept from a round before would refuse the next.
    for (let round = 0; round < 3; round += 1) {
      const pair = await Promise.all([open(port), open(port)]);
      await Promise.all(pair.map(run));
      await closedOnServer();
    }
    expect(await statusFrom(port, "127.0.0.1")).toBe("HTTP/1.1 200 OK");
  });
});
