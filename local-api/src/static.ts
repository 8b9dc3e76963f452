import { createReadStream, statSync } from "node:fs";
import { extname, join, normalize, sep } from "node:path";
import type { FastifyInstance, FastifyReply } from "fastify";

/**
 * Headers a careful production host sends with the client: no inline or evaluated script (WebAssembly
 * compilation allowed for the PDF renderer), inline styles for the component library, no framing.
 */
export const CLIENT_SECURITY_HEADERS: Record<string, string> = {
  "content-security-policy":
    "default-src 'self'; script-src 'self' 'wasm-unsafe-eval'; style-src 'self' 'unsafe-inline'; " +
    "img-src 'self' data: blob: https:; font-src 'self' data:; connect-src 'self'; frame-src 'self' https: blob:; " +
    "worker-src 'self' blob:; object-src 'none'; base-uri 'none'; frame-ancestors 'none'",
  "x-content-type-options": "nosniff",
  "referrer-policy": "same-origin",
};

/**
 * Pages of our own origin that the client's web view shows in a frame (the agreement and terms pages
 * under "assets/html/"): the same policy, except that the client's own pages may frame them.
 */
const FRAMABLE_FOLDER = `assets${sep}html${sep}`;
export const FRAMABLE_PAGE_POLICY = (CLIENT_SECURITY_HEADERS["content-security-policy"] ?? "").replace(
  "frame-ancestors 'none'",
  "frame-ancestors 'self'",
);

const MIME_TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".webmanifest": "application/manifest+json",
  ".wasm": "application/wasm",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".gif": "image/gif",
  ".webp": "image/webp",
  ".ico": "image/x-icon",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".ttf": "font/ttf",
  ".txt": "text/plain; charset=utf-8",
  ".xml": "application/xml",
  ".pdf": "application/pdf",
  ".map": "application/json; charset=utf-8",
};

/** Paths of the APIs; they never fall back to the client's page. */
const API_SEGMENTS = ["api", "cms", "pym-portal-api", "__test"];

/** Content-hashed build output may be kept; the page and the service worker must always be fresh. */
function cacheControl(relative: string): string {
  return relative.startsWith(`assets${sep}`) ? "public, max-age=31536000, immutable" : "no-cache";
}

function isFile(path: string): boolean {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

function notFound(reply: FastifyReply): FastifyReply {
  return reply.code(404).type("application/json").send({ message: "Not Found" });
}

/** Serves the built client under "/": its files, and its page for every other address (client-side routes). */
export function registerStatic(app: FastifyInstance, dist: string | null): void {
  app.get("/*", async (request, reply) => {
    reply.headers(CLIENT_SECURITY_HEADERS);
    const path = request.url.split("?")[0] ?? "/";
    let decoded: string;
    try {
      decoded = decodeURIComponent(path);
    } catch {
      return notFound(reply);
    }
    const first = decoded.split("/")[1] ?? "";
    if (dist === null || API_SEGMENTS.includes(first) || decoded.includes("\0")) return notFound(reply);
    const relative = normalize(decoded).replace(/^([/\\])+/, "");
    const candidate = join(dist, relative);
    const inside = candidate === dist || candidate.startsWith(dist + sep);
    let file: string;
    if (inside && isFile(candidate)) file = candidate;
    else if (extname(relative) === "" || relative.endsWith(".html")) file = join(dist, "index.html");
    else return notFound(reply);
    const served = file.slice(dist.length + 1);
    if (served.startsWith(FRAMABLE_FOLDER)) reply.header("content-security-policy", FRAMABLE_PAGE_POLICY);
    return reply
      .header("content-type", MIME_TYPES[extname(file).toLowerCase()] ?? "application/octet-stream")
      .header("cache-control", cacheControl(served))
      .header("content-length", statSync(file).size)
      .send(createReadStream(file));
  });
}
