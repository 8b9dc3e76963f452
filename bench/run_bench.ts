// `npm run bench`: what users feel on the built client, measured in Chromium against the local API.
// Not a test: it prints the median and spread of repeated runs and writes them as JSON under
// bench/results/, so that two builds can be compared on the same machine.
import { execFileSync } from "node:child_process";
import { mkdirSync, writeFileSync } from "node:fs";
import { loadavg } from "node:os";
import { join } from "node:path";
import { type Browser, chromium, type Page } from "@playwright/test";
import { startLocalApiProcess } from "../e2e/support/local_api_process.ts";
import { frameworkToken } from "../e2e/support/session.ts";
import { writeStore } from "../e2e/support/store.ts";
import { apiLoad, type LoadFigures } from "./api_load.ts";

const RUNS = Number(process.env.BENCH_RUNS ?? 10);
const CYCLES = Number(process.env.BENCH_CYCLES ?? 200);
const LIST_ROWS = 50;
const DESKTOP = { width: 1400, height: 1300 };
/** How long each load of the local API runs, and with how many clients. */
const LOAD_MS = Number(process.env.BENCH_LOAD_MS ?? 10_000);
const LOAD_CONNECTIONS = [10, 100] as const;

interface Figures {
  median: number;
  min: number;
  p25: number;
  p75: number;
  max: number;
  runs: number[];
}

function figures(values: number[]): Figures {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q: number) => {
    const position = (sorted.length - 1) * q;
    const low = Math.floor(position);
    const high = Math.ceil(position);
    return (sorted[low] ?? 0) + ((sorted[high] ?? 0) - (sorted[low] ?? 0)) * (position - low);
  };
  const round = (n: number) => Math.round(n * 10) / 10;
  return {
    median: round(at(0.5)),
    min: round(sorted[0] ?? 0),
    p25: round(at(0.25)),
    p75: round(at(0.75)),
    max: round(sorted.at(-1) ?? 0),
    runs: values.map(round),
  };
}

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

const shown = (route: string) => `[data-route="${route}"]:not([aria-hidden])`;

/**
 * Clicks `target` inside the page and resolves with the milliseconds until `done` holds and the
 * frame after it was painted, measured by the page's own clock.
 */
