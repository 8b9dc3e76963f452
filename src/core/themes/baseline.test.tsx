/*
 * Checks that the static `baseline.css` gives the same rules as the library's `CssBaseline` under
 * both themes. Each source is put into the document in turn and read back as parsed rules, so
 * formatting does not count.
 */
import { readFileSync } from "node:fs";
import CssBaseline from "@mui/material/CssBaseline";
import { ThemeProvider } from "@mui/material/styles";
import { cleanup, render } from "@testing-library/react";
import { afterEach, expect, it } from "vitest";
import { ThemeClass } from "./theme_class.ts";

/**
 * The path is relative to the working directory, so the tests must run from the project root.
 */
const BASELINE = readFileSync("src/core/themes/baseline.css", "utf8");

/** Every rule of the document's style sheets, by its selector (or its condition), as the browser reads it. */
function rules(): Map<string, string> {
  const found = new Map<string, string>();
  for (const sheet of document.styleSheets) {
    for (const rule of sheet.cssRules) {
      const key = rule instanceof CSSStyleRule ? rule.selectorText : rule.cssText.split("{")[0]?.trim();
      found.set((key ?? "").replace(/\s+/g, ""), rule.cssText.replace(/\s+/g, ""));
    }
  }
  return found;
}

afterEach(() => {
  cleanup();
  // Style elements left behind would be counted in the next theme's run.
  for (const style of document.querySelectorAll("style")) style.remove();
});

it.each([
  ["light", ThemeClass.lightTheme],
  ["desktop", ThemeClass.lightDesktopTheme],
])("the static baseline is the library's baseline for the %s theme", (_name, theme) => {
  const ours = document.createElement("style");
  ours.textContent = BASELINE;
  document.head.append(ours);
  const expected = rules();
  // Removed before rendering, or the static rules would also appear in `theirs` and hide a missing
  // one.
  ours.remove();
  render(
    <ThemeProvider theme={theme}>
      <CssBaseline />
    </ThemeProvider>,
  );
  const theirs = rules();
  expect(theirs.size).toBeGreaterThan(3);
  expect(expected).toEqual(theirs);
});
