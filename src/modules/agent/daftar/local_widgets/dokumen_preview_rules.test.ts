/*
 * Tests the text and saving helpers for documents, with the platform's `saveBlob` replaced by a
 * mock so that no browser download takes place. The saving cases read the outcome from the
 * returned name, the snack bar left in `snackBars.current` and the mock's call count.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { snackBars } from "@/core/ui/snack_bar.tsx";
import { logger } from "@/core/utils/logger.ts";
import {
  _fmtBytes,
  _saveBase64ToFile,
  detailLine,
} from "@/modules/agent/daftar/local_widgets/dokumen_preview_rules.ts";
import { saveBlob } from "@/platform/files.ts";

// Giving the name back makes the returned path equal the file name the helper built, so the
// expected paths check the extension rule. Vitest hoists this call above the imports.
vi.mock("@/platform/files.ts", () => ({ saveBlob: vi.fn((_blob: Blob, name: string) => name) }));

describe("document details", () => {
  it.each([
    [0, "0 B"],
    [1023, "1023 B"],
    [1024, "1.0 KB"],
    [1536, "1.5 KB"],
    [1048576, "1.0 MB"],
    [5 * 1024 ** 4, "5120.0 GB"],
  ])("%i bytes read %s", (count, text) => {
    // The rows sit at the unit limits: 1023 stays in bytes, 1024 turns into KB, and 5 × 1024⁴
    // stops at GB after three divisions, which leaves 5120.0.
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

describe("saving a document", () => {
  // The mock is shared by the cases, so without this the call counts would add up.
  afterEach(() => vi.mocked(saveBlob).mockClear());

  it.each([
    ["a picture under its name", "/9j/AA==", "EKTP", false, "EKTP.jpg", "File disimpan:\nEKTP.jpg", null],
    [
      "a name with its extension unchanged",
      "/9j/AA==",
      "ktp.jpg",
      false,
      "ktp.jpg",
      "File disimpan:\nktp.jpg",
      null,
    ],
    ["a PDF", "JVBERg==", "NPWP", true, "NPWP.pdf", "File disimpan:\nNPWP.pdf", null],
    ["nothing to save: no path", "  ", "EKTP", false, null, "Gagal menyimpan file", "red"],
  ])("%s", (_name, base64, title, isPdf, path, message, color) => {
    // The blank row decodes to no bytes, so the helper gives null before it reaches `saveBlob`.
    expect(_saveBase64ToFile(base64, title, isPdf)).toBe(path);
    expect(snackBars.current).toMatchObject({ title: "Download", message, color, position: "top" });
    expect(vi.mocked(saveBlob)).toHaveBeenCalledTimes(path === null ? 0 : 1);
  });

  it("bytes that are not Base64 are told in words, not by the failure's name, and logged", () => {
    const logged: string[] = [];
    logger.setSink((_level, text) => logged.push(text));
    // `%%` is outside the Base64 alphabet, so decoding throws and the helper's catch branch runs.
    expect(_saveBase64ToFile("%%", "EKTP", false)).toBeNull();
    expect(snackBars.current).toMatchObject({
      title: "Download",
      message: "Error: Terjadi kesalahan ketika melakukan komunikasi dengan Server",
      color: "red",
    });
    expect(logged).toEqual(["Saving the document failed"]);
    expect(saveBlob).not.toHaveBeenCalled();
  });
});
