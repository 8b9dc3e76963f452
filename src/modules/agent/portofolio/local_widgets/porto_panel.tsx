import type { ReactNode, Ref } from "react";
import { VantroPanel } from "@/widgets/vantro/vantro_panel.tsx";

/** The white panel with rounded top corners under a portfolio header. */
export function PortoPanel({ children, scrollRef }: { children: ReactNode; scrollRef?: Ref<HTMLElement> }) {
  return (
    <VantroPanel ref={scrollRef} padding={16} gap={12} scroll>
      {children}
    </VantroPanel>
  );
}
