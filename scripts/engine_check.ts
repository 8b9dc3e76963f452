// `npm run engines`: the client's lost connections and code transfers on Firefox ESR (puppeteer-core over
// WebDriver BiDi) and WebKitGTK (selenium-webdriver through WebKitWebDriver, under Xvfb), the two engines
// the Playwright suite does not run. It builds nothing: it serves a built client (ENGINE_DIST, else
// dist/) with the local API and a fresh database, behind a proxy of its own (scripts/engine_proxy.ts)
// that cuts the connection and rewrites the caching headers, so both drivers only navigate, click and
// read the page. ENGINES=firefox or ENGINES=webkit runs one of them.
import { type ChildProcess, spawn, spawnSync } from "node:child_process";
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import puppeteer, { type Page } from "puppeteer-core";
import { Builder, By, Capabilities, type WebDriver } from "selenium-webdriver";
import { startLocalApiProcess } from "../e2e/support/local_api_process.ts";
import { type AssetCaching, type EngineProxy, startEngineProxy } from "./engine_proxy.ts";

const DIST = resolve(process.env.ENGINE_DIST ?? "dist");
const FIREFOX = process.env.FIREFOX_PATH ?? "/usr/bin/firefox-esr";
/** Where a failed check leaves a picture of its page. */
const SHOTS = join(tmpdir(), "engine-check");
const VIEWPORT = { width: 1400, height: 1300 };
/** Generous: six other jobs may be keeping the machine busy. Every wait ends as soon as its element shows. */
const WAIT_MS = 60_000;
const ADMIN = { username: "admin", password: "Admin#2024" };
const NO_CONNECTION = "Tidak ada koneksi Internet";
const CONFIG_MODULE = /^\/assets\/config-[A-Za-z0-9_-]{8}\.js/;
const DIALOG_MODULES = { Ekspor: /^\/assets\/export_dialog-/, Impor: /^\/assets\/import_dialog-/ } as const;
/** The framework's own chunk, beside the screen's module what a deep link to a framework screen runs. */
const FRAMEWORK_CHUNK = /^\/assets\/framework-[A-Za-z0-9_-]{8}\.js$/;

/** What one engine offers a check: one tab of a browser with a profile of its own. */
interface Tab {
  goto(url: string): Promise<void>;
  /** Runs `body` (a function body that may `return`) in the page with `args` as `arguments`. */
  run<T>(body: string, ...args: unknown[]): Promise<T>;
  click(css: string): Promise<void>;
  type(css: string, text: string): Promise<void>;
  screenshot(): Promise<Buffer>;
}

interface BrowserSession {
  tab: Tab;
  /** A new tab of the same profile, opened at `url`. */
  newTab(url: string): Promise<Tab>;
  quit(): Promise<void>;
}

interface Engine {
  name: string;
  /** What is missing to run it, with the command that installs it; empty when it can run. */
  missing(): string[];
  open(): Promise<BrowserSession>;
  stop(): Promise<void>;
}

// ---- Firefox ESR ----

/** The tab a check works in last, whose page a failure saves as a picture. */
let latestTab: Tab | undefined;

function puppeteerTab(page: Page): Tab {
  const tab: Tab = {
    goto: async (url) => {
      await page.goto(url, { waitUntil: "domcontentloaded", timeout: WAIT_MS });
    },
    run: async <T>(body: string, ...args: unknown[]) =>
      (await page.evaluate(`(function () { ${body} }).apply(null, ${JSON.stringify(args)})`)) as T,
    click: (css) => page.click(css),
    type: (css, text) => page.type(css, text),
    screenshot: async () => Buffer.from(await page.screenshot()),
  };
  latestTab = tab;
  return tab;
}

