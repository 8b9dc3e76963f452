import { randomBytes } from "node:crypto";
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { afterAll, describe, expect, it } from "vitest";
import { precompressFile } from "./precompress_plugin.ts";

const dir = mkdtempSync(join(tmpdir(), "precompress-test-"));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe("the build's compressed copies", () => {
  it("are a brotli and a gzip copy beside the file, each giving back its bytes", () => {
    const file = join(dir, "list.js");
    const body = Buffer.from("export const rows = [];\n".repeat(200));
    writeFileSync(file, body);
    expect(precompressFile(file)).toBe(true);
    expect(brotliDecompressSync(readFileSync(`${file}.br`))).toEqual(body);
    expect(gunzipSync(readFileSync(`${file}.gz`))).toEqual(body);
  });

  it.each([
    ["a file too small to gain", "tiny.js", Buffer.from("x")],
    ["a file that does not compress", "noise.svg", randomBytes(4096)],
  ])("are not written for %s", (_case, name, body) => {
    const file = join(dir, name);
    writeFileSync(file, body);
    expect(precompressFile(file)).toBe(false);
    expect([existsSync(`${file}.br`), existsSync(`${file}.gz`)]).toEqual([false, false]);
  });
});
