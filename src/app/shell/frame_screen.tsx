import type { ComponentType } from "react";
import { type RecordTabsComposition, RecordTabsProvider } from "@/engine/shell/record_tabs.tsx";
import { ScreenShellProvider } from "@/engine/shell/screen_shell.tsx";
import { AppShell } from "./app_shell.tsx";

const framed = new WeakMap<ComponentType, Map<unknown, ComponentType>>();

/**
 * The screen of a framework route inside the application's frame, with the record tabs when the route
 * has them. The same screen always gets the same wrapper, so a route entered again does not remount.
 */
export function frameScreen(Screen: ComponentType, recordTabs: RecordTabsComposition | null): ComponentType {
  let byTabs = framed.get(Screen);
  if (!byTabs) {
    byTabs = new Map();
    framed.set(Screen, byTabs);
  }
  const known = byTabs.get(recordTabs);
  if (known) return known;
  function FramedScreen() {
    return (
      <ScreenShellProvider value={AppShell}>
        <RecordTabsProvider value={recordTabs}>
          <Screen />
        </RecordTabsProvider>
      </ScreenShellProvider>
    );
  }
  byTabs.set(recordTabs, FramedScreen);
  return FramedScreen;
}