const firefox: Engine = {
  name: "Firefox ESR",
  missing: () => (existsSync(FIREFOX) ? [] : [`${FIREFOX} (apt-get install firefox-esr)`]),
  async open() {
    const profile = mkdtempSync(join(tmpdir(), "vantro-engine-firefox-"));
    const browser = await puppeteer.launch({
      browser: "firefox",
      protocol: "webDriverBiDi",
      executablePath: FIREFOX,
      headless: true,
      userDataDir: profile,
      defaultViewport: VIEWPORT,
      protocolTimeout: WAIT_MS * 2,
    });
    const page = await browser.newPage();
    return {
      tab: puppeteerTab(page),
      newTab: async (url) => {
        const opened = await browser.newPage();
        const tab = puppeteerTab(opened);
        await tab.goto(url);
        return tab;
      },
      quit: async () => {
        await browser.close();
        rmSync(profile, { recursive: true, force: true });
      },
    };
  },
  stop: async () => undefined,
};

// ---- WebKitGTK ----

function miniBrowserPath(): string | undefined {
  if (process.env.MINIBROWSER_PATH) return process.env.MINIBROWSER_PATH;
  for (const arch of existsSync("/usr/lib") ? readdirSync("/usr/lib") : []) {
    const dir = join("/usr/lib", arch);
    if (!arch.includes("-linux-")) continue;
    for (const entry of readdirSync(dir)) {
      const binary = join(dir, entry, "MiniBrowser");
      if (entry.startsWith("webkit2gtk-") && existsSync(binary)) return binary;
    }
  }
  return undefined;
}

const onPath = (command: string) => spawnSync("sh", ["-c", `command -v ${command}`]).status === 0;

function seleniumTab(driver: WebDriver): Tab {
  const tab: Tab = {
    goto: (url) => driver.get(url),
    run: <T>(body: string, ...args: unknown[]) => driver.executeScript(body, ...args) as Promise<T>,
    click: async (css) => (await driver.findElement(By.css(css))).click(),
    type: async (css, text) => (await driver.findElement(By.css(css))).sendKeys(text),
    screenshot: async () => Buffer.from(await driver.takeScreenshot(), "base64"),
  };
  latestTab = tab;
  return tab;
}

/** Starts Xvfb on a display no other server holds, which it tells on its file descriptor 3. */
function startXvfb(): Promise<{ display: string; process: ChildProcess }> {
  const xvfb = spawn("Xvfb", ["-displayfd", "3", "-screen", "0", "1600x1400x24", "-nolisten", "tcp"], {
    stdio: ["ignore", "ignore", "ignore", "pipe"],
  });
  return new Promise((done, fail) => {
    let text = "";
    xvfb.stdio[3]?.on("data", (chunk: Buffer) => {
      text += chunk.toString();
      if (text.includes("\n")) done({ display: `:${text.trim()}`, process: xvfb });
    });
    xvfb.on("exit", (code) => fail(new Error(`Xvfb exited (${code})`)));
  });
}

function waitForPort(url: string): Promise<void> {
  const deadline = Date.now() + WAIT_MS;
  return new Promise((done, fail) => {
    const attempt = () =>
      fetch(`${url}/status`)
        .then(() => done())
        .catch(() =>
          Date.now() > deadline ? fail(new Error(`no driver at ${url}`)) : setTimeout(attempt, 100),
        );
    attempt();
  });
}

/** What a run started and must end, also when it is stopped: processes, the local API. */
const cleanups = new Set<() => void>();

function started(child: ChildProcess): ChildProcess {
  const end = () => child.kill();
  cleanups.add(end);
  child.on("exit", () => cleanups.delete(end));
  return child;
}

/** `promise`, or a failure saying `what` did not happen within `ms`. */
function within<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, fail) => {
    timer = setTimeout(() => fail(new Error(`${what} within ${ms / 1000} s`)), ms);
  });
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

