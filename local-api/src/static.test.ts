/*
 * Checks how the server hands out a built client: content types, caching, compressed copies, the
 * page fallback, the framing policy and what stays out of reach. Most tests share one server over
 * a small client written to a temporary folder; the last starts its own without one. Requests are
 * injected, so no port is opened.
 */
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
  // The eight characters after the hyphen put this name under the immutable cache rule. The plain,
  // brotli and gzip files hold different readable text instead of real compressed data, so a body
  // shows which file was sent.
  writeFileSync(join(dist, "assets", "index-C8kimHp6.js"), "console.log(1)");
  writeFileSync(join(dist, "assets", "index-C8kimHp6.js.br"), "brotli body");
  writeFileSync(join(dist, "assets", "index-C8kimHp6.js.gz"), "gzip body");
  writeFileSync(join(dist, "assets", "list-Dq0_a-9Z.css"), "main{}");
  writeFileSync(join(dist, "assets", "list-Dq0_a-9Z.css.gz"), "gzip css");
  writeFileSync(join(dist, "assets", "pdfium-BgX2k1Qa.wasm"), Buffer.from([0, 97, 115, 109]));
  mkdirSync(join(dist, "assets", "images"));
  writeFileSync(join(dist, "assets", "images", "bg_login.png"), "png");
  writeFileSync(join(dist, "sw.js"), "self.addEventListener('fetch', () => {})");
  mkdirSync(join(dist, "assets", "html"));
  writeFileSync(join(dist, "assets", "html", "spk_keagenan.html"), "<!doctype html><title>SPK</title>");
  // Lies beside the served folder, so its text in a reply would mean that a path had escaped.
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
      "/assets/index-C8kimHp6.js",
      "text/javascript; charset=utf-8",
      "public, max-age=31536000, immutable",
      "console",
    ],
    ["/assets/pdfium-BgX2k1Qa.wasm", "application/wasm", "public, max-age=31536000, immutable", "\0asm"],
    // Copied as it is, under the same name in every build: it must be asked for again.
    ["/assets/images/bg_login.png", "image/png", "no-cache", "png"],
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

  // `br;q=0` refuses brotli, so the copy otherwise preferred gives way to gzip; `*` accepts both,
  // and brotli comes first. `identity` names neither copy, so the plain file is sent.
  it.each([
    ["br, gzip, deflate", "br", "brotli body"],
    ["gzip;q=1.0, br;q=0", "gzip", "gzip body"],
    ["gzip", "gzip", "gzip body"],
    ["*", "br", "brotli body"],
    ["identity", undefined, "console.log(1)"],
    [undefined, undefined, "console.log(1)"],
  ])("sends the build's compressed copy that Accept-Encoding %j takes", async (accept, encoding, body) => {
    const reply = await server.app.inject({
      method: "GET",
      url: "/assets/index-C8kimHp6.js",
      headers: accept === undefined ? {} : { "accept-encoding": accept },
    });
    // `vary` is due on the plain body too, because a gzip copy exists and a cache must keep the
    // forms apart.
    expect([reply.headers["content-encoding"], reply.body, reply.headers.vary]).toEqual([
      encoding,
      body,
      "accept-encoding",
    ]);
    expect(reply.headers["content-length"]).toBe(String(Buffer.byteLength(body)));
    // The type comes from the requested file's extension, not from the copy's `.br` or `.gz`.
    expect(reply.headers["content-type"]).toBe("text/javascript; charset=utf-8");
  });

  it("falls back to gzip where the build wrote no brotli copy, and leaves files without copies as they are", async () => {
    const css = await server.app.inject({
      method: "GET",
      url: "/assets/list-Dq0_a-9Z.css",
      headers: { "accept-encoding": "br, gzip" },
    });
    expect([css.headers["content-encoding"], css.body]).toEqual(["gzip", "gzip css"]);
    const page = await server.app.inject({ method: "GET", url: "/", headers: { "accept-encoding": "br" } });
    expect([page.headers["content-encoding"], page.headers.vary, page.body]).toEqual([
      undefined,
      undefined,
      "<!doctype html><title>client</title>",
    ]);
  });

  // The escaped `..` cannot climb above the root, so the path ends at a `secret.txt` inside the
  // build, which does not exist; with that extension it gets no page fallback either. `/api` and
  // `/__test/reset` have no extension and would get the page if their first segment were not
  // reserved.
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

  // The static handler refuses only with a 404 and a `message`, so the 401 and the portal's
  // `Status` show that the APIs answered these themselves.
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
    // With `frame-ancestors` taken out of both, the two policies must be equal, so no other
    // directive can be loosened unnoticed.
    expect(FRAMABLE_PAGE_POLICY.replace("frame-ancestors 'self'", "")).toBe(
      (CLIENT_SECURITY_HEADERS["content-security-policy"] ?? "").replace("frame-ancestors 'none'", ""),
    );
    // The headers are set before the file is looked up, so the 404 for the missing script has them
    // too. The missing page falls back to `index.html`, which lies outside the framable folder and
    // keeps the strict policy.
    for (const url of ["/", "/assets/index-abc123.js", "/assets/html/missing.html"]) {
      expect((await get(url)).headers["content-security-policy"]).toContain("frame-ancestors 'none'");
    }
  });
});

describe("without a built client", () => {
  it("serves only the APIs", async () => {
    // Started without `CLIENT_DIST`, so even "/" has no page to fall back to.
    const apiOnly = await startTestServer();
    expect((await apiOnly.app.inject({ method: "GET", url: "/" })).statusCode).toBe(404);
    expect((await apiOnly.app.inject({ method: "GET", url: "/api/user/Version" })).statusCode).toBe(200);
    await apiOnly.app.close();
  });
});
