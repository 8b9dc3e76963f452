/*
 * Tests the filter that keeps rules with unsupported vendor pseudo selectors out of the style
 * sheet. A stubbed `CSS` object plays the browser, and a fake sheet records the rules that get
 * through.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { skipRefusedRules } from "./style_cache.ts";

/** A browser that knows the selectors of Chromium: its own vendor's pseudo selectors, no other's. */
function chromiumSupports(condition: string): boolean {
  // "selector(::-moz-focus-inner)" yields "::-moz-focus-inner"; the probe "selector(div)" yields
  // "div", which passes and so switches the filter on.
  const selector = /^selector\((.*)\)$/.exec(condition)?.[1];
  if (selector === undefined) return false;
  return !/::?-(moz|ms|o)-/.test(selector);
}

/** The rules that reach the sheet through the cache's insert, in order. */
function inserted(rules: readonly string[]): string[] {
  const written: string[] = [];
  // `skipRefusedRules` replaces `insert` on this very object, so the rules must go in through
  // `sheet.insert` after that call.
  const sheet = { insert: (rule: string) => void written.push(rule) };
  skipRefusedRules(sheet);
  for (const rule of rules) sheet.insert(rule);
  return written;
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("the style cache's sheet", () => {
  it.each([
    [".css-a{display:inline-flex;}", true],
    [".css-a::-moz-focus-inner{border-style:none;}", false],
    [".css-b::-ms-input-placeholder{opacity:0.42;}", false],
    ["label[data-shrink=false]+.MuiInputBase-formControl .css-b:focus::-moz-placeholder{opacity:0;}", false],
    [".css-b::-webkit-input-placeholder{color:currentColor;}", true],
    [".css-c:-webkit-autofill{animation-name:mui-auto-fill;}", true],
    ["@media (min-width:600px){.css-d::-moz-placeholder{opacity:0;}}", false],
    ["@media (min-width:600px){.css-d{padding:8px;}}", true],
    [".css-e{-moz-osx-font-smoothing:grayscale;-ms-flex-align:center;}", true],
    ["@keyframes mui-auto-fill{from{display:block;}}", true],
  ])("takes %s: %s", (rule, taken) => {
    // Stubbed before `inserted` runs, because support is looked up when the filter is installed.
    vi.stubGlobal("CSS", { supports: chromiumSupports });
    expect(inserted([rule])).toEqual(taken ? [rule] : []);
  });

  it("asks the browser once per pseudo selector", () => {
    const supports = vi.fn(chromiumSupports);
    vi.stubGlobal("CSS", { supports });
    inserted([".css-a::-moz-focus-inner{border:0;}", ".css-b::-moz-focus-inner{border:0;}"]);
    // The first call is the probe for `selector()` itself; the second rule's pseudo selector is
    // answered from the remembered result.
    expect(supports.mock.calls.map(([condition]) => condition)).toEqual([
      "selector(div)",
      "selector(::-moz-focus-inner)",
    ]);
  });

  it.each([
    ["no CSS interface", undefined],
    ["no selector() test", { supports: () => false }],
  ])("keeps every rule in a browser with %s", (_name, css) => {
    vi.stubGlobal("CSS", css);
    const rules = [".css-a::-moz-focus-inner{border-style:none;}", ".css-a{margin:0;}"];
    // In both cases the support lookup gives null and `insert` stays as it was, so even the
    // "-moz-" rule arrives.
    expect(inserted(rules)).toEqual(rules);
  });
});