function webkitEngine(): Engine {
  let display: Promise<string> | undefined;
  const binary = miniBrowserPath();

  /**
   * A driver of its own for each session: one whose browser had just quit was seen to start no
   * browser for the next session, and to leave it waiting without an answer.
   */
  async function newSession(): Promise<{ driver: WebDriver; process: ChildProcess }> {
    display ??= startXvfb().then((xvfb) => {
      started(xvfb.process);
      return xvfb.display;
    });
    const port = 20_000 + Math.floor(Math.random() * 20_000);
    const driverProcess = started(
      spawn("WebKitWebDriver", [`--port=${port}`], {
        env: { ...process.env, DISPLAY: await display },
        stdio: "ignore",
      }),
    );
    try {
      const url = `http://127.0.0.1:${port}`;
      await waitForPort(url);
      const capabilities = new Capabilities();
      capabilities.set("browserName", "MiniBrowser");
      // Without a display MiniBrowser's --headless does not start; under Xvfb a window of its own does.
      // An automation session keeps its data in memory only, as Safari's private browsing does.
      capabilities.set("webkitgtk:browserOptions", { binary, args: ["--automation"] });
      const driver = await within(
        new Builder().usingServer(url).withCapabilities(capabilities).build(),
        WAIT_MS,
        "WebKitWebDriver started no MiniBrowser",
      );
      return { driver, process: driverProcess };
    } catch (error) {
      driverProcess.kill();
      throw error;
    }
  }

  return {
    name: "WebKitGTK",
    missing: () => [
      ...(binary === undefined ? ["MiniBrowser (apt-get install webkit2gtk-driver)"] : []),
      ...(onPath("WebKitWebDriver") ? [] : ["WebKitWebDriver (apt-get install webkit2gtk-driver)"]),
      ...(onPath("Xvfb") ? [] : ["Xvfb (apt-get install xvfb)"]),
    ],
    async open() {
      const { driver, process: driverProcess } = await newSession().catch(() => newSession());
      await driver.manage().setTimeouts({ script: WAIT_MS, pageLoad: WAIT_MS });
      await driver.manage().window().setRect(VIEWPORT);
      return {
        tab: seleniumTab(driver),
        newTab: async (url) => {
          await driver.switchTo().newWindow("tab");
          await driver.manage().window().setRect(VIEWPORT);
          await driver.get(url);
          return seleniumTab(driver);
        },
        quit: async () => {
          await within(driver.quit(), WAIT_MS, "MiniBrowser did not quit").catch(() => undefined);
          driverProcess.kill();
        },
      };
    },
    async stop() {
      for (const end of cleanups) end();
    },
  };
}

// ---- reading the page, the same on every engine ----

/**
 * Finds, inside the shown screen `scope` (a CSS selector), the visible element of kind `kind`
 * ("button", "alert", "heading", "dialog", "rows") whose text or label is `name` (any when null), marks
 * it for a click, and returns its selector; null while there is none.
 */
const FIND = `
  const [scope, kind, name] = arguments;
  const root = scope === null ? document : document.querySelector(scope);
  if (!root) return null;
  const kinds = {
    button: 'button, [role="button"]',
    alert: '[role="alert"]',
    heading: 'h1, h2, h3, h4, h5, h6, [role="heading"]',
    dialog: '[role="dialog"]',
    field: 'input, textarea',
  };
  const shown = (el) => el.getClientRects().length > 0 && !el.closest('[aria-hidden="true"]');
  const label = (el) => [el.getAttribute("aria-label"), el.getAttribute("placeholder"), el.textContent]
    .map((text) => (text ?? "").replace(/\\s+/g, " ").trim());
  const found = [...root.querySelectorAll(kinds[kind])].find(
    (el) => shown(el) && (name === null || (kind === "dialog" ? (el.textContent ?? "").includes(name) : label(el).includes(name))),
  );
  if (!found) return null;
  const mark = String(Math.random()).slice(2);
  found.setAttribute("data-engine-target", mark);
  return '[data-engine-target="' + mark + '"]';
`;

const shownRoute = (route: string) => `[data-route="${route}"]:not([aria-hidden])`;

