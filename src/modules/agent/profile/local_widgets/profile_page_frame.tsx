import CircularProgress from "@mui/material/CircularProgress";
import type { ReactNode } from "react";
import { BasePageMarketingkitVantro } from "@/widgets/vantro/base_page_marketingkit_vantro.tsx";
import { VantroHeader } from "@/widgets/vantro/vantro_header.tsx";

/** The frame of the profile's own screens: the agent shell, the header with its back button, the panel. */
export function ProfilePageFrame({ title, children }: { title: string; children: ReactNode }) {
  return (
    <BasePageMarketingkitVantro>
      <div style={{ display: "flex", flexDirection: "column", minHeight: "100%" }}>
        <VantroHeader title={title} />
        <main
          style={{
            flex: 1,
            backgroundColor: "#FFFFFF",
            borderTopLeftRadius: 20,
            borderTopRightRadius: 20,
            padding: "16px 20px",
            fontFamily: "Poppins, sans-serif",
          }}
        >
          {children}
        </main>
      </div>
    </BasePageMarketingkitVantro>
  );
}

/** The panel's progress indicator while the profile loads. */
export function PanelProgress() {
  return (
    <div style={{ display: "flex", justifyContent: "center", padding: 24 }}>
      <CircularProgress aria-label="Memuat" sx={{ color: "#165797" }} />
    </div>
  );
}
