// Lighthouse (mobile, performance) on the built client: "/signin" signed out, and "/config" signed
// in. The session lies in the client's encrypted store, so Lighthouse runs in a Chromium of our own
// whose profile already holds it, and is told to keep the storage; the HTTP cache and the service
// worker are cleared before each run, so that every run is a first load.
// `npm run bench:lighthouse` runs it alone; `npm run bench` runs it after the other figures.
import { type ChildProcess, spawn } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { loadavg, tmpdir } from "node:os";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { type Browser, chromium } from "@playwright/test";
import lighthouse from "lighthouse";
import { startLocalApiProcess } from "../e2e/support/local_api_process.ts";
import { DEMO_ADMIN, frameworkSession, portalToken } from "../e2e/support/session.ts";
import { writeStore } from "../e2e/support/store.ts";
import { CHROMIUM_FLAGS, CHROMIUM_PATH, CLIENT_DIST, gitDescription } from "./measure.ts";

/** The median of each figure over the runs, and every run's score. */
export interface PageFigures {
  route: string;
  signedIn: boolean;
  score: number;
  totalBlockingTimeMs: number;
  largestContentfulPaintMs: number;
  firstContentfulPaintMs: number;
  speedIndexMs: number;
  cumulativeLayoutShift: number;
  scores: number[];
}

export interface LighthouseFigures {
  lighthouse: string;
  runs: number;
  pages: PageFigures[];
}

const AUDITS = {
  totalBlockingTimeMs: "total-blocking-time",
  largestContentfulPaintMs: "largest-contentful-paint",
  firstContentfulPaintMs: "first-contentful-paint",
  speedIndexMs: "speed-index",
  cumulativeLayoutShift: "cumulative-layout-shift",
} as const;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const value =
    sorted.length % 2 === 1 ? (sorted[middle] ?? 0) : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
  return Math.round(value * 1000) / 1000;
}

/** Starts Chromium on a profile folder of its own, its DevTools on a free port. */
async function startChromium(profile: string): Promise<{ port: number; process: ChildProcess }> {
  const child = spawn(
    CHROMIUM_PATH,
    [
      "--headless=new",
      "--no-sandbox",
      ...CHROMIUM_FLAGS,
      `--user-data-dir=${profile}`,
      "--remote-debugging-port=0",
      "about:blank",
    ],
    { stdio: ["ignore", "ignore", "pipe"] },
  );
  const port = await new Promise<number>((resolve, reject) => {
    let output = "";
    const timer = setTimeout(() => reject(new Error(`Chromium did not start:\n${output}`)), 30_000);
    child.stderr?.on("data", (chunk: Buffer) => {
      output += chunk.toString();
      const match = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(output);
      if (match?.[1]) {
        clearTimeout(timer);
        resolve(Number(match[1]));
      }
    });
    child.on("exit", (code) => reject(new Error(`Chromium exited (${code}):\n${output}`)));
  });
  return { port, process: child };
}

/**
 * Lighthouse's figures for `route`, `runs` times, each a first load with the storage kept; `asks` is
 * a request the screen makes once it is shown, or null.
 */
async function auditRuns(
  browser: Browser,
  port: number,
  origin: string,
  route: string,
  asks: string | null,
  runs: number,
) {
  const reports = [];
  for (let run = 0; run < runs; run++) {
    const page = browser.contexts()[0]?.pages()[0];
    if (page === undefined) throw new Error("Chromium has no page");
    const session = await page.context().newCDPSession(page);
    await session.send("Storage.clearDataForOrigin", {
      origin,
      storageTypes: "service_workers,cache_storage",
    });
    await session.send("Network.clearBrowserCache");
    await session.detach();
    const result = await lighthouse(`${origin}/#${route}`, {
      port,
      output: "json",
      logLevel: "error",
      onlyCategories: ["performance"],
      disableStorageReset: true,
    });
    if (result === undefined) throw new Error(`Lighthouse gave nothing for ${route}`);
    const { lhr } = result;
    if (lhr.runtimeError !== undefined)
      throw new Error(`Lighthouse on ${route}: ${lhr.runtimeError.message}`);
    if (asks !== null) {
      const requests = (lhr.audits["network-requests"]?.details as { items?: { url?: string }[] } | undefined)
        ?.items;
      // A session the client did not take would have shown the sign-in instead, and measured that.
      if (!requests?.some((item) => item.url?.includes(asks)))
        throw new Error(`Lighthouse on ${route} never asked for ${asks}: the session was not taken`);
    }
    reports.push(lhr);
  }
  return reports;
}