/** Waits for what `probe` (a page function body) returns to be truthy, and returns it. */
async function waitInPage<T>(tab: Tab, what: string, probe: string, ...args: unknown[]): Promise<T> {
  const deadline = Date.now() + WAIT_MS;
  let last: unknown;
  for (;;) {
    try {
      const value = await tab.run<T>(probe, ...args);
      if (value) return value;
      last = value;
    } catch (error) {
      // A page in the middle of a navigation has no document to ask.
      last = error;
    }
    if (Date.now() > deadline) throw new Error(`not shown within ${WAIT_MS / 1000} s: ${what} (${last})`);
    await new Promise((done) => setTimeout(done, 150));
  }
}

const waitFor = (tab: Tab, scope: string | null, kind: string, name: string | null) =>
  waitInPage<string>(tab, `${kind} "${name ?? "any"}" in ${scope ?? "the page"}`, FIND, scope, kind, name);

async function press(tab: Tab, scope: string | null, name: string): Promise<void> {
  await tab.click(await waitFor(tab, scope, "button", name));
}

const ROWS = `return document.querySelectorAll(arguments[0] + " tbody tr").length > 0;`;

const MARK_PAGE = "window.__engineCheckPage = true; return true;";
const PAGE_KEPT = "return window.__engineCheckPage === true;";

// ---- the checks ----

interface Context {
  engine: Engine;
  proxy: EngineProxy;
  origin: string;
}

function requestsOf(proxy: EngineProxy, pattern: RegExp): number {
  let count = 0;
  for (const [address, times] of proxy.assetRequests) if (pattern.test(address)) count += times;
  return count;
}

async function signIn(tab: Tab, origin: string): Promise<void> {
  await tab.goto(`${origin}/#/login`);
  const login = shownRoute("/login");
  await tab.type(await waitFor(tab, login, "field", "Username atau E-mail"), ADMIN.username);
  await tab.type(await waitFor(tab, login, "field", "Kata Sandi"), ADMIN.password);
  await press(tab, login, "Masuk");
  await waitFor(tab, shownRoute("/home"), "heading", "Administrator");
}

/**
 * From the home the administrator lands on, the list of values, a framework screen that has not
 * loaded the configuration screen's code: by its address in the same page, as the browser tests do,
 * since the home has no entry to it.
 */
async function openFrameworkScreen(tab: Tab): Promise<void> {
  await tab.run(`window.location.hash = "#/lov"; return true;`);
  await waitFor(tab, `${shownRoute("/lov")} [data-side-menu]`, "button", "Configuration");
  // Its own data first: a connection cut while the list loads would put up a failure of its own.
  await waitInPage(tab, "the list of values' rows", ROWS, shownRoute("/lov"));
}

/** The side menu's entry to the configuration list, opening the menu first if it is folded. */
async function pressConfigurationEntry(tab: Tab, route: string): Promise<void> {
  const entry = await tab.run<string | null>(
    FIND,
    `${shownRoute(route)} [data-side-menu]`,
    "button",
    "Configuration",
  );
  if (entry === null) await press(tab, `${shownRoute(route)} [data-framework-header]`, "Menu");
  await press(tab, `${shownRoute(route)} [data-side-menu]`, "Configuration");
}

/** Check 1: the configuration screen pressed offline, then its retry online, on the same page. */
async function screenOffline({ proxy }: Context, tab: Tab): Promise<string> {
  if (requestsOf(proxy, CONFIG_MODULE) > 0)
    throw new Error("the configuration code was loaded before the press");
  await tab.run(MARK_PAGE);
  const loads = proxy.pageLoads;
  proxy.network = "offline";
  await pressConfigurationEntry(tab, "/lov");
  const screen = shownRoute("/config");
  await waitFor(tab, screen, "alert", NO_CONNECTION);
  const retry = await waitFor(tab, screen, "button", "Muat Ulang");
  proxy.network = "online";
  await tab.click(retry);
  await waitInPage(tab, "the configuration list's rows", ROWS, screen);
  await waitFor(tab, screen, "heading", "[SYS001] Konfigurasi");
  if (!(await tab.run<boolean>(PAGE_KEPT)) || proxy.pageLoads !== loads)
    throw new Error("the page was reloaded");
  return `"${NO_CONNECTION}" and "Muat Ulang" shown; the retry showed the list on the same page`;
}

