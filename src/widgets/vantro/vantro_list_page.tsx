import type { ReactNode } from "react";
import { GlobalLoadingOverlay } from "@/widgets/loading/global_loading_overlay.tsx";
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
          <main
            style={{
              flex: 1,
              minHeight: 0,
              display: "flex",
              flexDirection: "column",
              gap: 12,
              background: "#FFFFFF",
              borderRadius: "16px 16px 0 0",
              padding: 16,
              overflowY: "auto",
            }}
          >
            {children}
          </main>
        </div>
      </BaseAppbarVantro>
    </GlobalLoadingOverlay>
  );
}