async function timeClick(page: Page, target: string, done: string): Promise<number> {
  return page.evaluate(
    async ({ target, done }) => {
      const check = new Function(`return (${done})`) as () => boolean;
      const element = document.querySelector(target) as HTMLElement | null;
      if (!element) throw new Error(`nothing to click: ${target}`);
      const start = performance.now();
      element.click();
      await new Promise<void>((resolve, reject) => {
        const give = setTimeout(() => reject(new Error(`never done: ${done}`)), 15_000);
        const poll = () => {
          if (check()) {
            clearTimeout(give);
            resolve();
          } else requestAnimationFrame(poll);
        };
        poll();
      });
      // The frame that shows the result: a task queued from the next animation frame runs after its paint.
      await new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
      return performance.now() - start;
    },
    { target, done },
  );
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

const layerHolds = (route: string, condition: string) =>
  `(() => { const layer = document.querySelector('${shown(route)}'); return layer !== null && (${condition}); })()`;

async function routeChange(page: Page): Promise<number[]> {
  const times: number[] = [];
  let from = "/cache-manager";
  let to = "/workflow";
  const names: Record<string, string> = { "/cache-manager": "Cache Manager", "/workflow": "Workflow" };
  // Two first changes load the screens' code; the measured ones go back and forth, ending where they began.
  const changes = 2 + RUNS + (RUNS % 2);
  for (let run = 0; run < changes; run++) {
    await markMenus(page);
    const time = await timeClick(
      page,
      sideMenuButton(from, names[to] ?? ""),
      layerHolds(to, `layer.querySelector("h2")?.textContent === "${to}"`),
    );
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
    await timeClick(
      page,
      sideMenuButton("/config", "Cache Manager"),
      layerHolds("/cache-manager", `layer.querySelector("h2")?.textContent === "/cache-manager"`),
    );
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

async function detailOpen(page: Page, cycles: number, measure: boolean): Promise<number[]> {
  const times: number[] = [];
  for (let run = measure ? -1 : 0; run < cycles; run++) {
    const name = await markDetail(page, Math.max(run, 0) % LIST_ROWS);
    const time = await timeClick(page, `${shown("/config")} [data-bench-detail]`, detailShown(name));
    if (run >= 0) times.push(time);
    await timeClick(page, backButton("/config-detail"), listShown);
  }
  return times;
}

async function keystroke(page: Page): Promise<number[]> {
  const field = page.locator(shown("/config")).getByRole("textbox", { name: "Nilai Pencarian" });
  await field.click();
  await page.evaluate(() => {
    const input = document.activeElement as HTMLInputElement;
    (window as unknown as { benchKeys: number[] }).benchKeys = [];
    let start = 0;
    input.addEventListener(
      "keydown",
      (event) => {
        start = event.timeStamp;
      },
      { capture: true },
    );
    input.addEventListener("input", () => {
      requestAnimationFrame(() =>
        setTimeout(
          () => (window as unknown as { benchKeys: number[] }).benchKeys.push(performance.now() - start),
          0,
        ),
      );
    });
  });
  for (let run = -1; run < RUNS; run++) {
    await page.keyboard.press("a");
    await page.waitForTimeout(150);
  }
  const times = await page.evaluate(() => (window as unknown as { benchKeys: number[] }).benchKeys);
  await field.fill("");
  return times.slice(1);
}

async function heapUsed(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  for (let i = 0; i < 3; i++) await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = (await cdp.send("Runtime.getHeapUsage")) as { usedSize: number };
  await cdp.detach();
  return usedSize;
}

function gitDescription(): string {
  try {
    const commit = execFileSync("git", ["rev-parse", "--short", "HEAD"], { encoding: "utf8" }).trim();
    const dirty = execFileSync("git", ["status", "--porcelain"], { encoding: "utf8" }).trim() !== "";
    return dirty ? `${commit}-dirty` : commit;
  } catch {
    return "unknown";
  }
}

async function main(): Promise<void> {
  const api = await startLocalApiProcess("bench");
  let browser: Browser | undefined;
  try {
    const token = await frameworkToken({ url: api.url } as Parameters<typeof frameworkToken>[0]);
    await seedConfigRows(api.url, token, LIST_ROWS);
    // Before the browser starts, so that the two do not share the machine's cores.
    const load: LoadFigures[] = [];
    const listUrl = `${api.url}/pym-portal-api/sys/config?page=1&size=20&sort=name&dir=ASC`;
    for (const connections of LOAD_CONNECTIONS) {
      load.push(
        await apiLoad(listUrl, { authorization: token, "user-agent": "bench" }, connections, LOAD_MS),
      );
    }
    browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
      args: [
        "--disable-gpu",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
      ],
    });
    const context = await browser.newContext({
      baseURL: api.url,
      viewport: DESKTOP,
      locale: "id-ID",
      timezoneId: "Asia/Jakarta",
      serviceWorkers: "block",
    });
    // tsx keeps function names with a helper that functions handed to the page would call there.
    await context.addInitScript("globalThis.__name = (fn) => fn");
    const page = await context.newPage();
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
    results.detailOpen = figures(await detailOpen(page, RUNS, true));
    results.keystroke = figures(await keystroke(page));

    const before = await heapUsed(page);
    await detailOpen(page, CYCLES, false);
    const after = await heapUsed(page);
    const mb = (bytes: number) => Math.round((bytes / 1024 / 1024) * 100) / 100;
    const heap = { beforeMB: mb(before), afterMB: mb(after), growthMB: mb(after - before), cycles: CYCLES };

    const report = {
      when: new Date().toISOString(),
      build: gitDescription(),
      loadAverage: loadavg().map((n) => Math.round(n * 100) / 100),
      runs: RUNS,
      milliseconds: results,
      heap,
      apiLoad: load,
    };
    for (const [name, value] of Object.entries(results)) {
      console.log(
        `${name.padEnd(12)} median ${String(value.median).padStart(6)} ms   min ${value.min}  p25 ${value.p25}  p75 ${value.p75}  max ${value.max}`,
      );
    }
    console.log(
      `heap         ${heap.beforeMB} MB before, ${heap.afterMB} MB after ${CYCLES} cycles (growth ${heap.growthMB} MB)`,
    );
    for (const figure of load) {
      console.log(
        `api list ${String(figure.connections).padStart(3)} connections: ${figure.perSecond} req/s, p50 ${figure.p50} ms, p99 ${figure.p99} ms, max ${figure.max} ms, ${figure.timedOut} timed out, ${figure.failed} failed`,
      );
    }
    console.log(`load average ${report.loadAverage.join(" ")}`);
    mkdirSync("bench/results", { recursive: true });
    const file = join("bench/results", `${report.when.replace(/[:.]/g, "-")}-${report.build}.json`);
    writeFileSync(file, `${JSON.stringify(report, null, 2)}\n`);
    console.log(`written to ${file}`);
  } finally {
    await browser?.close();
    api.stop();
  }
}

await main();
