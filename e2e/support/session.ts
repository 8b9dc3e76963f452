import { readFileSync } from "node:fs";
import { type Browser, expect, type Page } from "@playwright/test";
import type { LocalApi } from "./fixtures.ts";
import { routeShown } from "./screens.ts";
import { readStore, readWholeStore, writeStore } from "./store.ts";

function demoSetting(name: string): string {
  const line = readFileSync(".env", "utf8")
    .split("\n")
    .find((entry) => entry.startsWith(`${name}=`));
  if (!line) throw new Error(`${name} missing from .env`);
  return line.slice(name.length + 1).trim();
}

/** The client's Basic credential of the demo build. */
export function clientCredential(): string {
  const pair = demoSetting("VITE_CLIENT_ID") + demoSetting("VITE_CLIENT_SECRET");
  return `Basic ${Buffer.from(pair, "utf8").toString("base64")}`;
}

export const DEMO_ADMIN = { username: "admin", password: "Admin#2024" } as const;
export const DEMO_AGENT = { username: "1000001", password: "Agen#2024" } as const;

/** A framework session of the demo administrator, straight from the local API: its token and permissions. */
export async function frameworkSession(
  api: LocalApi,
  user: { username: string; password: string } = DEMO_ADMIN,
): Promise<{ token: string; permissions: string[] }> {
  const response = await fetch(`${api.url}/pym-portal-api/sec/auth/login`, {
    method: "POST",
    headers: { authorization: clientCredential(), "content-type": "application/json" },
    body: JSON.stringify(user),
  });
  const body = (await response.json()) as { data?: { token?: string; permissions?: string[] } };
  if (!response.ok || !body.data?.token) throw new Error(`framework login failed: ${response.status}`);
  return { token: body.data.token, permissions: body.data.permissions ?? [] };
}

/** A framework session token of the demo administrator, straight from the local API. */
export async function frameworkToken(
  api: LocalApi,
  user: { username: string; password: string } = DEMO_ADMIN,
): Promise<string> {
  return (await frameworkSession(api, user)).token;
}

/** A framework API call as the demo administrator, straight to the local API; `path` lies under its base. */
export async function frameworkCall(
  api: LocalApi,
  method: string,
  path: string,
  body?: unknown,
): Promise<Response> {
  return fetch(`${api.url}/pym-portal-api/${path}`, {
    method,
    headers: { authorization: await frameworkToken(api), "content-type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/**
 * An agent token of the demo administrator from the portal's own sign-in: a made-up token would be
 * answered as a session taken over on another device by any portal call a screen makes.
 */
export async function portalToken(
  api: Pick<LocalApi, "url">,
  user: { username: string; password: string } = DEMO_ADMIN,
): Promise<string> {
  const query = new URLSearchParams({ Userid: user.username, Password: user.password });
  const response = await fetch(`${api.url}/api/user/login?${query}`);
  const body = (await response.json()) as { Status?: boolean; Result?: { Token?: string } };
  if (!body.Status || !body.Result?.Token) throw new Error(`portal login failed: ${response.status}`);
  return body.Result.Token;
}

/**
 * Opens the client signed in as the demo administrator on both sides (framework token and an agent
 * token), then opens `route`.
 */
export async function openSignedInAsAdmin(page: Page, api: LocalApi, route = "/home"): Promise<void> {
  const [{ token, permissions }, tokenvantro] = await Promise.all([frameworkSession(api), portalToken(api)]);
  // Written from a page of the origin that runs nothing, so that the client starts once, signed in.
  await page.goto("/__test/blank");
  // What the framework sign-in stores: the token, then the permissions of the account's roles.
  await writeStore(page, { token, permissions, tokenvantro, username: DEMO_ADMIN.username });
  await page.goto(`/#${route}`);
}

/**
 * Opens the detail `route` on its own, signed in as the administrator, with `args` as the arguments
 * saved under it (and any other `values` stored). A detail screen opened without arguments stores
 * that it has none, so the arguments are written only once it has, then the page is reloaded:
 * `beforeReload` sets up what only that load, the one a test looks at, is to meet (a slow CPU).
 */
export async function openDetailWithArguments(
  page: Page,
  api: LocalApi,
  route: string,
  args: Record<string, unknown>,
  values: Record<string, string> = {},
  beforeReload: () => Promise<unknown> = async () => undefined,
): Promise<void> {
  await openSignedInAsAdmin(page, api, route);
  // The whole client starts first, which takes a busy machine more than an expectation's usual wait.
  await expect.poll(() => readStore(page, route), { timeout: 20_000 }).toBe("null");
  await writeStore(page, { ...values, [route]: JSON.stringify(args) });
  await beforeReload();
  await page.reload();
}

/**
 * Signs the demo agent in on the agent sign-in, as a user does, and waits until the home shows the
 * agent's name: its own start-up calls are over before a test goes on.
 */
export async function signInAsDemoAgent(page: Page): Promise<void> {
  await page.goto("/");
  await expect(page.locator(routeShown("/signin"))).toBeVisible({ timeout: 6_000 });
  await page.getByPlaceholder("User ID").fill(DEMO_AGENT.username);
  await page.getByPlaceholder("Password").fill(DEMO_AGENT.password);
  await page.getByRole("button", { name: "Masuk" }).click();
  await expectAgentHome(page);
}

/**
 * The home shows the agent's name once its own start-up calls are over, one after another: on a
 * machine that other work keeps busy that takes many times what it takes alone, so the wait is
 * bounded by most of a test's time, not by a quiet machine's figure.
 */
async function expectAgentHome(page: Page): Promise<void> {
  await expect(page.locator(routeShown("/home")).getByRole("heading", { name: "Budi Santoso" })).toBeVisible({
    timeout: 20_000,
  });
}

type StoredValues = Awaited<ReturnType<typeof readWholeStore>>;

/** What the agent's sign-in left in the store, taken once in each worker. */
let agentStore: StoredValues | undefined;

/**
 * Signs the demo agent in on a page of its own, as a user does, and keeps what the sign-in stored
 * for `openHomeAsDemoAgent`. Run as a worker starts, before any test resets the data, so that it
 * leaves no trace in a test: no request in its log, no session. When it fails, every test signs in
 * on the sign-in screen, where the failure shows.
 */
export async function takeAgentSignIn(browser: Browser, origin: string): Promise<void> {
  const context = await browser.newContext({
    baseURL: origin,
    locale: "id-ID",
    timezoneId: "Asia/Jakarta",
    serviceWorkers: "block",
  });
  try {
    const page = await context.newPage();
    await signInAsDemoAgent(page);
    agentStore = await readWholeStore(page);
  } catch {
    agentStore = undefined;
  } finally {
    await context.close();
  }
}

/**
 * Opens the agent's home signed in as the demo agent, for a test that needs only to be signed in:
 * the store holds what the agent's sign-in stores with a session of its own (each test's reset ends
 * the earlier ones), so the test skips the splash's wait and the typing and starts on the home as
 * after a reload.
 */
export async function openHomeAsDemoAgent(page: Page): Promise<void> {
  if (agentStore === undefined) return signInAsDemoAgent(page);
  await page.goto("/__test/blank");
  const tokenvantro = await portalToken({ url: new URL(page.url()).origin }, DEMO_AGENT);
  await writeStore(page, { ...agentStore, tokenvantro });
  await page.goto("/#/home");
  await expectAgentHome(page);
}
