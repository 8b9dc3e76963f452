import { CacheProvider } from "@emotion/react";
import { ThemeProvider } from "@mui/material/styles";
import type { ComponentType, ReactNode } from "react";
import { isDesktopTheme, useWindowSize } from "@/core/utils/responsive.ts";
import { styleCache } from "./style_cache.ts";
import { ThemeClass } from "./theme_class.ts";

/**
 * The component library's theme for what it draws: the light theme, or the desktop one from a window
 * width of 1260 up, with its style cache (`styleCache`). Not at the root: the splash and the sign-in
 * are drawn without the library, so each screen, dialog and overlay that uses it puts this around
 * itself and brings it with its code.
 */
export function AppTheme({ children }: { children: ReactNode }) {
  const { width } = useWindowSize();
  return (
    <CacheProvider value={styleCache}>
      <ThemeProvider theme={isDesktopTheme(width) ? ThemeClass.lightDesktopTheme : ThemeClass.lightTheme}>
        {children}
      </ThemeProvider>
    </CacheProvider>
  );
}

const themed = new WeakMap<object, unknown>();

/**
 * `Component` inside the theme. The same component always gets the same wrapper, as a screen in the
 * frame does, so that a route entered again does not remount.
 */
export function withAppTheme<P extends object>(Component: ComponentType<P>): ComponentType<P> {
  const known = themed.get(Component);
  if (known) return known as ComponentType<P>;
  function Themed(props: P) {
    return (
      <AppTheme>
        <Component {...props} />
      </AppTheme>
    );
  }
  Themed.displayName = `Themed(${Component.displayName ?? Component.name})`;
  themed.set(Component, Themed);
  return Themed;
}
