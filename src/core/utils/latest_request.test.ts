/*
 * Checks that `LatestRequest` lets only the newest request deliver its reply or failure. The tests
 * hold requests open with `pending`, settle them in a chosen order, and turn what `run` gives into
 * a short text with `outcome`, so replies, failures and overtaken requests compare as plain
 * strings. A counter or flag records whether the `settled` callback ran.
 */
import { describe, expect, it } from "vitest";
import { LatestRequest, OVERTAKEN } from "./latest_request.ts";

/**
 * A promise together with the two functions that settle it, so a test decides when and how a
 * request ends.
 */
interface Pending {
  promise: Promise<string>;
  resolve: (reply: string) => void;
  reject: (error: Error) => void;
}

function pending(): Pending {
  // The empty functions satisfy the compiler, which does not see that a promise runs its executor
  // at once; both are replaced before `pending` returns.
  let resolve: (reply: string) => void = () => {};
  let reject: (error: Error) => void = () => {};
  const promise = new Promise<string>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * One settling step: how a request ends and which of the two it is. The second word also serves as
 * the reply or the error message.
 */
type Step = ["reply" | "fail", "first" | "second"];

/** What a caller of `run` sees: the reply, OVERTAKEN, or the failure's message. */
const outcome = (run: Promise<string | typeof OVERTAKEN>) =>
  run.then(
    (reply) => (reply === OVERTAKEN ? "overtaken" : `reply ${reply}`),
    (error: Error) => `failure ${error.message}`,
  );

// Two requests, the second started while the first is on its way, settled in the order given.
const CASES: [string, Step[], string, string][] = [
  [
    "in-order replies",
    [
      ["reply", "first"],
      ["reply", "second"],
    ],
    "overtaken",
    "reply second",
  ],
  [
    "an overtaken reply arriving last",
    [
      ["reply", "second"],
      ["reply", "first"],
    ],
    "overtaken",
    "reply second",
  ],
  [
    "a failure of the overtaken request",
    [
      ["fail", "first"],
      ["reply", "second"],
    ],
    "overtaken",
    "reply second",
  ],
  [
    "an overtaken failure arriving last",
    [
      ["reply", "second"],
      ["fail", "first"],
    ],
    "overtaken",
    "reply second",
  ],
  [
    "a failure of the latest request",
    [
      ["reply", "first"],
      ["fail", "second"],
    ],
    "overtaken",
    "failure second",
  ],
  [
    "both failing",
    [
      ["fail", "second"],
      ["fail", "first"],
    ],
    "overtaken",
    "failure second",
  ],
];

describe("only the latest request counts", () => {
  it.each(CASES)("%s", async (_case, steps, first, second) => {
    const latest = new LatestRequest();
    const requests = { first: pending(), second: pending() };
    let settled = 0;
    // `run` calls `begin` before its first await, so the order of these properties sets the
    // serials: `first` gets 1 and `second` gets 2. Swapping them would make `first` the latest.
    const runs = {
      first: outcome(
        latest.run(
          () => requests.first.promise,
          () => (settled += 1),
        ),
      ),
      second: outcome(
        latest.run(
          () => requests.second.promise,
          () => (settled += 1),
        ),
      ),
    };
    // Both requests are already awaited inside `run`, so a rejection here finds a handler.
    for (const [how, which] of steps) {
      if (how === "reply") requests[which].resolve(which);
      else requests[which].reject(new Error(which));
    }
    expect([await runs.first, await runs.second]).toEqual([first, second]);
    // The loading of the latest ends once, whatever the overtaken one did.
    expect(settled).toBe(1);
  });

  it("counts each of requests that do not overlap, reply or failure", async () => {
    const latest = new LatestRequest();
    let settled = 0;
    const count = () => (settled += 1);
    expect(await outcome(latest.run(async () => "page 1", count))).toBe("reply page 1");
    expect(await outcome(latest.run(() => Promise.reject(new Error("offline")), count))).toBe(
      "failure offline",
    );
    // A failure leaves nothing behind that would stop the next request from counting.
    expect(await outcome(latest.run(async () => "page 2", count))).toBe("reply page 2");
    expect(settled).toBe(3);
  });

  it("drops a request on its way when the state it was for is dropped", async () => {
    const latest = new LatestRequest();
    const request = pending();
    let settled = false;
    const run = outcome(
      latest.run(
        () => request.promise,
        () => (settled = true),
      ),
    );
    // The run holds serial 1 and this check serial 2; `drop` moves the counter to 3, so neither is
    // the latest and `settled` is not called.
    const check = latest.begin();
    latest.drop();
    request.resolve("page 2");
    expect([await run, check(), settled]).toEqual(["overtaken", false, false]);
    // Dropping does not close the object: the next request takes serial 4 and is the latest again.
    expect(latest.begin()()).toBe(true);
  });
});
