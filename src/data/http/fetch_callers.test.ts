// @vitest-environment node
import fs from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";

const SRC = fileURLToPath(new URL("../../", import.meta.url));

/**
 * Where `fetch` may be called: the HTTP core, and the browser layer's own probes (it imports
 * nothing of ours).
 */
const ALLOWED: readonly RegExp[] = [/^data\/http\/http_core\.ts$/, /^platform\//];

/** A call of the global `fetch`, not of a method named so (`code.fetch()`). */
const CALL = /(?<![.\w$])fetch\s*\(/;
/** A method named `fetch` being declared (`async fetch(): Promise<void> {`). */
const DECLARATION = /^\s*(?:async\s+)?fetch\s*\([^)]*\)\s*:/;

function sourceFiles(dir: string, out: string[] = []): string[] {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) sourceFiles(full, out);
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) out.push(full);
  }
  return out;
}

function fetchCallers(): string[] {
  const callers: string[] = [];
  for (const file of sourceFiles(SRC)) {
    const rel = path.relative(SRC, file).split(path.sep).join("/");
    if (ALLOWED.some((allowed) => allowed.test(rel))) continue;
    const lines = fs.readFileSync(file, "utf8").split("\n");
    lines.forEach((line, index) => {
      const code = line.replace(/\/\/.*$/, "");
      if (CALL.test(code) && !DECLARATION.test(code)) callers.push(`${rel}:${index + 1}`);
    });
  }
  return callers;
}

describe("requests", () => {
  it("are sent by the HTTP core alone, so every one has its time limit and transport failures", () => {
    expect(fetchCallers()).toEqual([]);
  });

  it.each([
    ["a call", "    const response = await fetch(url);", true],
    ["a call kept as a promise", "    load = fetch(image.url, { headers }).then(read);", true],
    ["a method of that name being called", "    void this.fetch();", false],
    ["a method of that name being declared", "  async fetch(): Promise<void> {", false],
    ["a word in a text", '    throw new TypeError("Failed to fetch");', false],
  ])("tells %s apart", (_case, line, isCall) => {
    expect(CALL.test(line) && !DECLARATION.test(line)).toBe(isCall);
  });
});
