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
const API_SEGMENTS = ["api", "cms", "pym-portal-api", "__test", "staterkit", "uploads"];

/**
 * The build names its output in "assets/" after a hash of the content ("index-C8kimHp6.js"), so such a
 * file never changes and may be kept; the page, the service worker and the files copied as they are
 * (public images under "assets/images/") must be asked for again.
 */
const HASHED_ASSET = /^assets[/\\][^/\\]+-[A-Za-z0-9_-]{8}\.[A-Za-z0-9]+$/;

function cacheControl(relative: string): string {
  return HASHED_ASSET.test(relative) ? "public, max-age=31536000, immutable" : "no-cache";
}

/** The build's compressed copies, in the order of preference. */
const ENCODINGS = [
  { name: "br", suffix: ".br" },
  { name: "gzip", suffix: ".gz" },
] as const;

/** The content codings an Accept-Encoding header accepts (a q of 0 refuses one). */
export function acceptedEncodings(header: string | string[] | undefined): Set<string> {
  const accepted = new Set<string>();
  const text = Array.isArray(header) ? header.join(",") : (header ?? "");
  for (const part of text.split(",")) {
    const [name = "", ...params] = part.trim().toLowerCase().split(";");
    const q = params.map((param) => param.trim()).find((param) => param.startsWith("q="));
    if (name !== "" && (q === undefined || Number(q.slice(2)) > 0)) accepted.add(name);
  }
  return accepted;
}

/** The compressed copy of `file` that the request accepts, if the build wrote one. */
function compressedCopy(
  file: string,
  header: string | string[] | undefined,
): { path: string; encoding: string } | null {
  const accepted = acceptedEncodings(header);
  for (const { name, suffix } of ENCODINGS) {
    if ((accepted.has(name) || accepted.has("*")) && isFile(file + suffix)) {
      return { path: file + suffix, encoding: name };
    }
  }
  return null;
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
    const compressed = compressedCopy(file, request.headers["accept-encoding"]);
    // The same address gives a compressed or a plain body by the request's Accept-Encoding.
    if (compressed || isFile(`${file}.gz`)) reply.header("vary", "accept-encoding");
    if (compressed) reply.header("content-encoding", compressed.encoding);
    const body = compressed?.path ?? file;
    return reply
      .header("content-type", MIME_TYPES[extname(file).toLowerCase()] ?? "application/octet-stream")
      .header("cache-control", cacheControl(served))
      .header("content-length", statSync(body).size)
      .send(createReadStream(body));
  });
}