/** Check 2: the list's export and import dialogs pressed offline, then their retry online. */
async function dialogsOffline({ proxy }: Context, tab: Tab): Promise<string> {
  const screen = shownRoute("/config");
  await waitInPage(tab, "the configuration list's rows", ROWS, screen);
  for (const [button, code] of Object.entries(DIALOG_MODULES)) {
    if (requestsOf(proxy, code) > 0)
      throw new Error(`the ${button} dialog's code was loaded before the press`);
    await tab.run(MARK_PAGE);
    const loads = proxy.pageLoads;
    proxy.network = "offline";
    await tab.click(`${screen} button[aria-label="${button}"]`);
    const failure = await waitFor(tab, null, "dialog", NO_CONNECTION);
    await waitFor(tab, failure, "alert", NO_CONNECTION);
    const retry = await waitFor(tab, failure, "button", "Muat Ulang");
    proxy.network = "online";
    await tab.click(retry);
    const heading = `${button.toUpperCase()} CONFIG`;
    await waitFor(tab, null, "heading", heading);
    if (!(await tab.run<boolean>(PAGE_KEPT)) || proxy.pageLoads !== loads) {
      throw new Error(`the page was reloaded for ${button}`);
    }
    await press(tab, '[role="dialog"]', "Batal");
    await waitInPage(
      tab,
      `the ${button} dialog closed`,
      `return document.querySelector('[role="dialog"]') === null;`,
    );
  }
  return `"Ekspor" and "Impor" pressed offline showed "Muat Ulang", which opened them on the same page`;
}

/** Check 4: signed in, a new tab at "/#/config" whose framework chunk's first request is cut. */
async function coldDeepLink({ proxy, origin }: Context, session: BrowserSession): Promise<string> {
  // The deep link's first file this profile has not fetched: the framework's chunk, or the screen's own
  // module when the sign-in's home already fetched the framework ahead.
  const target = requestsOf(proxy, FRAMEWORK_CHUNK) === 0 ? FRAMEWORK_CHUNK : CONFIG_MODULE;
  if (requestsOf(proxy, target) > 0)
    throw new Error("the configuration screen's code is already in this profile");
  proxy.dropOnce = target;
  const loadsBefore = proxy.pageLoads;
  const tab = await session.newTab(`${origin}/#/config`);
  await tab.run(MARK_PAGE);
  const screen = shownRoute("/config");
  const outcome = await waitInPage<string>(
    tab,
    "the configuration list or its retry",
    `const root = document.querySelector(arguments[0]);
     if (!root) return null;
     if (root.querySelectorAll("tbody tr").length > 0) return "list";
     return [...root.querySelectorAll("button")].some((b) => b.textContent.trim() === "Muat Ulang") ? "retry" : null;`,
    screen,
  );
  if (outcome === "retry") {
    await press(tab, screen, "Muat Ulang");
    await waitInPage(tab, "the configuration list's rows", ROWS, screen);
  }
  // The tab's own page, and no other: a reload before the mark was set would leave no trace in the page.
  if (!(await tab.run<boolean>(PAGE_KEPT)) || proxy.pageLoads !== loadsBefore + 1) {
    throw new Error(`the page was reloaded (${proxy.pageLoads - loadsBefore} page loads)`);
  }
  if (proxy.dropped.length === 0) throw new Error("no request of the screen's code reached the network");
  const cut = `cut ${proxy.dropped.join(", ")}, then answered ${requestsOf(proxy, target)} request(s) for it`;
  return `${cut}; ${outcome === "list" ? "the list showed" : '"Muat Ulang" showed the list'} without a reload`;
}

interface Transfers {
  engine: string;
  caching: AssetCaching;
  files: number;
  repeated: number;
  codeFiles: number;
  codeRepeated: number;
  requests: number;
}

