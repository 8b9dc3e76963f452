import { readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { brotliCompressSync, constants, gzipSync } from "node:zlib";
import type { Logger, Plugin } from "vite";

/** Kinds worth compressing; images, fonts and archives are compressed already. */
const COMPRESSIBLE = /\.(js|mjs|css|html|svg|json|webmanifest|wasm|txt|xml|map)$/;
/** Below this size a compressed copy saves less than its headers cost. */
const MIN_BYTES = 1024;

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

/** Writes a brotli and a gzip copy of a file beside it; false when compressing would not pay. */
export function precompressFile(path: string): boolean {
  const body = readFileSync(path);
  if (body.length < MIN_BYTES) return false;
  const brotli = brotliCompressSync(body, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
      [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
    },
  });
  const gzip = gzipSync(body, { level: 9 });
  if (gzip.length >= body.length) return false;
  writeFileSync(`${path}.gz`, gzip);
  if (brotli.length < gzip.length) writeFileSync(`${path}.br`, brotli);
  return true;
}

/**
 * Writes brotli and gzip copies of the build's text files once everything (the service worker
 * included) is written, so that the server sends them by the browser's Accept-Encoding without
 * compressing on every request.
 */
export function precompress(): Plugin {
  let outDir = "dist";
  let logger: Logger | null = null;
  return {
    name: "vantro-precompress",
    apply: "build",
    configResolved(config) {
      outDir = config.build.outDir;
      logger = config.logger;
    },
    closeBundle: {
      order: "post",
      sequential: true,
      handler() {
        const files = filesUnder(outDir).filter((path) => COMPRESSIBLE.test(path) && statSync(path).isFile());
        // Brotli at its highest quality takes tens of seconds on the PDF engine alone: say so.
        logger?.info(`compressing ${files.length} files with brotli and gzip …`);
        const started = Date.now();
        for (const path of files) precompressFile(path);
        logger?.info(`compressed in ${((Date.now() - started) / 1000).toFixed(1)} s`);
      },
    },
  };
}
