/*
 * Wraps a list's content in the legacy kind of ScreenShell, taking the screen code from the
 * current route entry's arguments and handing the scroll ref on to the shell.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode, Ref } from "react";
import { useRouteEntry } from "@/core/get/hooks.ts";
import { Nav } from "@/core/get/navigator.ts";
import { ScreenShell } from "@/engine/shell/screen_shell.tsx";
import { routeScreenId } from "./screen_code.ts";

export interface DefaultScreenProps {
  title: string;
  children?: ReactNode;
  scroll?: Ref<HTMLElement>;
}

/** The older list shell: titled with the screen code; its back icon simply closes the screen. */
export const DefaultScreen = observer(function DefaultScreen({
  title,
  children,
  scroll,
}: DefaultScreenProps) {
  // Without a code the title keeps its joining space, so "Users" is shown as " Users".
  const code = routeScreenId(useRouteEntry()?.arguments) ?? "";
  return (
    <ScreenShell
      kind="legacy"
      title={`${code} ${title}`}
      onBack={() => Nav.back()}
      closeDrawerOnDesktop
      scroll={scroll}
    >
      {children}
    </ScreenShell>
  );
});
