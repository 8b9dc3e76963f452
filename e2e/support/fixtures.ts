import AxeBuilder from "@axe-core/playwright";
import { type BrowserContext, test as base, expect, type Page, type Request } from "@playwright/test";
import { startLocalApiProcess } from "./local_api_process.ts";
import { takeAgentSignIn } from "./session.ts";

export interface LocalApi {
  url: string;
  /** Calls the local API's test control surface. */
  control(path: string, body?: unknown): Promise<unknown>;
  /** The requests the local API received whose path holds `fragment`. */
  requests(fragment: string): Promise<RecordedRequest[]>;
}

export interface RecordedRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  hasAuthorization: boolean;
  authorization?: string;
  body: unknown;
}

async function startApi(): Promise<{ api: LocalApi; stop: () => void }> {
  const { url, stop } = await startLocalApiProcess("e2e", {
    CLIENT_DIST: process.env.E2E_CLIENT_DIST ?? "dist",
    TEST_CONTROL: "1",
  });
  const control = async (path: string, body?: unknown) => {
    const response = await fetch(`${url}/__test/${path}`, {
      method: body === undefined && path.startsWith("requests") ? "GET" : "POST",
      headers: { "content-type": "application/json" },
      body: body === undefined ? (path.startsWith("requests") ? undefined : "{}") : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`control ${path}: ${response.status}`);
    return response.json();
  };
  const api: LocalApi = {
    url,
    control,
    requests: async (fragment) =>
      ((await control(`requests?path=${encodeURIComponent(fragment)}`)) as { requests: RecordedRequest[] })
        .requests,
  };
  return { api, stop };
}

/** A module body that no browser runs: a failure that every browser keeps in the page's module map. */
const UNPARSABLE_MODULE = "export default ;";

/** What an older Chromium, one that keeps a failed module fetch, says it is. */
const KEEPING_USER_AGENT =
  "Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/150.0.0.0 Safari/537.36";

/**
 * Makes the browser keep a failed module fetch for the life of the page, as Firefox and Chromium
 * before 2026 do: once a module request of an address fails in a page (no connection, an error
 * status), every later module request of it in that page gets a body that does not parse, which
 * every browser keeps as failed. The page's next document starts afresh, as a reload does. The page
 * is told it runs in such a Chromium, so that the client takes the way it takes on those browsers.
 */
async function keepFailedModules(context: BrowserContext): Promise<void> {
  await context.addInitScript((userAgent) => {
    Object.defineProperty(Navigator.prototype, "userAgent", { get: () => userAgent, configurable: true });
  }, KEEPING_USER_AGENT);
  const kept = new Map<Page, Set<string>>();
  const routed = new Set<string>();
  const pageOf = (request: Request): Page | null => {
    try {
      return request.frame().page();
    } catch {
      return null;
    }
  };
  const keep = async (request: Request) => {
    const page = pageOf(request);
    if (page === null || request.resourceType() !== "script") return;
    const url = request.url();
    let urls = kept.get(page);
    if (urls === undefined) {
      urls = new Set();
      kept.set(page, urls);
    }
    urls.add(url);
    if (routed.has(url)) return;
    routed.add(url);
    await context.route(url, async (route) => {
      const asked = route.request();
      const page = pageOf(asked);
      if (asked.resourceType() === "script" && page !== null && kept.get(page)?.has(url)) {
        await route.fulfill({ status: 200, contentType: "text/javascript", body: UNPARSABLE_MODULE });
      } else await route.fallback();
    });
  };
  context.on("request", (request) => {
    if (!request.isNavigationRequest()) return;
    // A new page's first navigation has no frame yet: it has kept nothing.
    const page = pageOf(request);
    if (page !== null && page.mainFrame() === request.frame()) kept.delete(page);
  });
  context.on("requestfailed", (request) => {
    // A request the page itself gave up on, leaving or reloading, is no failure to keep.
    if (request.failure()?.errorText !== "net::ERR_ABORTED") keep(request).catch(() => undefined);
  });
  context.on("response", (response) => {
    if (response.status() >= 400) keep(response.request()).catch(() => undefined);
  });
}

/**
 * Answers the first module request for `code` (a fetch of it passes) with a body that does not parse,
 * as a damaged transfer would: a failure that every browser keeps for the life of the page.
 */
export async function damageModuleOnce(page: Page, code: RegExp): Promise<void> {
  let damaged = false;
  await page.route(code, async (route) => {
    if (route.request().resourceType() === "script" && !damaged) {
      damaged = true;
      await route.fulfill({ status: 200, contentType: "text/javascript", body: UNPARSABLE_MODULE });
    } else await route.fallback();
  });
}

export const test = base.extend<
  { api: LocalApi; keepFailures: boolean; modulesKeptFailed: undefined },
  { workerApi: LocalApi; agentSignIn: undefined }
>({
  workerApi: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright fixtures take their dependencies by destructuring
    async ({}, use) => {
      const { api, stop } = await startApi();
      await use(api);
      stop();
    },
    // Above the start's own limit, which says what went wrong.
    { scope: "worker", timeout: 120_000 },
  ],
  agentSignIn: [
    async ({ browser, workerApi }, use) => {
      await takeAgentSignIn(browser, workerApi.url);
      await use(undefined);
    },
    { scope: "worker", auto: true, timeout: 60_000 },
  ],
  // Every test starts from the seeded data, also one that never names the API: with tests spread over
  // the workers in any order, a password changed or a fault left by the test before would leak into it.
  api: [
    async ({ workerApi }, use) => {
      await workerApi.control("reset");
      await use(workerApi);
    },
    { auto: true },
  ],
  // Off for the tests of a browser as it is: one that fetches a failed module again, or the older
  // Chromium that keeps it.
  keepFailures: [true, { option: true }],
  // Every test meets the browsers that keep a failed module, whichever Chromium runs it.
  modulesKeptFailed: [
    async ({ context, keepFailures }, use) => {
      if (keepFailures) await keepFailedModules(context);
      await use(undefined);
    },
    { auto: true },
  ],
  baseURL: async ({ workerApi }, use) => {
    await use(workerApi.url);
  },
});

export { expect };

/** Fails on serious or critical accessibility violations of what the page shows. */
export async function expectAccessible(page: Page): Promise<void> {
  // Colours read halfway through a transition (a button just enabled) fail the contrast check on a
  // busy machine: let the finite ones end first; spinners run for ever and are left running.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getTiming().iterations !== Number.POSITIVE_INFINITY)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
  const results = await new AxeBuilder({ page }).analyze();
  const bad = results.violations.filter((v) => v.impact === "serious" || v.impact === "critical");
  expect(bad.map((v) => `${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(" ")).join(", ")})`)).toEqual(
    [],
  );
}