function pageFigures(
  route: string,
  signedIn: boolean,
  reports: Awaited<ReturnType<typeof auditRuns>>,
): PageFigures {
  const scores = reports.map((lhr) => Math.round((lhr.categories.performance?.score ?? 0) * 100));
  const audit = (id: string) => median(reports.map((lhr) => lhr.audits[id]?.numericValue ?? 0));
  return {
    route,
    signedIn,
    score: median(scores),
    totalBlockingTimeMs: Math.round(audit(AUDITS.totalBlockingTimeMs)),
    largestContentfulPaintMs: Math.round(audit(AUDITS.largestContentfulPaintMs)),
    firstContentfulPaintMs: Math.round(audit(AUDITS.firstContentfulPaintMs)),
    speedIndexMs: Math.round(audit(AUDITS.speedIndexMs)),
    cumulativeLayoutShift: audit(AUDITS.cumulativeLayoutShift),
    scores,
  };
}

/** "/signin" signed out, then "/config" with the administrator's session written into the profile. */
export async function lighthouseBench(runs: number): Promise<LighthouseFigures> {
  const api = await startLocalApiProcess("bench-lighthouse", { CLIENT_DIST });
  const profile = mkdtempSync(join(tmpdir(), "vantro-lighthouse-"));
  let chrome: ChildProcess | undefined;
  let browser: Browser | undefined;
  try {
    const started = await startChromium(profile);
    chrome = started.process;
    browser = await chromium.connectOverCDP(`http://127.0.0.1:${started.port}`);
    const signIn = await auditRuns(browser, started.port, api.url, "/signin", null, runs);

    const [{ token, permissions }, tokenvantro] = await Promise.all([
      frameworkSession({ url: api.url } as Parameters<typeof frameworkSession>[0]),
      portalToken({ url: api.url } as Parameters<typeof portalToken>[0]),
    ]);
    const context = browser.contexts()[0];
    if (context === undefined) throw new Error("Chromium has no context");
    const page = await context.newPage();
    // tsx keeps function names with a helper that functions handed to the page would call there.
    await page.addInitScript("globalThis.__name = (fn) => fn");
    await page.goto(`${api.url}/`);
    await writeStore(page, { token, permissions, tokenvantro, username: DEMO_ADMIN.username });
    await page.close();
    const config = await auditRuns(
      browser,
      started.port,
      api.url,
      "/config",
      "/pym-portal-api/sys/config",
      runs,
    );

    const { version } = (await import("lighthouse/package.json", { with: { type: "json" } })).default;
    return {
      lighthouse: version,
      runs,
      pages: [pageFigures("/signin", false, signIn), pageFigures("/config", true, config)],
    };
  } finally {
    await browser?.close().catch(() => undefined);
    if (chrome !== undefined && chrome.exitCode === null) {
      const exited = new Promise((resolve) => chrome?.once("exit", resolve));
      chrome.kill();
      await exited;
    }
    api.stop();
    rmSync(profile, { recursive: true, force: true });
  }
}

export function printLighthouse(figures: LighthouseFigures): void {
  for (const page of figures.pages) {
    console.log(
      `lighthouse ${page.route.padEnd(8)} ${page.signedIn ? "signed in " : "signed out"} score ${page.score} (${page.scores.join(", ")})  TBT ${page.totalBlockingTimeMs} ms  LCP ${page.largestContentfulPaintMs} ms  FCP ${page.firstContentfulPaintMs} ms  SI ${page.speedIndexMs} ms  CLS ${page.cumulativeLayoutShift}`,
    );
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  const figures = await lighthouseBench(Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3));
  printLighthouse(figures);
  const when = new Date().toISOString();
  mkdirSync("bench/results", { recursive: true });
  const build = gitDescription();
  const file = join("bench/results", `${when.replace(/[:.]/g, "-")}-${build}-lighthouse.json`);
  writeFileSync(
    file,
    `${JSON.stringify({ when, build, loadAverage: loadavg().map((n) => Math.round(n * 100) / 100), ...figures }, null, 2)}\n`,
  );
  console.log(`written to ${file}`);
}
