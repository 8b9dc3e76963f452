import type { ReactNode } from "react";
import { GlobalLoadingOverlay } from "@/widgets/loading/global_loading_overlay.tsx";
import { VantroPanel } from "@/widgets/vantro/vantro_panel.tsx";
import { BaseAppbarVantro } from "./base_appbar_vantro.tsx";
import { VantroHeader } from "./vantro_header.tsx";

export interface VantroListPageProps {
  title: string;
  loading: boolean;
  onBack?: () => void;
  children: ReactNode;
}

/** A list screen of the agent side: the shell, the title bar and a white scrolling panel, under the loading overlay. */
export function VantroListPage({ title, loading, onBack, children }: VantroListPageProps) {
  return (
    <GlobalLoadingOverlay loading={loading}>
      <BaseAppbarVantro>
        <div style={{ display: "flex", flexDirection: "column", flex: 1, minHeight: 0 }}>
          <VantroHeader title={title} fontSize={25} onBack={onBack} />
          <VantroPanel corner={16} padding={16} gap={12} scroll>
            {children}
          </VantroPanel>
        </div>
      </BaseAppbarVantro>
    </GlobalLoadingOverlay>
  );
}
