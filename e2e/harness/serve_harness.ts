import { existsSync, readFileSync, statSync } from "node:fs";
import { extname, join, normalize, sep } from "node:path";
import { fileURLToPath } from "node:url";
import type { Page, Route } from "@playwright/test";
import { CLIENT_SECURITY_HEADERS } from "../../local-api/src/static.ts";

/** Where the viewers' harness page is served from; the tests answer every request to it. */
export const HARNESS_ORIGIN = "http://localhost:4599";

const DIST = fileURLToPath(new URL("./dist", import.meta.url));

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".wasm": "application/wasm",
  ".png": "image/png",
  ".svg": "image/svg+xml",
  ".woff2": "font/woff2",
};

/**
 * Serves the built harness (`vite build --config e2e/harness/vite.config.ts`) to `page` with the
 * client's own security headers, and opens it. Every request to the harness origin is recorded.
 */
export async function openHarness(page: Page, entry = "viewers.html"): Promise<string[]> {
  if (!existsSync(join(DIST, entry))) {
    throw new Error("The harness is not built: run `npx vite build --config e2e/harness/vite.config.ts`");
  }
  const requested: string[] = [];
  await page.route(`${HARNESS_ORIGIN}/**`, async (route) => {
    const url = new URL(route.request().url());
    requested.push(url.pathname);
    const relative = normalize(decodeURIComponent(url.pathname)).replace(/^([/\\])+/, "");
    const file = join(DIST, relative === "" ? entry : relative);
    if (!file.startsWith(DIST + sep) || !existsSync(file) || !statSync(file).isFile()) {
      await route.fulfill({ status: 404, body: "Not Found", headers: CLIENT_SECURITY_HEADERS });
      return;
    }
    await route.fulfill({
      status: 200,
      body: readFileSync(file),
      headers: {
        ...CLIENT_SECURITY_HEADERS,
        "content-type": TYPES[extname(file)] ?? "application/octet-stream",
      },
    });
  });
  await page.goto(`${HARNESS_ORIGIN}/${entry}`);
  await page.getByRole("heading", { name: "Harness" }).waitFor();
  return requested;
}

/**
 * Answers the harness page's requests under each of `paths` ("/api/**") from the local API at
 * `apiUrl`, as the client's own origin would. A connection the local API drops is dropped for the
 * page too; a request the page has given up on meanwhile (its own time limit) is left as it is.
 */
export async function forwardToLocalApi(page: Page, apiUrl: string, paths: readonly string[]): Promise<void> {
  const forward = async (route: Route) => {
    const url = new URL(route.request().url());
    try {
      await route.fulfill({ response: await route.fetch({ url: `${apiUrl}${url.pathname}${url.search}` }) });
    } catch {
      await route.abort("connectionreset").catch(() => {});
    }
  };
  for (const path of paths) await page.route(`${HARNESS_ORIGIN}${path}`, forward);
}
