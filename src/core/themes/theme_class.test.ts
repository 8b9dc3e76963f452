/*
 * Checks that each theme is a single shared object and that the desktop theme departs from the
 * light one only in table cells.
 */
import { expect, it } from "vitest";
import { ThemeClass } from "./theme_class.ts";

it("builds each theme once", () => {
  // `toBe` compares identity, so a getter that built an equal theme on every read would fail.
  expect(ThemeClass.lightTheme).toBe(ThemeClass.lightTheme);
  expect(ThemeClass.lightDesktopTheme).toBe(ThemeClass.lightDesktopTheme);
});

it("differs between the two themes only in the table cell text size", () => {
  // The cell overrides are taken out so that everything else can be compared whole.
  const { MuiTableCell: lightCell, ...lightRest } = ThemeClass.lightTheme.components ?? {};
  const { MuiTableCell: desktopCell, ...desktopRest } = ThemeClass.lightDesktopTheme.components ?? {};
  expect(desktopRest).toEqual(lightRest);
  expect(lightCell?.styleOverrides?.body).toBeUndefined();
  expect(desktopCell?.styleOverrides).toEqual({ ...lightCell?.styleOverrides, body: { fontSize: 12 } });
  expect(ThemeClass.lightDesktopTheme.typography.fontFamily).toBe(
    ThemeClass.lightTheme.typography.fontFamily,
  );
});
