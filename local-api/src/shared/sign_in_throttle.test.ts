import { request as httpRequest } from "node:http";
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import { describe, expect, it, vi } from "vitest";
import { DEMO_ADMIN, DEMO_AGENT } from "../seed/demo_accounts.ts";
import {
  account,
  basicHeader,
  call,
  portalToken,
  SteppedClock,
  signIn,
  testServerForFile,
} from "../test_support.ts";

const clock = new SteppedClock();
// The floods below come over hundreds of real connections at once, under the server's own bound of
// connections. One of them brings its 300 guesses from one address, more connections than an address
// may hold: it is about the throttle, which must refuse them before any work, so the address's bound
// is raised for it. The requests beside the floods reuse the connection an earlier test opened: with
// the default idle time it would be gone, and a new one is accepted only after the flood's.
const server = testServerForFile(
  { MAX_CONNECTIONS_PER_ADDRESS: "400", KEEP_ALIVE_TIMEOUT_MS: "120000" },
  { clock },
);

type Outcome = "signed in" | "refused" | "wait";

/** The two sign-ins that share one count: the framework's and the portal's. */
type Attempt = (name: string, password: string, address: string) => Promise<Outcome>;

const SURFACES: Record<"framework" | "portal", Attempt> = {
  framework: async (name, password, address) => {
    const reply = await account(server, "login", { username: name, password }, { remoteAddress: address });
    if (reply.statusCode === 200) return "signed in";
    return reply.json().code === 506 ? "wait" : "refused";
  },
  portal: async (name, password, address) => {
    const reply = await server.app.inject({
      method: "POST",
      url: "/api/user/login",
      payload: { Userid: name, Password: password },
      remoteAddress: address,
    });
    const body = reply.json();
    if (body.Status === true) return "signed in";
    return body.Message === "User ID atau Password salah" ? "refused" : "wait";
  },
};

const ACCOUNTS = {
  framework: { name: DEMO_ADMIN.username, password: DEMO_ADMIN.password },
  portal: { name: DEMO_AGENT.userid, password: DEMO_AGENT.password },
};

/** A JSON POST with the web client's credential, sent from the n-th loopback address. */
function postFrom(n: number, url: string, body: object): Promise<Record<string, unknown>> {
  return new Promise((resolve, reject) => {
    const request = httpRequest(
      url,
      {
        method: "POST",
        localAddress: `127.1.${Math.floor(n / 250)}.${(n % 250) + 1}`,
        headers: { "content-type": "application/json", authorization: basicHeader(server.config.webClient) },
      },
      (response) => {
        let text = "";
        response.on("data", (chunk: Buffer) => {
          text += chunk.toString();
        });
        response.on("end", () => resolve(JSON.parse(text) as Record<string, unknown>));
      },
    );
    request.on("error", reject);
    request.end(JSON.stringify(body));
  });
}

const HERE = "10.0.0.1";
const ELSEWHERE = "10.0.0.2";

describe.each(["framework", "portal"] as const)("%s sign-in", (surface) => {
  const attempt = SURFACES[surface];
  const { name, password } = ACCOUNTS[surface];

  it("waits after three wrong passwords, longer after each further one, and a right one clears the count", async () => {
    const outcomes: Outcome[] = [];
    for (let n = 0; n < 3; n += 1) outcomes.push(await attempt(name, "Wrong#1", HERE));
    outcomes.push(await attempt(name, password, HERE));
    clock.advance(1_000);
    outcomes.push(await attempt(name, "Wrong#1", HERE), await attempt(name, "Wrong#1", HERE));
    clock.advance(1_999);
    outcomes.push(await attempt(name, password, HERE));
    clock.advance(1);
    outcomes.push(await attempt(name, password, HERE), await attempt(name, "Wrong#1", HERE));
    expect(outcomes).toEqual([
      "refused",
      "refused",
      "refused",
      "wait",
      "refused",
      "wait",
      "wait",
      "signed in",
      "refused",
    ]);
  });

  it("holds a name at an address after ten failures, never the owner at another address", async () => {
    for (let n = 0; n < 10; n += 1) {
      expect(await attempt(name, "Wrong#1", HERE)).toBe("refused");
      clock.advance(5 * 60_000);
    }
    expect(await attempt(name, password, HERE)).toBe("wait");
    expect(await attempt(name, password, ELSEWHERE)).toBe("signed in");
    clock.advance(10 * 60_000);
    expect(await attempt(name, password, HERE)).toBe("signed in");
  });

  it("answers an unknown name exactly as a known one", async () => {
    const run = async (who: string) => {
      const outcomes: Outcome[] = [];
      for (let n = 0; n < 5; n += 1) outcomes.push(await attempt(who, "Wrong#1", HERE));
      return outcomes;
    };
    expect(await run("ghost")).toEqual(await run(name));
  });
});

