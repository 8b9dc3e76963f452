import type { ReactNode } from "react";
import { LoaderObxWidget } from "@/widgets/loading/loader_obx_widget.tsx";
import { BaseAppbarVantro } from "@/widgets/vantro/base_appbar_vantro.tsx";
import { VantroHeader } from "@/widgets/vantro/vantro_header.tsx";

/** The new-ticket and detail pages: "Customer Care" over a white scrolling panel, a spinner while loading. */
export function CustomerCarePage({ loading, children }: { loading: boolean; children: ReactNode }) {
  return (
    <BaseAppbarVantro>
      <div style={{ display: "flex", flexDirection: "column", flex: 1, minHeight: 0 }}>
        <VantroHeader title="Customer Care" fontSize={25} />
        <main
          aria-label="Customer Care"
          // biome-ignore lint/a11y/noNoninteractiveTabindex: the read-only detail scrolls with nothing to focus in it
          tabIndex={0}
          style={{
            flex: 1,
            minHeight: 0,
            display: "flex",
            flexDirection: "column",
            background: "#FFFFFF",
            borderRadius: "16px 16px 0 0",
            padding: 16,
            overflowY: "auto",
          }}
        >
          <LoaderObxWidget loading={loading}>{children}</LoaderObxWidget>
        </main>
      </div>
    </BaseAppbarVantro>
  );
}
