// A framework detail opened by its address in a new tab of a browser that is signed in: the link an
// administrator opens from a mail or a bookmark. Its code comes from the HTTP cache ("kept", the
// client used before) or from the network ("emptied", the cache cleared, the session kept); each run
// is timed by the new page's own clock from its navigation's start.
import { type BrowserContext, chromium } from "@playwright/test";
import { startLocalApiProcess } from "../e2e/support/local_api_process.ts";
import { frameworkSession, portalToken } from "../e2e/support/session.ts";
import { writeStore } from "../e2e/support/store.ts";
import {
  CHROMIUM_FLAGS,
  CHROMIUM_PATH,
  CLIENT_DIST,
  type Figures,
  figures,
  layerHolds,
  newBenchPage,
} from "./measure.ts";

const ROUTE = "/config-detail";
/** The seeded entry the detail shows: its name is one of the form's values. */
const ENTRY = "APP_NAME";
/** The detail's title ends so; opened by its address, it has no menu entry's code before it. */
const TITLE = "Detil Konfigurasi";
const DESKTOP = { width: 1400, height: 1300 };
/**
 * Loads of the detail before the kept cache is measured: after the second, V8's code cache holds the
 * scripts as well, as it does for a client in use.
 */
export const WARM_LOADS = 2;

export type CacheState = "kept" | "emptied";

export interface DeepLinkFigures {
  title: Figures;
  values: Figures;
  /** Per run, the code files (JS and CSS under /assets/) the opening loaded, from wherever. */
  codeFiles: number[];
  /** Per run, the loads of those files that crossed the network, not answered by the HTTP cache. */
  codeTransfers: number[];
}

/** What the page's own script records: when each condition was first painted, in its clock. */
const MARKS = "__benchDeepLink";

/**
 * Runs in every document of the measured tab before its own scripts: checks the conditions at each
 * frame and takes the time of the task after the frame in which one first held, i.e. once it was
 * painted.
 */
function markScript(): string {
  const conditions = {
    title: layerHolds(
      ROUTE,
      `(layer.querySelector("h1")?.textContent ?? "").trim().endsWith(${JSON.stringify(TITLE)})`,
    ),
    values: layerHolds(
      ROUTE,
      `[...layer.querySelectorAll("input, textarea, [data-field-value]")].some((el) => (el.value ?? el.textContent) === ${JSON.stringify(ENTRY)})`,
    ),
  };
  const checks = Object.entries(conditions)
    .map(([name, condition]) => `${JSON.stringify(name)}: () => (${condition})`)
    .join(",\n");
  return `(() => {
    const marks = {};
    globalThis.${MARKS} = marks;
    const checks = {${checks}};
    const poll = () => {
      for (const [name, check] of Object.entries(checks)) {
        if (name in marks || !check()) continue;
        marks[name] = null;
        setTimeout(() => { marks[name] = performance.now(); }, 0);
      }
      if (Object.keys(marks).length < Object.keys(checks).length) requestAnimationFrame(poll);
    };
    requestAnimationFrame(poll);
  })()`;
}

export interface Run {
  title: number;
  values: number;
  codeFiles: number;
  codeTransfers: number;
}

