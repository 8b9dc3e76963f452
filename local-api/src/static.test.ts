import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { CLIENT_SECURITY_HEADERS, FRAMABLE_PAGE_POLICY } from "./static.ts";
import { startTestServer, type TestServer } from "./test_support.ts";

let server: TestServer;
let root: string;

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), "local-api-dist-"));
  const dist = join(root, "dist");
  mkdirSync(join(dist, "assets"), { recursive: true });
  writeFileSync(join(dist, "index.html"), "<!doctype html><title>client</title>");
  writeFileSync(join(dist, "assets", "index-abc123.js"), "console.log(1)");
  writeFileSync(join(dist, "assets", "pdfium-x.wasm"), Buffer.from([0, 97, 115, 109]));
  writeFileSync(join(dist, "sw.js"), "self.addEventListener('fetch', () => {})");
  mkdirSync(join(dist, "assets", "html"));
  writeFileSync(join(dist, "assets", "html", "spk_keagenan.html"), "<!doctype html><title>SPK</title>");
  writeFileSync(join(root, "secret.txt"), "outside");
  server = await startTestServer({ CLIENT_DIST: dist, TEST_CONTROL: "" });
});
afterAll(async () => {
  await server.app.close();
  rmSync(root, { recursive: true, force: true });
});

const get = (url: string) => server.app.inject({ method: "GET", url });

describe("serving the built client", () => {
  it.each([
    ["/", "text/html; charset=utf-8", "no-cache", "client"],
    ["/user-detail", "text/html; charset=utf-8", "no-cache", "client"],
    ["/deep/route/here?x=1", "text/html; charset=utf-8", "no-cache", "client"],
    [
      "/assets/index-abc123.js",
      "text/javascript; charset=utf-8",
      "public, max-age=31536000, immutable",
      "console",
    ],
    ["/assets/pdfium-x.wasm", "application/wasm", "public, max-age=31536000, immutable", "\0asm"],
    ["/sw.js", "text/javascript; charset=utf-8", "no-cache", "self"],
  ])("GET %s", async (url, type, cache, start) => {
    const reply = await get(url);
    expect(reply.statusCode).toBe(200);
    expect(reply.headers["content-type"]).toBe(type);
    expect(reply.headers["cache-control"]).toBe(cache);
    expect(reply.body).toContain(start);
    for (const [name, value] of Object.entries(CLIENT_SECURITY_HEADERS))
      expect(reply.headers[name]).toBe(value);
  });

  it.each([
    "/missing.js",
    "/assets/none.css",
    "/%2e%2e/secret.txt",
    "/..%2fsecret.txt",
    "/__test/reset",
    "/api",
  ])("answers %s with 404 and nothing from outside the build", async (url) => {
    const reply = await get(url);
    expect(reply.statusCode).toBe(404);
    expect(reply.body).not.toContain("outside");
  });

  it("keeps API addresses out of the page fallback", async () => {
    const framework = await get("/pym-portal-api/nothing/here");
    expect(framework.statusCode).toBe(401);
    const portal = await get("/api/nothing");
    expect([portal.statusCode, portal.json().Status]).toEqual([404, false]);
  });
});

describe("pages the web view frames", () => {
  it("lets the client's own pages frame its agreement pages, and nothing else", async () => {
    const page = await get("/assets/html/spk_keagenan.html");
    expect(page.statusCode).toBe(200);
    expect(page.headers["content-security-policy"]).toBe(FRAMABLE_PAGE_POLICY);
    expect(FRAMABLE_PAGE_POLICY).toContain("frame-ancestors 'self'");
    expect(FRAMABLE_PAGE_POLICY.replace("frame-ancestors 'self'", "")).toBe(
      (CLIENT_SECURITY_HEADERS["content-security-policy"] ?? "").replace("frame-ancestors 'none'", ""),
    );
    for (const url of ["/", "/assets/index-abc123.js", "/assets/html/missing.html"]) {
      expect((await get(url)).headers["content-security-policy"]).toContain("frame-ancestors 'none'");
    }
  });
});

describe("without a built client", () => {
  it("serves only the APIs", async () => {
    const apiOnly = await startTestServer();
    expect((await apiOnly.app.inject({ method: "GET", url: "/" })).statusCode).toBe(404);
    expect((await apiOnly.app.inject({ method: "GET", url: "/api/user/Version" })).statusCode).toBe(200);
    await apiOnly.app.close();
  });
});
