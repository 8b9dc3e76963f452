import type { ReactNode } from "react";
import { VantroShell } from "./vantro_shell.tsx";

/** The shell of the registration menu and the portfolio and income pages. */
export function BasePageVantro({ children }: { children: ReactNode }) {
  return (
    <VantroShell picture="assets/images/bg_menuumum.png" background="designBox" safeArea={true}>
      {children}
    </VantroShell>
  );
}
