// The local API under load: as many requests as `connections` clients keep asking, each waiting for
// its answer before asking again, for a fixed span. Reports what a load tool would: requests per
// second, latency percentiles and the requests that timed out.
import { Agent, request } from "node:http";

export interface LoadFigures {
  connections: number;
  seconds: number;
  requests: number;
  perSecond: number;
  p50: number;
  p99: number;
  max: number;
  timedOut: number;
  failed: number;
  /** Milliseconds until every connection was open and had its first answer, before the clock started. */
  openMs: number;
}

/** A request slower than this counts as timed out, as a load tool's default would. */
const TIMEOUT_MS = 10_000;

function percentile(sorted: readonly number[], q: number): number {
  if (sorted.length === 0) return 0;
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length - 1) * q))] ?? 0;
}

/** "refused": an answer other than 200; "failed": no answer at all (a dropped connection). */
type Outcome = "answered" | "refused" | "failed" | "timedOut";

/**
 * One GET over the agent's kept-alive sockets, its answer read to the end. Node's `http` client, not
 * `fetch`: on this machine `fetch` tops out near 4,500 requests/s of a trivial server, close enough to
 * the figures measured here that the clients' own work would be part of them; `http` gives 16,000.
 */
function get(agent: Agent, url: URL, headers: Record<string, string>): Promise<Outcome> {
  return new Promise((resolve) => {
    let settled = false;
    const settle = (outcome: Outcome) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      resolve(outcome);
    };
    const asked = request(url, { agent, headers }, (response) => {
      response.on("data", () => {});
      response.on("end", () => settle(response.statusCode === 200 ? "answered" : "refused"));
      response.on("error", () => settle("failed"));
    });
    const timer = setTimeout(() => {
      settle("timedOut");
      asked.destroy();
    }, TIMEOUT_MS);
    asked.on("error", () => settle("failed"));
    asked.end();
  });
}

/** `url` is the address of the run's `n`th request. */
export async function apiLoad(
  url: (n: number) => string,
  headers: Record<string, string>,
  connections: number,
  durationMs: number,
): Promise<LoadFigures> {
  // One socket per client, each kept for the whole run, as a load tool's connections are.
  const agent = new Agent({ keepAlive: true, maxSockets: connections, maxFreeSockets: connections });
  let nth = 0;
  const target = () => new URL(url(nth++));
  const latencies: number[] = [];
  let timedOut = 0;
  let failed = 0;
  /** Counts a failure; whether the request was answered, and so has a latency. */
  const answered = (outcome: Outcome): boolean => {
    if (outcome === "timedOut") timedOut += 1;
    else if (outcome === "failed" || outcome === "refused") failed += 1;
    return outcome === "answered" || outcome === "refused";
  };
  const clients = (client: () => Promise<void>) => Promise.all(Array.from({ length: connections }, client));
  const opening = performance.now();
  let started = opening;
  try {
    // The connections are opened first, each with one request, outside the latencies: Node accepts
    // one new connection per turn of its event loop, so the last of 100 connections opened at once
    // waits for the server to answer the others up to 100 times. That ramp is reported apart
    // (`openMs`), and a request of it that fails or times out still counts as one.
    await clients(async () => {
      answered(await get(agent, target(), headers));
    });
    started = performance.now();
    const end = started + durationMs;
    await clients(async () => {
      while (performance.now() < end) {
        const sent = performance.now();
        if (answered(await get(agent, target(), headers))) latencies.push(performance.now() - sent);
      }
    });
  } finally {
    agent.destroy();
  }
  const seconds = (performance.now() - started) / 1000;
  const sorted = [...latencies].sort((a, b) => a - b);
  const round = (n: number) => Math.round(n * 10) / 10;
  return {
    connections,
    seconds: round(seconds),
    requests: latencies.length,
    perSecond: round(latencies.length / seconds),
    p50: round(percentile(sorted, 0.5)),
    p99: round(percentile(sorted, 0.99)),
    max: round(sorted.at(-1) ?? 0),
    timedOut,
    failed,
    openMs: round(started - opening),
  };
}
