// `npm run bench`: what users feel on the built client, measured in Chromium against the local API.
// Not a test: it prints the median and spread of repeated runs and writes them as JSON under
// bench/results/, so that two builds can be compared on the same machine.
import { mkdirSync, writeFileSync } from "node:fs";
import { loadavg } from "node:os";
import { join, resolve } from "node:path";
import { type Browser, chromium, type Page } from "@playwright/test";
import { startLocalApiProcess } from "../e2e/support/local_api_process.ts";
import { frameworkToken } from "../e2e/support/session.ts";
import { writeStore } from "../e2e/support/store.ts";
import { measure } from "../scripts/budget.mjs";
import { agentTreeBench, type TreeFigures } from "./agent_tree_bench.ts";
import { apiLoad, type LoadFigures } from "./api_load.ts";
import { deepLinkBench, deepLinkTimes, printDeepLinkFiles } from "./deep_link_bench.ts";
import { type LighthouseFigures, lighthouseBench, printLighthouse } from "./lighthouse.ts";
import {
  CHROMIUM_FLAGS,
  CHROMIUM_PATH,
  CLIENT_DIST,
  type Figures,
  figures,
  gitDescription,
  heapUsed,
  keystrokeTimes,
  layerHolds,
  newBenchPage,
  printFigures,
  shown,
  timeClick,
} from "./measure.ts";

const RUNS = Number(process.env.BENCH_RUNS ?? 10);
const CYCLES = Number(process.env.BENCH_CYCLES ?? 200);
const LIST_ROWS = 50;
const DESKTOP = { width: 1400, height: 1300 };
/**
 * How long each load of the local API runs, and its runs: the list screen's page of 50 rows with 10
 * and 100 clients, and a page of 20 rows, the figure taken before.
 */
const LOAD_MS = Number(process.env.BENCH_LOAD_MS ?? 10_000);
const LOADS = [
  { rows: LIST_ROWS, connections: 10 },
  { rows: LIST_ROWS, connections: 100 },
  { rows: 20, connections: 10 },
] as const;
/**
 * The load's connections all come from this machine's one address, more than the local API lets one
 * address hold; twice the most, as the server may not yet have seen the last run's connections close.
 */
const LOAD_API_ENV = {
  MAX_CONNECTIONS_PER_ADDRESS: String(2 * Math.max(...LOADS.map((load) => load.connections))),
};
/**
 * Where the list's page comes from: the page cache, asked for the same page again and again, or the
 * database, each request a search of its own whose page is the list's (no id is that high), so that
 * no kept page answers it.
 */
const LIST_READS = {
  cache: () => "",
  database: (n: number) => `&fieldname=id&fieldvalue=${1_000_000_000 + n}&fieldop=NEQ`,
} as const;
/**
 * "api-load" takes only the local API's load, without a build or a browser; "deep-link" only the
 * detail opened by its address in a new tab.
 */
const ONLY = process.env.BENCH_ONLY;
/** The agent tree's sizes, and its runs: each entry into a tree of thousands takes a while. */
const TREE_AGENTS = [2_000, 5_000] as const;
const TREE_RUNS = Number(process.env.BENCH_TREE_RUNS ?? 5);
/** Lighthouse runs per page, of which the median is kept; 0 leaves Lighthouse out. */
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);

/** Adds configuration entries through the framework API until the list holds at least `rows`. */
async function seedConfigRows(url: string, token: string, rows: number): Promise<void> {
  const headers = { authorization: token, "content-type": "application/json" };
  const list = await fetch(`${url}/pym-portal-api/sys/config?page=1&size=1`, { headers });
  const count = ((await list.json()) as { data?: { count?: number } }).data?.count ?? 0;
  for (let n = count; n < rows; n++) {
    const response = await fetch(`${url}/pym-portal-api/sys/config`, {
      method: "POST",
      headers,
      body: JSON.stringify({
        seqno: 100 + n,
        name: `bench.entry.${n}`,
        value: `value ${n}`,
        ispublic: false,
      }),
    });
    if (!response.ok) throw new Error(`seeding the configuration list failed: ${response.status}`);
  }
}

/** A button of the framework side menu on the shown route, by its text. */
function sideMenuButton(route: string, text: string): string {
  return `${shown(route)} [data-side-menu] [data-bench-menu="${text}"]`;
}