/** The two checks of an old password before a change, with a token got first: what a try answers. */
const OLD_PASSWORD_CHECKS: Record<"framework" | "portal", () => Promise<(old: string) => Promise<Outcome>>> =
  {
    framework: async () => {
      const token = await signIn(server);
      return async (old) => {
        const reply = await call(server.app, token, "POST", "sec/auth/changepwd", {
          oldpass: old,
          newpass: "Fresh#2024x",
          renewpass: "Fresh#2024x",
        });
        if (reply.statusCode === 200) return "signed in";
        return reply.json().code === 506 ? "wait" : "refused";
      };
    },
    portal: async () => {
      const token = await portalToken(server, DEMO_AGENT.userid, DEMO_AGENT.password);
      return async (old) => {
        const reply = await server.app.inject({
          method: "POST",
          url: "/api/user/ChangePassword",
          payload: { Token: token, Old: old, New: "Fresh#2024x", ReNew: "Fresh#2024x" },
        });
        const body = reply.json();
        if (body.Status === true) return "signed in";
        return body.Message === "Password lama salah" ? "refused" : "wait";
      };
    },
  };

describe.each(["framework", "portal"] as const)("the old password of a %s password change", (surface) => {
  it("is throttled like a sign-in: after three wrong ones the right one waits too", async () => {
    const check = await OLD_PASSWORD_CHECKS[surface]();
    const right = surface === "framework" ? DEMO_ADMIN.password : DEMO_AGENT.password;
    const outcomes: Outcome[] = [];
    for (let n = 0; n < 3; n += 1) outcomes.push(await check("Wrong#1"));
    outcomes.push(await check(right));
    clock.advance(1_000);
    outcomes.push(await check(right));
    expect(outcomes).toEqual(["refused", "refused", "refused", "wait", "signed in"]);
  });
});

