import CircularProgress from "@mui/material/CircularProgress";
import type { ReactNode } from "react";
import { BaseAppbarVantro } from "@/widgets/vantro/base_appbar_vantro.tsx";
import { VantroHeader } from "@/widgets/vantro/vantro_header.tsx";
import { VantroPanel } from "@/widgets/vantro/vantro_panel.tsx";

const centred = { flex: 1, display: "flex", alignItems: "center", justifyContent: "center" } as const;

/**
 * The scrolling column of a data-update form. Its one track may not grow to the rows' window-wide
 * widths (an `auto` track would, and the panel would scroll sideways on a phone).
 */
export const FORM_COLUMN = {
  flex: 1,
  overflowY: "auto",
  padding: 16,
  display: "grid",
  gridTemplateColumns: "minmax(0, 1fr)",
  gap: 4,
  alignContent: "start",
} as const;

/** A data-update screen: its title bar over the panel, a spinner there until the request is read. */
export function PengkinianFrame({ loading, children }: { loading: boolean; children: ReactNode }) {
  return (
    <BaseAppbarVantro>
      <VantroHeader title="Pengkinian Data Agen" fontSize={25} />
      <VantroPanel>
        {loading ? (
          <div style={centred}>
            <CircularProgress aria-label="Memuat" />
          </div>
        ) : (
          children
        )}
      </VantroPanel>
    </BaseAppbarVantro>
  );
}
