import type { ReactNode } from "react";
import { VantroShell } from "./vantro_shell.tsx";

/** The shell of the agent side's list and tab pages. */
export function BasePageMarketingkitVantro({ children }: { children: ReactNode }) {
  return (
    <VantroShell picture="assets/images/bg_agakpanjangan.png" background="designBox" safeArea={true}>
      {children}
    </VantroShell>
  );
}
