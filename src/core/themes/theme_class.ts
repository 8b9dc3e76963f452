/*
 * Builds the component library's two light themes from one set of options, which differ only in
 * the text size of table body cells. A getter creates its theme on first access and keeps it in a
 * module variable, so later readers share the same object.
 */
import { createTheme, lighten, type Theme, type ThemeOptions } from "@mui/material/styles";
import { latoFontFamily, poppinsFontFamily, ThemeColors } from "./theme_colors.ts";

const desktopTableCellFontSize = 12;

/**
 * With `desktop` false the table cell gets no `body` entry at all, which leaves the library's own
 * size in force.
 */
function themeOptions(desktop: boolean): ThemeOptions {
  // Applied component by component, not through `palette`: a component without an entry below that
  // draws in the primary colour keeps the library's own.
  const brand = ThemeColors.brand;
  // The contained button takes its background from a CSS variable, but its disabled state sets
  // `backgroundColor` directly, so both are overridden. `lighten(brand, 0.62)` moves each colour
  // channel 62% of the way to white: a channel of 100 becomes about 196.
  return {
    typography: {
      fontFamily: poppinsFontFamily,
      // Labels are shown as the texts write them; the library would upper-case them.
      button: { textTransform: "none" },
    },
    components: {
      MuiButton: {
        variants: [
          {
            props: { variant: "text" },
            style: { fontFamily: latoFontFamily, padding: 0 },
          },
          {
            props: { variant: "text", color: "primary" },
            style: { "--variant-textColor": brand },
          },
          {
            props: { variant: "contained" },
            style: { fontFamily: latoFontFamily },
          },
          {
            // The brand background holds in every state, disabled included.
            props: { variant: "contained", color: "primary" },
            style: {
              "--variant-containedBg": brand,
              "&:hover": { "--variant-containedBg": brand },
              "&.Mui-disabled": { backgroundColor: brand },
            },
          },
        ],
      },
      MuiTableCell: {
        styleOverrides: {
          head: { fontFamily: latoFontFamily, fontWeight: 700, color: ThemeColors.black },
          ...(desktop ? { body: { fontSize: desktopTableCellFontSize } } : {}),
        },
      },
      MuiTabs: {
        styleOverrides: { indicator: { backgroundColor: brand } },
      },
      MuiTab: {
        styleOverrides: {
          root: { color: ThemeColors.grey500, "&.Mui-selected": { color: brand } },
        },
      },
      MuiAccordionSummary: {
        styleOverrides: {
          root: { "&.Mui-expanded": { color: brand } },
          expandIconWrapper: { "&.Mui-expanded": { color: brand } },
        },
      },
      MuiCircularProgress: {
        variants: [{ props: { color: "primary" }, style: { color: brand } }],
      },
      MuiLinearProgress: {
        // The track is derived from the bar colour the way the library derives it from its own.
        styleOverrides: {
          root: {
            variants: [{ props: { color: "primary" }, style: { backgroundColor: lighten(brand, 0.62) } }],
          },
          bar1: { variants: [{ props: { color: "primary" }, style: { backgroundColor: brand } }] },
          bar2: {
            variants: [
              { props: { color: "primary" }, style: { "--LinearProgressBar2-barColor": brand } },
              {
                props: { color: "primary", variant: "buffer" },
                style: { backgroundColor: lighten(brand, 0.62) },
              },
            ],
          },
        },
      },
      MuiToggleButton: {
        styleOverrides: { root: { fontWeight: 700 } },
      },
    },
  };
}

/**
 * Undefined until first read, then kept for the life of the module, so a re-render of `AppTheme`
 * passes the same object unless the width crosses the desktop limit.
 */
let lightTheme: Theme | undefined;
let lightDesktopTheme: Theme | undefined;

/** The two light themes; the root picks the desktop one from a window width of 1260 up. Built on first use. */
export const ThemeClass = {
  get lightTheme(): Theme {
    lightTheme ??= createTheme(themeOptions(false));
    return lightTheme;
  },
  // Built apart from the light theme, so a run that never reads this getter does not pay for a
  // second theme.
  get lightDesktopTheme(): Theme {
    lightDesktopTheme ??= createTheme(themeOptions(true));
    return lightDesktopTheme;
  },
};
