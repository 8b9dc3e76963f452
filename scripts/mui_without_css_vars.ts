import { dirname, join } from "node:path";
import type { Plugin } from "vite";

/** The component library's theme modules and their variants without CSS variables. */
const WITHOUT_VARS: Readonly<Record<string, string>> = {
  "./createTheme.mjs": "createThemeNoVars.mjs",
  "./ThemeProvider.mjs": "ThemeProviderNoVars.mjs",
};
/** The library's modules whose imports of those are redirected: its styles index and its default theme. */
const IMPORTERS = /[\\/]@mui[\\/]material[\\/]styles[\\/](index|defaultTheme)\.mjs$/;

/**
 * The themes here use no CSS variables (no `cssVariables`, no `colorSchemes`). For such a theme the
 * library's `createTheme` returns `createThemeNoVars(options)` and its `ThemeProvider` renders
 * `ThemeProviderNoVars`, so resolving the two to those variants changes nothing at run time and
 * leaves the CSS-variables machinery, which every screen would otherwise load, out of the build.
 */
export function muiWithoutCssVars(): Plugin {
  return {
    name: "vantro-mui-without-css-vars",
    apply: "build",
    enforce: "pre",
    resolveId(source, importer) {
      const variant = WITHOUT_VARS[source];
      if (variant === undefined || importer === undefined || !IMPORTERS.test(importer)) return null;
      return join(dirname(importer), variant);
    },
  };
}
