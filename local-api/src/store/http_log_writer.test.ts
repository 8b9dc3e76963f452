/*
 * Checks how log entries are gathered and written in batches, first on `HttpLogWriter` alone with
 * a mock in place of the store, then through a whole server under load. The unit tests step
 * through the event loop by hand, since the writer schedules its flush with `setImmediate`. The
 * server tests send tagged requests and count their rows by reading the log through the API.
 */
import { Agent, request } from "node:http";
import { describe, expect, it, vi } from "vitest";
import { HttpLogWriter } from "./http_log_writer.ts";

/**
 * Immediates run in the order they were queued, so when this is awaited after an `add`, the flush
 * which that `add` scheduled has already run.
 */
const nextTurn = () => new Promise((done) => setImmediate(done));

describe("HttpLogWriter", () => {
  it("writes the entries of one turn together, after it, and each entry once", async () => {
    const write = vi.fn<(entries: readonly number[]) => void>();
    const writer = new HttpLogWriter<number>(write);
    writer.add(1);
    writer.add(2);
    writer.add(3);
    expect(write).not.toHaveBeenCalled();
    await nextTurn();
    // The outer array holds the calls, the next one the arguments of a call, the innermost the
    // batch: one call with three entries, not three calls.
    expect(write.mock.calls).toEqual([[[1, 2, 3]]]);
    writer.add(4);
    await nextTurn();
    // A second turn gives a stray flush the chance to write 4 again.
    await nextTurn();
    expect(write.mock.calls).toEqual([[[1, 2, 3]], [[4]]]);
  });

  it("writes what is pending at once for a reader, and nothing twice after", async () => {
    const write = vi.fn<(entries: readonly string[]) => void>();
    const writer = new HttpLogWriter<string>(write);
    writer.add("a");
    writer.flush();
    expect(write.mock.calls).toEqual([[["a"]]]);
    expect(writer.size).toBe(0);
    // The immediate queued by `add` still fires after the explicit flush. It finds nothing pending
    // and returns without calling `write`.
    await nextTurn();
    expect(write).toHaveBeenCalledTimes(1);
  });

  it("writes what came before a reset, drops what came while it ran, and writes what comes after", async () => {
    const write = vi.fn<(entries: readonly string[]) => void>();
    const writer = new HttpLogWriter<string>(write);
    writer.add("before");
    let finish = () => {};
    // Everything up to the first wait runs synchronously: the flush of "before", the raising of
    // the hold and the call of the function given. That is why the write can be checked on the
    // next line and `finish` is already the promise's own resolver.
    const resetting = writer.flushAndDropDuring(
      () =>
        new Promise<void>((done) => {
          finish = done;
        }),
    );
    expect(write.mock.calls).toEqual([[["before"]]]);
    writer.add("during");
    await nextTurn();
    // While the hold is up, `add` schedules nothing and even an explicit flush leaves the entry
    // pending. It is discarded when the reset settles.
    writer.flush();
    finish();
    await resetting;
    writer.add("after");
    await nextTurn();
    expect(write.mock.calls).toEqual([[["before"]], [["after"]]]);
  });

  it("survives a batch that cannot be written and goes on with the next", async () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const written: number[][] = [];
    const writer = new HttpLogWriter<number>((entries) => {
      // A batch containing 0 stands for one the store refuses. It has left the pending list before
      // `write` is called, so it is lost and not tried again, and the single error below confirms
      // that.
      if (entries.includes(0)) throw new Error("disk full");
      written.push([...entries]);
    });
    writer.add(0);
    await nextTurn();
    writer.add(5);
    await nextTurn();
    expect(written).toEqual([[5]]);
    expect(errors).toHaveBeenCalledTimes(1);
    errors.mockRestore();
  });
});

describe("the HTTP log under a burst of requests", () => {
  it("holds every request once it is read, each with its masked body", async () => {
    const { call, signIn, startTestServer } = await import("../test_support.ts");
    const server = await startTestServer();
    try {
      await server.app.inject({ method: "POST", url: "/__test/reset" });
      const token = await signIn(server);
      const burst = Array.from({ length: 30 }, (_, n) =>
        call(server.app, token, "GET", `sys/config?page=1&size=5&sort=name&dir=ASC&burst=${n}`),
      );
      await Promise.all(burst);
      // The value decodes to `burst=`, while the URL of this query holds `burst%3D`, so reading
      // the log adds nothing to its own count.
      const query =
        "sec/httplog?page=1&size=50&sort=executiondt&dir=ASC&fieldname=url&fieldvalue=burst%3D&fieldop=LIKE";
      const logged = (await call(server.app, token, "GET", query)).json().data;
      expect(logged.count).toBe(30);
      const login =
        "sec/httplog?page=1&size=5&sort=executiondt&dir=ASC&fieldname=url&fieldvalue=auth%2Flogin&fieldop=LIKE";
      const [signedIn] = (await call(server.app, token, "GET", login)).json().data.page;
      expect(signedIn.request).toContain('"password":"******"');
    } finally {
      await server.app.close();
    }
  });

  it("holds every request of many clients asking at once over their own connections", async () => {
    const { call, signIn, startTestServer } = await import("../test_support.ts");
    // The clients all come from this machine's address, which may hold fewer connections by default.
    const server = await startTestServer({ MAX_CONNECTIONS_PER_ADDRESS: "40" });
    // The agent opens no more than the 40 connections the server allows one address here. The 800
    // requests queue for them, about 20 to a connection, and none is refused for the limit.
    const agent = new Agent({ keepAlive: true, maxSockets: 40 });
    try {
      await server.app.inject({ method: "POST", url: "/__test/reset" });
      const token = await signIn(server);
      // Port 0 lets the system pick a free one. These requests go over real sockets, unlike the
      // injected ones.
      const base = await server.app.listen({ port: 0, host: "127.0.0.1" });
      const ask = (n: number) =>
        new Promise<number | undefined>((answered, failed) => {
          const url = `${base}/pym-portal-api/sys/config?page=1&size=20&sort=name&dir=ASC&load=${n}`;
          request(url, { agent, headers: { authorization: token } }, (response) => {
            // The body has to be drained though nobody reads it: otherwise `end` never fires, the
            // promise stays open and the connection does not return to the agent.
            response.resume();
            response.on("end", () => answered(response.statusCode));
          })
            .on("error", failed)
            .end();
        });
      const statuses = await Promise.all(Array.from({ length: 800 }, (_, n) => ask(n)));
      expect(new Set(statuses)).toEqual(new Set([200]));
      const query = "sec/httplog?page=1&size=1&fieldname=url&fieldvalue=load%3D&fieldop=LIKE";
      expect((await call(server.app, token, "GET", query)).json().data.count).toBe(800);
    } finally {
      // Drops the kept-alive sockets first, so that the server does not meet idle connections when
      // it closes.
      agent.destroy();
      await server.app.close();
    }
  });
});
