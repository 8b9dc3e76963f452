/*
 * Draws one tab per label and gives each its position as index. The strip keeps no selection
 * itself; it hands the shared tab controller and the id prefix to each tab.
 */
import type { FormTabController } from "@/modules/agent/daftar/controllers/form_tab_controller.ts";
import { FormCustomTab } from "@/modules/agent/daftar/local_widgets/form_custom_tab.tsx";

/**
 * The order sets each tab's index, and the labels serve as React keys, so they must differ.
 */
export const FORM_TAB_LABELS = ["HALVIK-NETWORKS", "DOKUMEN"] as const;

/** The light strip of the form's two tabs, the data tab and the documents tab. */
export function FormTabStrip({ tabs, idPrefix }: { tabs: FormTabController; idPrefix: string }) {
  return (
    <div
      role="tablist"
      aria-label="Pendaftaran"
      style={{
        display: "flex",
        gap: 8,
        padding: "8px 12px",
        background: "#F2F4F7",
        borderBottom: "1px solid #D0D5DD",
        flexShrink: 0,
      }}
    >
      {FORM_TAB_LABELS.map((label, index) => (
        <FormCustomTab key={label} tabs={tabs} label={label} index={index} idPrefix={idPrefix} />
      ))}
    </div>
  );
}