/** Waits until no `/assets/` request has reached the proxy for a while, the page's idle fetches included. */
async function assetsSettled(proxy: EngineProxy): Promise<void> {
  const total = () => [...proxy.assetRequests.values()].reduce((sum, n) => sum + n, 0);
  const deadline = Date.now() + WAIT_MS;
  let seen = -1;
  while (seen !== total() && Date.now() < deadline) {
    seen = total();
    await new Promise((done) => setTimeout(done, 2_000));
  }
}

/** Check 3: with `caching` on `/assets/`, a fresh profile signs in and opens the list and a detail. */
async function transfers({ engine, proxy, origin }: Context, caching: AssetCaching): Promise<Transfers> {
  proxy.caching = caching;
  proxy.resetCounts();
  try {
    return await inNewBrowser(engine, `3. ${caching}`, async ({ tab }) => {
      await signIn(tab, origin);
      await openFrameworkScreen(tab);
      const before = new Set(proxy.assetRequests.keys());
      await pressConfigurationEntry(tab, "/lov");
      const list = shownRoute("/config");
      await waitInPage(tab, "the configuration list's rows", ROWS, list);
      await press(tab, `${list} tbody tr`, "Detil");
      await waitFor(tab, shownRoute("/config-detail"), "heading", "[SYS001] Detil Konfigurasi");
      await assetsSettled(proxy);
      const counts = [...proxy.assetRequests];
      const code = (address: string) => /\.(js|css)(\?|$)/.test(address);
      const screenFiles = counts.filter(([address]) => code(address) && !before.has(address));
      return {
        engine: engine.name,
        caching,
        files: screenFiles.length,
        repeated: screenFiles.filter(([, n]) => n > 1).length,
        codeFiles: counts.filter(([address]) => code(address)).length,
        codeRepeated: counts.filter(([address, n]) => code(address) && n > 1).length,
        requests: counts.reduce((sum, [, n]) => sum + n, 0),
      };
    });
  } finally {
    proxy.caching = "immutable";
  }
}

// ---- the run ----

interface Outcome {
  engine: string;
  check: string;
  passed: boolean;
  detail: string;
}

const describe = (error: unknown) =>
  error instanceof Error
    ? `${error.name === "Error" ? "" : `${error.name}: `}${error.message.split("\n")[0]}`
    : String(error);

/** A failure's text, with a picture of the page it left (while that page is still open). */
async function failureText(engine: string, check: string, error: unknown): Promise<string> {
  const text = describe(error);
  if (text.includes("(the page: ")) return text;
  const shot = await latestTab?.screenshot().catch(() => undefined);
  if (shot === undefined) return text;
  const name = `${engine}-${check}`.replace(/\W+/g, "-");
  const picture = join(SHOTS, `${name}.png`);
  mkdirSync(SHOTS, { recursive: true });
  writeFileSync(picture, shot);
  return `${text} (the page: ${picture})`;
}

/** Runs `body` in a browser of its own, with a fresh profile; a failure is described before it closes. */
async function inNewBrowser<T>(
  engine: Engine,
  check: string,
  body: (session: BrowserSession) => Promise<T>,
): Promise<T> {
  const session = await engine.open();
  try {
    return await body(session);
  } catch (error) {
    throw new Error(await failureText(engine.name, check, error));
  } finally {
    await session.quit();
  }
}

async function runCheck(outcomes: Outcome[], engine: string, check: string, body: () => Promise<string>) {
  let outcome: Outcome;
  try {
    outcome = { engine, check, passed: true, detail: await body() };
  } catch (error) {
    outcome = { engine, check, passed: false, detail: await failureText(engine, check, error) };
  }
  outcomes.push(outcome);
  console.log(`${outcome.passed ? "PASS" : "FAIL"}  ${engine}: ${check}: ${outcome.detail}`);
}

