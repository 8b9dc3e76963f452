// What the bench's figures share: the spread of repeated runs, and timings taken by the page's own clock
// from an input to the frame that shows its result.
import { execFileSync } from "node:child_process";
import type { Browser, Page } from "@playwright/test";

export interface Figures {
  median: number;
  min: number;
  p25: number;
  p75: number;
  max: number;
  runs: number[];
}

export function figures(values: number[]): Figures {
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

export function printFigures(results: Record<string, Figures>): void {
  for (const [name, value] of Object.entries(results)) {
    console.log(
      `${name.padEnd(22)} median ${String(value.median).padStart(7)}   min ${value.min}  p25 ${value.p25}  p75 ${value.p75}  max ${value.max}`,
    );
  }
}

/** The built client the bench serves: `BENCH_CLIENT_DIST` names a build of one's own, "dist" otherwise. */
export const CLIENT_DIST = process.env.BENCH_CLIENT_DIST ?? "dist";

/** Chromium's flags for a bench: no background work of its own to share the machine with the page. */
export const CHROMIUM_PATH = process.env.CHROMIUM_PATH ?? "/usr/bin/chromium";
export const CHROMIUM_FLAGS = [
  "--disable-gpu",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
];

export async function newBenchPage(
  browser: Browser,
  baseURL: string,
  viewport: { width: number; height: number },
): Promise<Page> {
  const context = await browser.newContext({
    baseURL,
    viewport,
    locale: "id-ID",
    timezoneId: "Asia/Jakarta",
    serviceWorkers: "block",
  });
  // tsx keeps function names with a helper that functions handed to the page would call there.
  await context.addInitScript("globalThis.__name = (fn) => fn");
  return context.newPage();
}

export const shown = (route: string) => `[data-route="${route}"]:not([aria-hidden])`;

/** A condition, as page code, on the shown layer of `route` (named `layer` in `condition`). */
export const layerHolds = (route: string, condition: string) =>
  `(() => { const layer = document.querySelector('${shown(route)}'); return layer !== null && (${condition}); })()`;

/**
 * Clicks `target` inside the page and resolves with the milliseconds until `done` holds and the
 * frame after it was painted, measured by the page's own clock.
 */
export async function timeClick(
  page: Page,
  target: string,
  done: string,
  timeoutMs = 15_000,
): Promise<number> {
  return page.evaluate(
    async ({ target, done, timeoutMs }) => {
      const check = new Function(`return (${done})`) as () => boolean;
      const element = document.querySelector(target) as HTMLElement | null;
      if (!element) throw new Error(`nothing to click: ${target}`);
      const start = performance.now();
      element.click();
      await new Promise<void>((resolve, reject) => {
        const give = setTimeout(() => reject(new Error(`never done: ${done}`)), timeoutMs);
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
    { target, done, timeoutMs },
  );
}

/** One frame at 60 Hz: the keys are spread over its phases. */
const FRAME_MS = 1000 / 60;

/**
 * Types `keys` one by one into the focused field and gives, per key after the first, the
 * milliseconds from its keydown (the event's time stamp, when the browser took the key) to the end
 * of the frame that painted the field's new text. A key waits for the one before to be painted,
 * then for a share of a frame that differs from key to key: pressed right after a paint, every key
 * would wait a whole frame for the next one, and a blank page would read 16 ms a key.
 */
export async function keystrokeTimes(page: Page, keys: string): Promise<number[]> {
  await page.evaluate(() => {
    const input = document.activeElement as HTMLInputElement | null;
    if (input === null || input.tagName !== "INPUT") throw new Error("no field has the focus");
    const state = { times: [] as number[], pending: false };
    (window as unknown as { benchKeys: typeof state }).benchKeys = state;
    let start = 0;
    input.addEventListener(
      "keydown",
      (event) => {
        start = event.timeStamp;
        state.pending = true;
      },
      { capture: true },
    );
    input.addEventListener("input", () => {
      requestAnimationFrame(() =>
        setTimeout(() => {
          state.times.push(performance.now() - start);
          state.pending = false;
        }, 0),
      );
    });
  });
  for (const [index, key] of [...keys].entries()) {
    await page.keyboard.press(key);
    await page.waitForFunction(
      () => !(window as unknown as { benchKeys: { pending: boolean } }).benchKeys.pending,
    );
    await page.waitForTimeout(((index * 7) % 16) * (FRAME_MS / 16));
  }
  const times = await page.evaluate(
    () => (window as unknown as { benchKeys: { times: number[] } }).benchKeys.times,
  );
  return times.slice(1);
}

/** The elements in the document, the page's own and every card's. */
export function domElements(page: Page): Promise<number> {
  return page.evaluate(() => document.getElementsByTagName("*").length);
}

export async function heapUsed(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  for (let i = 0; i < 3; i++) await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = (await cdp.send("Runtime.getHeapUsage")) as { usedSize: number };
  await cdp.detach();
  return usedSize;
}

/** The commit measured, marked when the worktree differs from it. */
export function gitDescription(): string {
  try {
    const commit = execFileSync("git", ["rev-parse", "--short", "HEAD"], { encoding: "utf8" }).trim();
    const dirty = execFileSync("git", ["status", "--porcelain"], { encoding: "utf8" }).trim() !== "";
    return dirty ? `${commit}-dirty` : commit;
  } catch {
    return "unknown";
  }
}
