import type { ReactNode } from "react";
import { VantroShell } from "./vantro_shell.tsx";

/** The shell of the viewers and of most detail and service pages. */
export function BaseAppbarVantro({ children }: { children: ReactNode }) {
  return (
    <VantroShell picture="assets/images/bg_menuumum.png" background="cover" safeArea={true}>
      {children}
    </VantroShell>
  );
}
