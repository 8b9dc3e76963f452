import { createHash } from "node:crypto";
import {
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  utimesSync,
  writeFileSync,
} from "node:fs";
import { join } from "node:path";
import { promisify } from "node:util";
import { brotliCompress, constants, gzip } from "node:zlib";
import type { Logger, Plugin } from "vite";

/** Kinds worth compressing; images, fonts and archives are compressed already. */
const COMPRESSIBLE = /\.(js|mjs|css|html|svg|json|webmanifest|wasm|txt|xml|map)$/;
/** Below this size a compressed copy saves less than its headers cost. */
const MIN_BYTES = 1024;
/** A cached copy no build has used for this long is removed. */
const CACHE_DAYS = 14;

const brotliAsync = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

/**
 * The brotli and gzip copies of `body`. Brotli at its highest quality takes tens of seconds on the
 * PDF engine alone, whose bytes are the same from build to build: with `cacheDir`, copies are kept
 * there by the digest of the bytes and of the settings, and a later build takes them from there.
 */
async function compressed(body: Buffer, cacheDir: string | undefined): Promise<[Buffer, Buffer]> {
  const digest = createHash("sha256").update("brotli-11 gzip-9\n").update(body).digest("hex");
  const cached = cacheDir === undefined ? undefined : join(cacheDir, digest);
  if (cached !== undefined) {
    try {
      const copies: [Buffer, Buffer] = [readFileSync(`${cached}.br`), readFileSync(`${cached}.gz`)];
      const now = new Date();
      utimesSync(`${cached}.br`, now, now);
      return copies;
    } catch {
      // not kept yet, or half removed: made again below
    }
  }
  const copies = await Promise.all([
    brotliAsync(body, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    }),
    gzipAsync(body, { level: 9 }),
  ]);
  if (cached !== undefined && cacheDir !== undefined) {
    mkdirSync(cacheDir, { recursive: true });
    // Written under a name of its own, then renamed: a build running beside this one reads whole copies.
    const partial = `${cached}.${process.pid}.${Math.random().toString(36).slice(2)}`;
    writeFileSync(`${partial}.gz`, copies[1]);
    writeFileSync(`${partial}.br`, copies[0]);
    renameSync(`${partial}.gz`, `${cached}.gz`);
    renameSync(`${partial}.br`, `${cached}.br`);
  }
  return copies;
}

/** Writes a brotli and a gzip copy of a file beside it; false when compressing would not pay. */
export async function precompressFile(path: string, cacheDir?: string): Promise<boolean> {
  const body = readFileSync(path);
  if (body.length < MIN_BYTES) return false;
  const [brotli, gzipped] = await compressed(body, cacheDir);
  if (gzipped.length >= body.length) return false;
  writeFileSync(`${path}.gz`, gzipped);
  if (brotli.length < gzipped.length) writeFileSync(`${path}.br`, brotli);
  return true;
}

/** Removes the cached copies that no build has used for `CACHE_DAYS`. */
function pruneCache(cacheDir: string): void {
  let names: string[];
  try {
    names = readdirSync(cacheDir);
  } catch {
    return;
  }
  const oldest = Date.now() - CACHE_DAYS * 86_400_000;
  for (const name of names.filter((entry) => entry.endsWith(".br"))) {
    const path = join(cacheDir, name);
    try {
      if (statSync(path).mtimeMs >= oldest) continue;
      rmSync(path, { force: true });
      rmSync(path.replace(/\.br$/, ".gz"), { force: true });
    } catch {
      // removed by another build meanwhile
    }
  }
}

/**
 * Writes brotli and gzip copies of the build's text files once everything (the service worker
 * included) is written, so that the server sends them by the browser's Accept-Encoding without
 * compressing on every request.
 */
export function precompress(): Plugin {
  let outDir = "dist";
  let cacheDir: string | undefined;
  let logger: Logger | null = null;
  return {
    name: "vantro-precompress",
    apply: "build",
    configResolved(config) {
      outDir = config.build.outDir;
      cacheDir = join(config.cacheDir, "precompress");
      logger = config.logger;
    },
    closeBundle: {
      order: "post",
      sequential: true,
      async handler() {
        // Largest first, so that the longest compression starts at once.
        const files = filesUnder(outDir)
          .filter((path) => COMPRESSIBLE.test(path) && statSync(path).isFile())
          .sort((a, b) => statSync(b).size - statSync(a).size);
        logger?.info(`compressing ${files.length} files with brotli and gzip …`);
        const started = Date.now();
        // Side by side in the thread pool: the largest file no longer waits for all the others.
        await Promise.all(files.map((path) => precompressFile(path, cacheDir)));
        if (cacheDir !== undefined) pruneCache(cacheDir);
        logger?.info(`compressed in ${((Date.now() - started) / 1000).toFixed(1)} s`);
      },
    },
  };
}
