/*
 * Drives the sign-in throttle through a test server, from both login surfaces, and checks when an
 * attempt is refused for its password, told to wait or let in. One server and one hand-driven
 * clock serve the whole file: `clock.advance` moves the throttle's time, so delays of minutes pass
 * at once. The first tests run once per surface; the flood tests then send 300 attempts together,
 * once over real sockets and once injected.
 */
import { request as httpRequest } from "node:http";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { DEMO_ADMIN, DEMO_AGENT } from "./demo_accounts.ts";
import {
  account,
  basicHeader,
  SteppedClock,
  signIn,
  startTestServer,
  type TestServer,
} from "./test_support.ts";

const clock = new SteppedClock();
let server: TestServer;

beforeAll(async () => {
  server = await startTestServer({}, { clock });
});
afterAll(async () => {
  await server.app.close();
});
beforeEach(async () => {
  // The tests count failures from their first attempt on, so counts left by an earlier one would
  // turn a "refused" into a "wait".
  await server.app.inject({ method: "POST", url: "/__test/reset" });
});

type Outcome = "signed in" | "refused" | "wait";

/** The two sign-ins that share one count: the framework's and the portal's. */
type Attempt = (name: string, password: string, address: string) => Promise<Outcome>;

/**
 * The framework has a code for a wait, and its other failures are taken as refused; the portal is
 * known by its wrong-password message, and its other failures are taken as a wait.
 */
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
    // `fetch` has no option for the local address a connection leaves from, `node:http` has. With
    // 250 hosts to a block, n = 299 gives 1 and 50 as the last two parts.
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

  // Three failures are free, so the fourth attempt meets a delay of 1,000 ms even with the right
  // password. A failure after it brings the count to 4 and the delay to 2,000 ms: at 1,999 ms
  // there is 1 ms left. Attempts told to wait are not counted, or the delay would grow in between.
  it("waits after three wrong passwords, longer after each further one, and a right one clears the count", async () => {
    const outcomes: Outcome[] = [];
    for (let n = 0; n < 3; n += 1) outcomes.push(await attempt(name, "Wrong#1", HERE));
    outcomes.push(await attempt(name, password, HERE));
    clock.advance(1_000);
    outcomes.push(await attempt(name, "Wrong#1", HERE), await attempt(name, "Wrong#1", HERE));
    clock.advance(1_999);
    outcomes.push(await attempt(name, password, HERE));
    clock.advance(1);
    // The right password deletes the count, so the wrong one after it is a first free failure
    // again.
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

  // The longest delay inside the loop is 64 s, after the ninth failure (1 s doubled six times), so
  // five minutes clear it, yet stay short of the 15 that forget a count. The tenth failure starts
  // the hold: the loop's last step uses 5 of its 15 minutes, the later advance the other 10.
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
    // Both runs share an address, but the three failures counted in the first stay well under the
    // 20 an address has free.
    expect(await run("ghost")).toEqual(await run(name));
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
    // Waiting for the flood here also makes sure `floodDone` is set before it is compared; until
    // then it is 0.
    const bodies = await wrong;
    // A throttled framework sign-in would carry 506 and fail this; the portal half passes on any
    // failed sign-in.
    expect(bodies.every((body) => body.code === 507 || body.Status === false)).toBe(true);
    // Hashing on the server's only thread would hold the detail request until the flood is through.
    expect(answered).toBeLessThan(floodDone);
    expect((await account(server, "login", DEMO_ADMIN)).statusCode).toBe(200);
  });

  it("from one address mostly waits unhashed, and the administrator still signs in elsewhere", async () => {
    // Each attempt counts as failed before its password is checked, so parallel ones cannot slip
    // through together: two names with three free failures each allow at most 6 refusals, and the
    // other 294 wait.
    const outcomes = await Promise.all(flood(300, () => HERE));
    expect(outcomes.filter((outcome) => outcome === "refused").length).toBeLessThanOrEqual(6);
    expect(outcomes.filter((outcome) => outcome === "wait").length).toBeGreaterThanOrEqual(294);
    expect((await account(server, "login", DEMO_ADMIN, { remoteAddress: ELSEWHERE })).statusCode).toBe(200);
  });
});