/** Marks the side-menu buttons by their text, so that a click can name them with a selector. */
async function markMenus(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const button of document.querySelectorAll<HTMLElement>(
      "[data-side-menu] [role=button], [data-side-menu] button",
    )) {
      button.dataset.benchMenu = (button.textContent ?? "").trim();
    }
  });
}

/**
 * Two framework list screens and what each shows once its rows are there: the route change from one
 * to the other runs the framework's whole path (code, controller, request, table).
 */
const SCREENS = {
  "/cache-manager": { menu: "Cache Manager", heading: "[SYS006] Manajemen Cache" },
  "/workflow": { menu: "Workflow", heading: "[SYS003] Workflow" },
} as const;
type ScreenRoute = keyof typeof SCREENS;

const screenShown = (route: ScreenRoute) =>
  layerHolds(
    route,
    `layer.querySelector("h1")?.textContent === ${JSON.stringify(SCREENS[route].heading)} && layer.querySelectorAll("tbody tr").length > 0`,
  );

async function routeChange(page: Page): Promise<number[]> {
  const times: number[] = [];
  let from: ScreenRoute = "/cache-manager";
  let to: ScreenRoute = "/workflow";
  // Two first changes load the screens' code; the measured ones go back and forth, ending where they began.
  const changes = 2 + RUNS + (RUNS % 2);
  for (let run = 0; run < changes; run++) {
    await markMenus(page);
    const time = await timeClick(page, sideMenuButton(from, SCREENS[to].menu), screenShown(to));
    if (run >= 2) times.push(time);
    [from, to] = [to, from];
  }
  return times.slice(0, RUNS);
}

const listShown = layerHolds("/config", `layer.querySelectorAll("tbody tr").length === ${LIST_ROWS}`);

async function listEntry(page: Page): Promise<number[]> {
  const times: number[] = [];
  for (let run = -1; run < RUNS; run++) {
    await markMenus(page);
    const time = await timeClick(page, sideMenuButton("/cache-manager", "Configuration"), listShown);
    if (run >= 0) times.push(time);
    await markMenus(page);
    await timeClick(page, sideMenuButton("/config", "Cache Manager"), screenShown("/cache-manager"));
  }
  return times;
}

/** The row's "Detil" button on the shown list, marked for a selector. */
async function markDetail(page: Page, row: number): Promise<string> {
  return page.evaluate(
    ({ list, row }) => {
      const rows = document.querySelectorAll(`${list} tbody tr`);
      const button = [...(rows[row]?.querySelectorAll("button") ?? [])].find(
        (b) => b.textContent?.trim() === "Detil",
      );
      if (!button) throw new Error(`no Detil button in row ${row}`);
      for (const marked of document.querySelectorAll("[data-bench-detail]"))
        marked.removeAttribute("data-bench-detail");
      button.setAttribute("data-bench-detail", "");
      return (rows[row]?.querySelectorAll("td")[1]?.textContent ?? "").trim();
    },
    { list: shown("/config"), row },
  );
}

const detailShown = (name: string) =>
  layerHolds(
    "/config-detail",
    `[...layer.querySelectorAll("input, textarea, [data-field-value]")].some((el) => (el.value ?? el.textContent) === ${JSON.stringify(name)})`,
  );

const backButton = (route: string) => `${shown(route)} [data-screen-app-bar] button[aria-label="Kembali"]`;

/** The detail opened from the list, and the way back to the list's 50 rows painted, per cycle. */
async function detailCycles(
  page: Page,
  cycles: number,
  measure: boolean,
): Promise<{ open: number[]; back: number[] }> {
  const open: number[] = [];
  const back: number[] = [];
  for (let run = measure ? -1 : 0; run < cycles; run++) {
    const name = await markDetail(page, Math.max(run, 0) % LIST_ROWS);
    const opened = await timeClick(page, `${shown("/config")} [data-bench-detail]`, detailShown(name));
    const returned = await timeClick(page, backButton("/config-detail"), listShown);
    if (run >= 0) {
      open.push(opened);
      back.push(returned);
    }
  }
  return { open, back };
}

async function keystroke(page: Page): Promise<number[]> {
  const field = page.locator(shown("/config")).getByRole("textbox", { name: "Nilai Pencarian" });
  await field.click();
  const times = await keystrokeTimes(page, "a".repeat(RUNS + 1));
  await field.fill("");
  return times;
}

type ListLoad = LoadFigures & { rows: number; read: keyof typeof LIST_READS };

