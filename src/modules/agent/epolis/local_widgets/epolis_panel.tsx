import type { ReactNode } from "react";
import { VantroPanel } from "@/widgets/vantro/vantro_panel.tsx";

/** The white panel with curved top corners under an e-policy header. */
export function EpolisPanel({ children }: { children: ReactNode }) {
  return (
    <VantroPanel padding={16} scroll>
      {children}
    </VantroPanel>
  );
}
