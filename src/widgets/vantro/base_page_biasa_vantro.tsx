import type { ReactNode } from "react";
import { VantroShell } from "./vantro_shell.tsx";

/** The shell of the agent home's profile tab; its content is placed unchanged. */
export function BasePageBiasaVantro({ children }: { children: ReactNode }) {
  return (
    <VantroShell picture="assets/images/bg_agakpanjangan.png" background="cover" safeArea={false}>
      {children}
    </VantroShell>
  );
}