/** The configuration list's first page, sorted by name, asked for under each load of `LOADS`, read each way. */
async function listLoads(url: string, token: string): Promise<ListLoad[]> {
  const load: ListLoad[] = [];
  for (const { rows, connections } of LOADS) {
    for (const [read, search] of Object.entries(LIST_READS) as [ListLoad["read"], (n: number) => string][]) {
      const listUrl = (n: number) =>
        `${url}/pym-portal-api/sys/config?page=1&size=${rows}&sort=name&dir=ASC${search(n)}`;
      const headers = { authorization: token, "user-agent": "bench" };
      load.push({ rows, read, ...(await apiLoad(listUrl, headers, connections, LOAD_MS)) });
    }
  }
  return load;
}

function printLoads(load: readonly ListLoad[]): void {
  for (const figure of load) {
    console.log(
      `api list ${figure.rows} rows ${String(figure.connections).padStart(3)} connections, from the ${figure.read.padEnd(8)}: ${figure.perSecond} req/s, p50 ${figure.p50} ms, p99 ${figure.p99} ms, max ${figure.max} ms, ${figure.timedOut} timed out, ${figure.failed} failed`,
    );
  }
}

/** The framework screens' figures and the local API's load, in one browser and one local API. */
async function frameworkBench(): Promise<{
  results: Record<string, Figures>;
  heap: { beforeMB: number; afterMB: number; growthMB: number; cycles: number };
  load: ListLoad[];
}> {
  const api = await startLocalApiProcess("bench", { CLIENT_DIST, ...LOAD_API_ENV });
  let browser: Browser | undefined;
  try {
    const token = await frameworkToken({ url: api.url } as Parameters<typeof frameworkToken>[0]);
    await seedConfigRows(api.url, token, LIST_ROWS);
    // Before the browser starts, so that the two do not share the machine's cores.
    const load = await listLoads(api.url, token);
    browser = await chromium.launch({ executablePath: CHROMIUM_PATH, args: CHROMIUM_FLAGS });
    const page = await newBenchPage(browser, api.url, DESKTOP);
    await page.goto("/");
    await writeStore(page, {
      token,
      tokenvantro: "demo-admin-portal-session",
      username: "admin",
      "/config": ["0", "", "0", "true", "1", String(LIST_ROWS)],
    });
    await page.goto("/#/cache-manager");
    await page.reload();
    await page.locator(shown("/cache-manager")).locator("[data-side-menu]").getByText("Workflow").waitFor();

    const results: Record<string, Figures> = {};
    results.routeChange = figures(await routeChange(page));
    results.listEntry = figures(await listEntry(page));
    await markMenus(page);
    await timeClick(page, sideMenuButton("/cache-manager", "Configuration"), listShown);
    const detail = await detailCycles(page, RUNS, true);
    results.detailOpen = figures(detail.open);
    results.detailBack = figures(detail.back);
    results.keystroke = figures(await keystroke(page));

    const before = await heapUsed(page);
    await detailCycles(page, CYCLES, false);
    const after = await heapUsed(page);
    const mb = (bytes: number) => Math.round((bytes / 1024 / 1024) * 100) / 100;
    const heap = { beforeMB: mb(before), afterMB: mb(after), growthMB: mb(after - before), cycles: CYCLES };
    return { results, heap, load };
  } finally {
    await browser?.close();
    api.stop();
  }
}

function printTree(tree: readonly TreeFigures[]): void {
  for (const size of tree) {
    printFigures({
      [`tree ${size.agents} shown`]: size.shown,
      [`tree ${size.agents} expand`]: size.expandRoot,
      [`tree ${size.agents} key`]: size.searchKey,
    });
    console.log(`tree ${size.agents} DOM elements: ${size.domElements}`);
  }
}

/** What a browser fetches for each screen the budget counts, in KB gzipped, as `npm run budget` counts it. */
function screenSizes(): { screen: string; kilobytes: number; fontKilobytes: number }[] {
  const kilobytes = (bytes: number) => Math.round((bytes / 1024) * 10) / 10;
  return measure(CLIENT_DIST).reports.map((report) => ({
    screen: report.screen.name,
    kilobytes: kilobytes(report.total),
    fontKilobytes: kilobytes(report.fonts),
  }));
}

