/*
 * Builds a list of label and value rows from a copy of the controller's draft kept in local state.
 * Each change of `shown` from false to true takes a new copy, which hasilRows turns into the pairs
 * that are drawn. A new read of the draft is then scheduled for after the next frame, and its
 * result is not copied back here.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { useFind } from "@/core/get/hooks.ts";
import { afterNextFrame } from "@/core/ui/after_next_frame.ts";
import { logger } from "@/core/utils/logger.ts";
import { LayananController } from "@/modules/agent/layanan/controllers/layanan_controller.ts";
import { hasilRows } from "@/modules/agent/layanan/local_widgets/hasil_rows.ts";

function _buildStatusRow(label: string, value: string) {
  return (
    <div key={label} data-hasil-row={label} style={{ display: "flex", alignItems: "center", gap: 12 }}>
      <dt style={{ flex: 1, fontWeight: 700, fontSize: 14, color: "#000000" }}>{label} :</dt>
      <dd
        style={{
          margin: 0,
          flex: 1,
          padding: "6px 10px",
          borderRadius: 6,
          background: "#E3F2FD",
          fontSize: 14,
          color: "#000000",
        }}
      >
        {value}
      </dd>
    </div>
  );
}

/**
 * The "Hasil" tab: the exam result, the agent code and, once passed, the licence. The rows show the
 * draft held when the tab is shown; the draft read again afterwards shows the next time.
 */
export const HasilForm = observer(function HasilForm({ shown }: { shown: boolean }) {
  const controller = useFind(LayananController);
  const [draft, setDraft] = useState(() => controller.dataDraft);
  // Marks the current showing as dealt with, so a repeat run of the effect while the tab stays
  // visible neither copies nor fetches again. Hiding the tab clears it. It is a ref because
  // changing it must not cause a render.
  const handled = useRef(false);
  useEffect(() => {
    if (!shown) {
      handled.current = false;
      return;
    }
    if (handled.current) return;
    handled.current = true;
    // The copy comes before the fetch is scheduled, so the rows reflect what the controller held
    // at the moment of showing.
    setDraft(controller.dataDraft);
    afterNextFrame(() => {
      controller
        .fetchDataDraft()
        .catch((error: unknown) => logger.error("Reading the AAJI draft failed", error));
    });
  }, [shown, controller]);
  return (
    <section style={{ padding: 16 }}>
      <dl
        data-hasil=""
        style={{
          margin: 0,
          padding: 16,
          display: "grid",
          gap: 12,
          background: "#FFFFFF",
          borderRadius: 12,
          boxShadow: "0 1px 4px rgba(0, 0, 0, 0.15)",
        }}
      >
        {hasilRows(draft).map(([label, value]) => _buildStatusRow(label, value))}
      </dl>
    </section>
  );
});
