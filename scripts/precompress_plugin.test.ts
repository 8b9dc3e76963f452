/*
 * Runs `precompressFile` on real files and checks what appears beside them: copies that unpack to
 * the same bytes, or none where compressing does not pay. The last test passes a cache folder as
 * well and follows what is kept there. All tests write into one temporary folder that is removed
 * at the end, so each needs file names of its own.
 */
import { randomBytes } from "node:crypto";
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { afterAll, describe, expect, it } from "vitest";
import { precompressFile } from "./precompress_plugin.ts";

const dir = mkdtempSync(join(tmpdir(), "precompress-test-"));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe("the build's compressed copies", () => {
  it("are a brotli and a gzip copy beside the file, each giving back its bytes", async () => {
    const file = join(dir, "list.js");
    // 24 bytes repeated 200 times make 4800, well above the 1024 below which no copy is written.
    const body = Buffer.from("export const rows = [];\n".repeat(200));
    writeFileSync(file, body);
    expect(await precompressFile(file)).toBe(true);
    expect(brotliDecompressSync(readFileSync(`${file}.br`))).toEqual(body);
    expect(gunzipSync(readFileSync(`${file}.gz`))).toEqual(body);
  });

  // The single byte stops at the size limit; the 4096 random bytes pass it, but their gzip copy is
  // no smaller than they are.
  it.each([
    ["a file too small to gain", "tiny.js", Buffer.from("x")],
    ["a file that does not compress", "noise.svg", randomBytes(4096)],
  ])("are not written for %s", async (_case, name, body) => {
    const file = join(dir, name);
    writeFileSync(file, body);
    expect(await precompressFile(file)).toBe(false);
    expect([existsSync(`${file}.br`), existsSync(`${file}.gz`)]).toEqual([false, false]);
  });

  it("are kept by the bytes they are made of, and a later build takes them from there", async () => {
    const cache = join(dir, "cache");
    const body = Buffer.from("export const cells = [];\n".repeat(300));
    const first = join(dir, "first.js");
    writeFileSync(first, body);
    expect(await precompressFile(first, cache)).toBe(true);
    const kept = readdirSync(cache).sort();
    expect(kept.map((name) => name.slice(-3))).toEqual([".br", ".gz"]);

    // A copy that was not made from these bytes would be served for them: the cache is what is read.
    const [brotli] = kept;
    // The extra byte marks the kept copy, so finding it beside `second.js` proves that nothing was
    // compressed anew.
    const marked = Buffer.concat([readFileSync(join(cache, brotli as string)), Buffer.from([0])]);
    writeFileSync(join(cache, brotli as string), marked);
    const second = join(dir, "second.js");
    writeFileSync(second, body);
    expect(await precompressFile(second, cache)).toBe(true);
    expect(readFileSync(`${second}.br`)).toEqual(marked);
    expect(gunzipSync(readFileSync(`${second}.gz`))).toEqual(body);

    const other = join(dir, "other.js");
    writeFileSync(other, Buffer.from("export const other = [];\n".repeat(300)));
    expect(await precompressFile(other, cache)).toBe(true);
    // Two different contents with two copies each; `second.js` has the bytes of `first.js` and
    // added none.
    expect(readdirSync(cache)).toHaveLength(4);
  });
});
