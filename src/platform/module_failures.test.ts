/*
 * Checks a yes-or-no answer drawn from a user agent string alone: whether that browser keeps a
 * failed module fetch. The table fixes the answer for each engine and for strings that name none,
 * and a last test requires the function to work when rebuilt from its source text.
 */
import { describe, expect, it } from "vitest";
import { keepsFailedModules } from "./module_failures.ts";

describe("whether a browser keeps a failed module fetch", () => {
  it.each([
    [
      "Chromium 150",
      "Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/150.0.7871.100 Safari/537.36",
      true,
    ],
    [
      "Chromium 155",
      "Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/155.0.0.0 Safari/537.36",
      true,
    ],
    [
      "Chromium 156",
      "Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.8078.159 Safari/537.36",
      false,
    ],
    [
      "headless Chromium 156",
      "Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/156.0.8078.159 Safari/537.36",
      false,
    ],
    [
      "Android's Chrome 120",
      "Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36",
      true,
    ],
    [
      "Edge 150",
      "Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/150.0.0.0 Safari/537.36 Edg/150.0.0.0",
      true,
    ],
    ["Firefox ESR 153", "Mozilla/5.0 (X11; Linux x86_64; rv:153.0) Gecko/20100101 Firefox/153.0", true],
    [
      "WebKitGTK 2.50",
      "Mozilla/5.0 (X11; Ubuntu; Linux x86_64) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.0 Safari/605.1.15",
      false,
    ],
    [
      "Safari 18",
      "Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.0 Safari/605.1.15",
      false,
    ],
    [
      "Chrome on iOS",
      "Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/120.0.0.0 Mobile/15E148 Safari/604.1",
      false,
    ],
    ["an engine not named", "Opera/9.80 (X11; Linux x86_64) Presto/2.12.388 Version/12.16", true],
    ["no user agent", "", true],
  ])("%s: %s", (_name, userAgent, keeps) => {
    // The boundary for Chromium lies between 155 (true) and 156 (false), also under the
    // HeadlessChrome name. Chromium strings contain "AppleWebKit" and "Safari" too, so those words
    // alone cannot mark WebKit. Chrome on iOS carries "CriOS" and is expected to answer as Safari
    // does. An unknown engine or an empty string counts as keeping failures.
    expect(keepsFailedModules(userAgent)).toBe(keeps);
  });

  it("runs from its own text, as the deep-link script runs it", () => {
    // A function built this way sees globals but nothing of its module, so an import, constant or
    // helper used inside keepsFailedModules would throw a ReferenceError when the copy is called.
    // The parentheses turn the text into an expression that can be returned.
    const copy = new Function(`return (${keepsFailedModules.toString()})`)() as typeof keepsFailedModules;
    expect(copy("Mozilla/5.0 (X11; Linux x86_64) Chrome/150.0.0.0")).toBe(true);
    expect(copy("Mozilla/5.0 (X11; Linux x86_64) Chrome/156.0.0.0")).toBe(false);
  });
});