describe("a flood of wrong sign-ins", () => {
  const flood = (count: number, address: (n: number) => string) =>
    Array.from({ length: count }, (_, n) =>
      n % 2 === 0
        ? SURFACES.framework(DEMO_ADMIN.username, `Wrong#${n}`, address(n))
        : SURFACES.portal(DEMO_AGENT.userid, `Wrong#${n}`, address(n)),
    );

  // Over real connections: requests that arrive together are read in one turn of the event loop, so
  // hashing on the loop itself would hold back whatever arrives next until every one of them is done.
  it("leaves other requests answered while its passwords are hashed", { timeout: 60_000 }, async () => {
    const token = await signIn(server);
    const address = await server.app.listen({ port: 0, host: "127.0.0.1" });
    let floodDone = 0;
    // Each from its own loopback address, so that no throttle steps in and every password is hashed.
    const wrong = Promise.all(
      Array.from({ length: 300 }, (_, n) =>
        n % 2 === 0
          ? postFrom(n, `${address}/pym-portal-api/sec/auth/login`, {
              username: DEMO_ADMIN.username,
              password: `Wrong#${n}`,
            })
          : postFrom(n, `${address}/api/user/login`, { Userid: DEMO_AGENT.userid, Password: `Wrong#${n}` }),
      ),
    ).then((bodies) => {
      floodDone = performance.now();
      return bodies;
    });
    // The detail request goes out once the flood is at the server, however long a busy machine takes.
    const connections = () =>
      new Promise<number>((resolve, reject) =>
        server.app.server.getConnections((error, count) => (error ? reject(error) : resolve(count))),
      );
    await vi.waitFor(async () => expect(await connections()).toBeGreaterThan(0), {
      timeout: 30_000,
      interval: 5,
    });
    const detail = await fetch(`${address}/pym-portal-api/sys/config/1`, {
      headers: { authorization: token },
    });
    const answered = performance.now();
    expect(detail.status).toBe(200);
    const bodies = await wrong;
    expect(bodies.every((body) => body.code === 507 || body.Status === false)).toBe(true);
    // Hashing on the server's only thread would hold the detail request until the flood is through.
    expect(answered).toBeLessThan(floodDone);
    expect((await account(server, "login", DEMO_ADMIN)).statusCode).toBe(200);
  });

  it("from one address mostly waits unhashed, and the administrator still signs in elsewhere", async () => {
    const outcomes = await Promise.all(flood(300, () => HERE));
    expect(outcomes.filter((outcome) => outcome === "refused").length).toBeLessThanOrEqual(6);
    expect(outcomes.filter((outcome) => outcome === "wait").length).toBeGreaterThanOrEqual(294);
    expect((await account(server, "login", DEMO_ADMIN, { remoteAddress: ELSEWHERE })).statusCode).toBe(200);
  });

  /** The server's address over real connections; an earlier test may have opened it already. */
  async function listening(): Promise<string> {
    const open = server.app.server.address();
    if (open !== null && typeof open === "object") return `http://127.0.0.1:${open.port}`;
    return server.app.listen({ port: 0, host: "127.0.0.1" });
  }

  /** Resolves once `condition` holds, looking again at each turn of the event loop. */
  async function until(condition: () => boolean): Promise<void> {
    while (!condition()) await new Promise((resolve) => setImmediate(resolve));
  }

  // Told by the order of the answers, not by a clock: the machine runs other suites too. Hashing the
  // flood's passwords in the order they came would answer the owner after every one of them.
  it("answers the owner of an account under attack from 300 addresses before most of the flood", {
    timeout: 120_000,
  }, async () => {
    const address = await listening();
    const login = `${address}/pym-portal-api/sec/auth/login`;
    let answered = 0;
    const flood = Promise.all(
      Array.from({ length: 300 }, (_, n) =>
        postFrom(n, login, { username: DEMO_ADMIN.username, password: `Wrong#${n}` }).then((body) => {
          answered += 1;
          return body;
        }),
      ),
    );
    await until(() => answered >= 5);
    const body = await postFrom(401, login, { username: DEMO_ADMIN.username, password: DEMO_ADMIN.password });
    const answeredBefore = answered;
    const bodies = await flood;
    expect((body.data as { token?: string } | undefined)?.token).toEqual(expect.any(String));
    // The owner waits for a hashing slot, not for the guesses that came first.
    expect(answeredBefore).toBeLessThan(150);
    // Every guess was answered as a wrong password or told to wait; none was let in.
    expect(bodies.every((reply) => reply.code === 507 || reply.code === 506)).toBe(true);
  });

  it("keeps its memory when 400 sign-ins bring names of a megabyte from 20 addresses", {
    timeout: 120_000,
  }, async () => {
    setFlagsFromString("--expose-gc");
    const collect = runInNewContext("gc") as () => void;
    const used = () => {
      collect();
      const { heapUsed, external } = process.memoryUsage();
      return heapUsed + external;
    };
    const name = (n: number) => `${String(n).padStart(6, "0")}${"n".repeat(1024 * 1024)}`;
    const before = used();
    for (let round = 0; round < 20; round += 1) {
      const replies = await Promise.all(
        Array.from({ length: 20 }, (_, n) => {
          const remoteAddress = `10.9.0.${n + 1}`;
          const wrong = { username: name(round * 20 + n), password: "Wrong#1" };
          return n % 2 === 0
            ? account(server, "login", wrong, { remoteAddress })
            : server.app.inject({
                method: "POST",
                url: "/api/user/login",
                payload: { Userid: wrong.username, Password: wrong.password },
                remoteAddress,
              });
        }),
      );
      expect(replies.every((reply) => reply.statusCode === 400 || reply.json().Status === false)).toBe(true);
    }
    expect(used() - before).toBeLessThan(50 * 1024 * 1024);
  });

  it("refuses 300 guesses from one address before any work, so that other requests keep their pace", {
    timeout: 120_000,
  }, async () => {
    const token = await signIn(server);
    const address = await listening();
    let burstDone = false;
    const burst = Promise.all(
      Array.from({ length: 300 }, (_, n) =>
        postFrom(0, `${address}/pym-portal-api/sec/auth/login`, {
          username: DEMO_ADMIN.username,
          password: `Wrong#${n}`,
        }),
      ),
    ).then((bodies) => {
      burstDone = true;
      return bodies;
    });
    const detail = await fetch(`${address}/pym-portal-api/sys/config/1`, {
      headers: { authorization: token },
    });
    // Checked as soon as the detail is in: work for each guess would hold it until the burst is through.
    const burstStillUnderWay = !burstDone;
    expect(detail.status).toBe(200);
    const bodies = await burst;
    expect(bodies.filter((body) => body.code === 506).length).toBeGreaterThanOrEqual(290);
    expect(burstStillUnderWay).toBe(true);
  });
});