async function checkEngine(context: Context, outcomes: Outcome[], table: Transfers[]): Promise<void> {
  const { engine, proxy } = context;
  const name = engine.name;
  proxy.resetCounts();
  let session: BrowserSession | undefined;
  try {
    session = await engine.open();
    const { tab } = session;
    await runCheck(outcomes, name, "1. sign-in, then Configuration offline", async () => {
      await signIn(tab, context.origin);
      await openFrameworkScreen(tab);
      return screenOffline(context, tab);
    });
    await runCheck(outcomes, name, "2. Ekspor and Impor offline", () => dialogsOffline(context, tab));
  } finally {
    await session?.quit();
  }

  for (const caching of ["immutable", "no-cache", "no-store"] as const) {
    await runCheck(outcomes, name, `3. transfers, Cache-Control ${caching}`, async () => {
      const row = await transfers(context, caching);
      table.push(row);
      const text = `${row.repeated} of ${row.files} of the screens' code files crossed more than once (${row.codeRepeated} of ${row.codeFiles} of all code files); ${row.requests} requests for /assets/`;
      if (row.codeRepeated > 0) throw new Error(text);
      return text;
    });
  }

  proxy.resetCounts();
  const check = "4. cold deep link, first request of its code cut";
  try {
    await runCheck(outcomes, name, check, () =>
      inNewBrowser(engine, check, async (session) => {
        await signIn(session.tab, context.origin);
        return coldDeepLink(context, session);
      }),
    );
  } finally {
    proxy.dropOnce = null;
  }
}

async function main(): Promise<number> {
  const chosen = (process.env.ENGINES ?? "firefox,webkit").split(",").map((name) => name.trim());
  const engines = [
    ...(chosen.includes("firefox") ? [firefox] : []),
    ...(chosen.includes("webkit") ? [webkitEngine()] : []),
  ];
  const missing = engines.flatMap((engine) => engine.missing().map((what) => `${engine.name}: ${what}`));
  if (missing.length > 0) {
    console.error(`[engines] missing, so nothing was run:\n  ${missing.join("\n  ")}`);
    console.error("[engines] as root: apt-get install firefox-esr webkit2gtk-driver xvfb");
    return 2;
  }
  if (!existsSync(join(DIST, "index.html"))) {
    console.error(`[engines] no built client in ${DIST}: run "npx vite build" or set ENGINE_DIST`);
    return 2;
  }
  const started = Date.now();
  const api = await startLocalApiProcess("engines", { CLIENT_DIST: DIST, TEST_CONTROL: "1" });
  cleanups.add(api.stop);
  const proxy = await startEngineProxy(api.url);
  console.log(`[engines] serving ${DIST} through ${proxy.url}`);
  const outcomes: Outcome[] = [];
  const table: Transfers[] = [];
  try {
    for (const engine of engines) {
      await fetch(`${api.url}/__test/reset`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: "{}",
      });
      try {
        await checkEngine({ engine, proxy, origin: proxy.url }, outcomes, table);
      } catch (error) {
        await runCheck(outcomes, engine.name, "browser", async () => {
          throw error;
        });
      } finally {
        await engine.stop();
      }
    }
  } finally {
    await proxy.close();
    cleanups.delete(api.stop);
    api.stop();
  }

  console.log("\nengine       | check                                              | result");
  for (const outcome of outcomes) {
    console.log(
      `${outcome.engine.padEnd(12)} | ${outcome.check.padEnd(50)} | ${outcome.passed ? "pass" : "FAIL"}`,
    );
  }
  console.log("\nengine       | Cache-Control | screens' files >1 | all code files >1 | /assets/ requests");
  for (const row of table) {
    console.log(
      `${row.engine.padEnd(12)} | ${row.caching.padEnd(13)} | ${`${row.repeated} of ${row.files}`.padEnd(17)} | ${`${row.codeRepeated} of ${row.codeFiles}`.padEnd(17)} | ${row.requests}`,
    );
  }
  const failed = outcomes.filter((outcome) => !outcome.passed).length;
  console.log(
    `\n${outcomes.length - failed} passed, ${failed} failed (${Math.round((Date.now() - started) / 1000)} s)`,
  );
  return failed === 0 ? 0 : 1;
}

// Xvfb, the driver and its browser would outlive a run that is stopped.
for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.on(signal, () => {
    for (const end of cleanups) end();
    process.exit(130);
  });
}

process.exitCode = await main();
