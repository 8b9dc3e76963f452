import { existsSync, readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";

// The worker of the build that `npm run build` wrote, as the budget check reads it (`BUDGET_DIST`
// names a build of one's own).
const DIST = process.env.BUDGET_DIST ?? "dist";

/** The addresses the worker stores when it installs. */
function precached(): string[] {
  if (!existsSync(`${DIST}/sw.js`)) throw new Error("no dist/sw.js: run `npm run build` first");
  const worker = readFileSync(`${DIST}/sw.js`, "utf8");
  const list = worker.match(/precacheAndRoute\(\s*(\[[\s\S]*?\])\s*,/)?.[1] ?? "[]";
  return [...list.matchAll(/url:\s*"([^"]+)"/g)].map((match) => match[1] ?? "");
}

describe("the service worker of the build", () => {
  it("lists each file once: a file listed twice stops the worker as it starts", () => {
    const urls = precached();
    expect(urls.filter((url, index) => urls.indexOf(url) !== index)).toEqual([]);
  });

  it("stores the page, the first screen's code, the public files and the carried documents", () => {
    const manifest = JSON.parse(readFileSync(`${DIST}/.vite/manifest.json`, "utf8")) as Record<
      string,
      { file: string }
    >;
    const wanted = [
      "index.html",
      manifest["index.html"]?.file,
      manifest["src/app/routes/modules/signin.ts"]?.file,
      manifest["src/core/ui/snack_bar_view.tsx"]?.file,
      "assets/images/bg_login.png",
      "assets/documents/ketentuan_umum_polis.pdf",
    ];
    expect(precached()).toEqual(expect.arrayContaining(wanted));
  });
});