async function main(): Promise<void> {
  const sizes = screenSizes();
  const { results, heap, load } = await frameworkBench();
  const deepLink = await deepLinkBench(RUNS);
  Object.assign(results, deepLinkTimes(deepLink));
  const tree = await agentTreeBench(TREE_AGENTS, TREE_RUNS);
  // A failing Lighthouse loses none of the figures taken before it: its error is written instead.
  let lighthouse: LighthouseFigures | { error: string } | null = null;
  if (LIGHTHOUSE_RUNS > 0) {
    lighthouse = await lighthouseBench(LIGHTHOUSE_RUNS).catch((error: unknown) => {
      process.exitCode = 1;
      return { error: error instanceof Error ? error.message : String(error) };
    });
  }

  const report = writeReport({
    screenSizes: sizes,
    milliseconds: results,
    deepLinkFiles: deepLinkFiles(deepLink),
    heap,
    agentTree: tree,
    apiLoad: load,
    lighthouse,
  });
  for (const size of sizes) {
    console.log(
      `size ${size.screen}: ${size.kilobytes} KB JS and CSS gzipped, fonts ${size.fontKilobytes} KB`,
    );
  }
  printFigures(results);
  printDeepLinkFiles(deepLink);
  console.log(
    `heap         ${heap.beforeMB} MB before, ${heap.afterMB} MB after ${CYCLES} cycles (growth ${heap.growthMB} MB)`,
  );
  printTree(tree);
  printLoads(load);
  if (lighthouse !== null && "error" in lighthouse) console.log(`lighthouse failed: ${lighthouse.error}`);
  else if (lighthouse !== null) printLighthouse(lighthouse);
  console.log(`load average ${report.loadAverage.join(" ")}`);
  console.log(`written to ${report.file}`);
}

/**
 * Writes `figures` as JSON under bench/results/, with when, what and on how busy a machine they
 * were taken: the worktree's commit, and the client folder served, which may be another build's.
 */
function writeReport(figures: Record<string, unknown>): { loadAverage: number[]; file: string } {
  const when = new Date().toISOString();
  const build = gitDescription();
  const loadAverage = loadavg().map((n) => Math.round(n * 100) / 100);
  const report = { when, build, clientDist: resolve(CLIENT_DIST), loadAverage, runs: RUNS, ...figures };
  mkdirSync("bench/results", { recursive: true });
  const file = join("bench/results", `${when.replace(/[:.]/g, "-")}-${build}.json`);
  writeFileSync(file, `${JSON.stringify(report, null, 2)}\n`);
  return { loadAverage, file };
}

/** The code files each run of the deep link loaded, and its loads of them over the network. */
function deepLinkFiles(deepLink: Awaited<ReturnType<typeof deepLinkBench>>) {
  return Object.fromEntries(
    Object.entries(deepLink).map(([state, figure]) => [
      state,
      { files: figure.codeFiles, transfers: figure.codeTransfers },
    ]),
  );
}

/** The deep link alone (`BENCH_ONLY=deep-link`), as the full run takes it. */
async function deepLinkOnly(): Promise<void> {
  const deepLink = await deepLinkBench(RUNS);
  const results = deepLinkTimes(deepLink);
  const report = writeReport({ milliseconds: results, deepLinkFiles: deepLinkFiles(deepLink) });
  console.log(`client ${resolve(CLIENT_DIST)}`);
  printFigures(results);
  printDeepLinkFiles(deepLink);
  console.log(`load average ${report.loadAverage.join(" ")}`);
  console.log(`written to ${report.file}`);
}

/** The local API's load alone (`BENCH_ONLY=api-load`), as the full run takes it. */
async function apiLoadOnly(): Promise<void> {
  const api = await startLocalApiProcess("bench-api", LOAD_API_ENV);
  try {
    const token = await frameworkToken({ url: api.url } as Parameters<typeof frameworkToken>[0]);
    await seedConfigRows(api.url, token, LIST_ROWS);
    printLoads(await listLoads(api.url, token));
  } finally {
    api.stop();
  }
  console.log(
    `load average ${loadavg()
      .map((n) => Math.round(n * 100) / 100)
      .join(" ")}`,
  );
}

if (ONLY === "api-load") await apiLoadOnly();
else if (ONLY === "deep-link") await deepLinkOnly();
else if (ONLY !== undefined)
  throw new Error(`BENCH_ONLY knows only "api-load" and "deep-link", not "${ONLY}"`);
else await main();
