import type { ReactNode } from "react";
import { LoaderObxWidget } from "@/widgets/loading/loader_obx_widget.tsx";
import { BaseAppbarVantro } from "@/widgets/vantro/base_appbar_vantro.tsx";
import { VantroHeader } from "@/widgets/vantro/vantro_header.tsx";
import { VantroPanel } from "@/widgets/vantro/vantro_panel.tsx";

/** The new-ticket and detail pages: "Customer Care" over a white scrolling panel, a spinner while loading. */
export function CustomerCarePage({ loading, children }: { loading: boolean; children: ReactNode }) {
  return (
    <BaseAppbarVantro>
      <div style={{ display: "flex", flexDirection: "column", flex: 1, minHeight: 0 }}>
        <VantroHeader title="Customer Care" fontSize={25} />
        <VantroPanel
          aria-label="Customer Care"
          // The read-only detail scrolls with nothing to focus in it, so the panel itself takes the focus
          tabIndex={0}
          corner={16}
          padding={16}
          scroll
        >
          <LoaderObxWidget loading={loading}>{children}</LoaderObxWidget>
        </VantroPanel>
      </div>
    </BaseAppbarVantro>
  );
}
