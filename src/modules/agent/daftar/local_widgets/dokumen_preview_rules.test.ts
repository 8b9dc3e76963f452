import { describe, expect, it } from "vitest";
import { _fmtBytes, detailLine } from "@/modules/agent/daftar/local_widgets/dokumen_preview_rules.ts";

describe("document details", () => {
  it.each([
    [0, "0 B"],
    [1023, "1023 B"],
    [1024, "1.0 KB"],
    [1536, "1.5 KB"],
    [1048576, "1.0 MB"],
    [5 * 1024 ** 4, "5120.0 GB"],
  ])("%i bytes read %s", (count, text) => {
    expect(_fmtBytes(count)).toBe(text);
  });

  it.each([
    [{ width: 3, height: 2, size: 754, type: "JPG" as const }, false, "JPG • 3×2 • 754 B"],
    [{ width: 0, height: 0, size: 5, type: "PDF" as const }, true, "PDF • 5 B"],
    [null, false, ""],
    [{ width: 0, height: 0, size: 2048, type: "?" as const }, false, "? • 2.0 KB"],
  ])("the detail line of %j", (meta, isPdf, line) => {
    expect(detailLine(meta, isPdf, btoa("%PDF-"))).toBe(line);
  });
});
