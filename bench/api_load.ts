// The local API under load: as many requests as `connections` clients keep asking, each waiting for
// its answer before asking again, for a fixed span. Reports what a load tool would: requests per
// second, latency percentiles and the requests that timed out.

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
}

/** A request slower than this counts as timed out, as a load tool's default would. */
const TIMEOUT_MS = 10_000;

function percentile(sorted: readonly number[], q: number): number {
  if (sorted.length === 0) return 0;
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length - 1) * q))] ?? 0;
}

export async function apiLoad(
  url: string,
  headers: Record<string, string>,
  connections: number,
  durationMs: number,
): Promise<LoadFigures> {
  const latencies: number[] = [];
  let timedOut = 0;
  let failed = 0;
  const started = performance.now();
  const end = started + durationMs;
  const client = async () => {
    while (performance.now() < end) {
      const asked = performance.now();
      try {
        const response = await fetch(url, { headers, signal: AbortSignal.timeout(TIMEOUT_MS) });
        await response.arrayBuffer();
        if (response.status !== 200) failed += 1;
        latencies.push(performance.now() - asked);
      } catch (error) {
        if ((error as { name?: string }).name === "TimeoutError") timedOut += 1;
        else failed += 1;
      }
    }
  };
  await Promise.all(Array.from({ length: connections }, client));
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
  };
}