/** Opens the detail's address in a new tab of `context`, its HTTP cache cleared first or not. */
async function openInNewTab(context: BrowserContext, url: string, state: CacheState): Promise<Run> {
  const page = await context.newPage();
  try {
    await page.addInitScript(markScript());
    if (state === "emptied") {
      const cdp = await context.newCDPSession(page);
      await cdp.send("Network.clearBrowserCache");
      await cdp.detach();
    }
    await page.goto(url, { waitUntil: "commit" });
    await page
      .waitForFunction(
        (marks) => {
          const times = (globalThis as unknown as Record<string, Record<string, number | null>>)[marks];
          return typeof times?.title === "number" && typeof times?.values === "number";
        },
        MARKS,
        { timeout: 30_000, polling: 100 },
      )
      .catch(async (error: unknown) => {
        const shown = await page
          .evaluate(() => document.body?.textContent?.slice(0, 300) ?? "")
          .catch(() => "");
        throw new Error(`the detail did not show (cache ${state}); the page showed: ${shown}`, {
          cause: error,
        });
      });
    return await page.evaluate(async (marks) => {
      // The files counted are all that the opening loads, also those it loads once the detail shows:
      // it is over when no load has ended for half a second.
      let ended = -1;
      for (let quiet = 0, waited = 0; quiet < 5 && waited < 50; waited++) {
        const now = performance.getEntriesByType("resource").length;
        quiet = now === ended ? quiet + 1 : 0;
        ended = now;
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
      const times = (globalThis as unknown as Record<string, Record<string, number>>)[marks] ?? {};
      const code = (performance.getEntriesByType("resource") as PerformanceResourceTiming[]).filter((entry) =>
        /^\/assets\/.*\.(js|css)$/.test(new URL(entry.name).pathname),
      );
      return {
        title: times.title ?? Number.NaN,
        values: times.values ?? Number.NaN,
        codeFiles: new Set(code.map((entry) => entry.name)).size,
        codeTransfers: code.filter((entry) => entry.transferSize > 0).length,
      };
    }, MARKS);
  } finally {
    await page.close();
  }
}

/** The id of the seeded entry, read beside the browser. */
async function entryId(url: string, token: string): Promise<string> {
  const query = `page=1&size=5&sort=name&dir=ASC&fieldname=name&fieldvalue=${ENTRY}&fieldop=EQ`;
  const reply = await fetch(`${url}/pym-portal-api/sys/config?${query}`, {
    headers: { authorization: token },
  });
  const rows =
    ((await reply.json()) as { data?: { page?: { id: unknown; name: string }[] } }).data?.page ?? [];
  const id = rows.find((row) => row.name === ENTRY)?.id;
  if (id === undefined) throw new Error(`no configuration entry ${ENTRY} in the seed`);
  return String(id);
}

/**
 * A browser signed in to a local API of its own that serves `dist`, service workers blocked so that
 * the HTTP cache is what is measured: `open` opens the detail's address in a new tab.
 */
export async function deepLinkBrowser(
  dist: string,
): Promise<{ open: (state: CacheState) => Promise<Run>; close: () => Promise<void> }> {
  const api = await startLocalApiProcess("bench-deep-link", { CLIENT_DIST: dist });
  const browser = await chromium.launch({ executablePath: CHROMIUM_PATH, args: CHROMIUM_FLAGS });
  const close = async () => {
    await browser.close();
    api.stop();
  };
  try {
    const [{ token, permissions }, tokenvantro] = await Promise.all([
      frameworkSession({ url: api.url } as Parameters<typeof frameworkSession>[0]),
      portalToken({ url: api.url }),
    ]);
    const id = await entryId(api.url, token);
    // The session and the detail's arguments are written from a page of the origin that runs
    // nothing, so that no start of the client writes beside them. Its route stays on that page: a
    // routed page bypasses the HTTP cache.
    const setup = await newBenchPage(browser, api.url, DESKTOP);
    await setup.route("**/__bench/blank", (route) =>
      route.fulfill({ contentType: "text/html; charset=utf-8", body: "<!doctype html><title>blank</title>" }),
    );
    await setup.goto("/__bench/blank");
    await writeStore(setup, {
      token,
      permissions,
      tokenvantro,
      username: "admin",
      [ROUTE]: JSON.stringify({ id }),
    });
    const context = setup.context();
    await setup.close();
    const url = `${api.url}/#${ROUTE}`;
    return { open: (state) => openInNewTab(context, url, state), close };
  } catch (error) {
    await close();
    throw error;
  }
}

/** The detail opened `runs` times in a new tab per cache state, serving `CLIENT_DIST`. */
export async function deepLinkBench(runs: number): Promise<Record<CacheState, DeepLinkFigures>> {
  const browser = await deepLinkBrowser(CLIENT_DIST);
  try {
    const result = {} as Record<CacheState, DeepLinkFigures>;
    for (const state of ["kept", "emptied"] as const) {
      const measured: Run[] = [];
      for (let run = state === "kept" ? -WARM_LOADS : 0; run < runs; run++) {
        const taken = await browser.open(state);
        if (run >= 0) measured.push(taken);
      }
      result[state] = {
        title: figures(measured.map((run) => run.title)),
        values: figures(measured.map((run) => run.values)),
        codeFiles: measured.map((run) => run.codeFiles),
        codeTransfers: measured.map((run) => run.codeTransfers),
      };
    }
    return result;
  } finally {
    await browser.close();
  }
}

/** The figures by the names the bench prints and writes them under. */
export function deepLinkTimes(result: Record<CacheState, DeepLinkFigures>): Record<string, Figures> {
  return {
    deepLinkKeptTitle: result.kept.title,
    deepLinkKeptValues: result.kept.values,
    deepLinkEmptiedTitle: result.emptied.title,
    deepLinkEmptiedValues: result.emptied.values,
  };
}

export function printDeepLinkFiles(result: Record<CacheState, DeepLinkFigures>): void {
  for (const [state, figure] of Object.entries(result)) {
    const median = (values: number[]) => figures(values).median;
    console.log(
      `deep link, cache ${state}: ${median(figure.codeFiles)} code files, ${median(figure.codeTransfers)} transfers over the network (median)`,
    );
  }
}
