/*
 * Picks one of two frames for a screen: LegacyShell for the kind "legacy", DefaultResponsiveScreen
 * for the rest, including a screen that names no kind.
 */
import { onBackButtonClicked } from "@/core/utils/on_back_button_clicked.ts";
import type { ScreenShellProps } from "@/engine/shell/screen_shell.tsx";
import { DefaultResponsiveScreen } from "./default_responsive_screen.tsx";
import { LegacyShell } from "./legacy_shell.tsx";

/** The frame a screen asked for through `ScreenShell`. */
export function AppShell({
  kind = "responsive",
  onBack,
  title,
  closeDrawerOnDesktop,
  ...rest
}: ScreenShellProps) {
  // onBack and closeDrawerOnDesktop reach this frame alone, as destructuring keeps them out of
  // rest.
  if (kind === "legacy") {
    return (
      <LegacyShell
        title={title ?? ""}
        onBack={onBack ?? onBackButtonClicked}
        closeDrawerOnDesktop={closeDrawerOnDesktop}
        scroll={rest.scroll}
      >
        {rest.children}
      </LegacyShell>
    );
  }
  return <DefaultResponsiveScreen title={title} {...rest} />;
}
