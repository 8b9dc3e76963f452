/*
 * Frames the two registration tabs with a header, a tab bar and a panel that also turns on a
 * sideways drag. The selected index lives in the page, and taps and drags both change it through
 * the same function, which reports it to the controller too. The panel holds back its content
 * until the controller has stopped loading and has a candidate record. Only the selected tab is
 * mounted, so turning away unmounts the other.
 */
import ButtonBase from "@mui/material/ButtonBase";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import { useRef, useState } from "react";
import { useFind } from "@/core/get/hooks.ts";
import { LayananAasiController } from "@/modules/agent/layanan/controllers/layanan_aasi_controller.ts";
import { BaseAppbarVantro } from "@/widgets/vantro/base_appbar_vantro.tsx";
import { VantroHeader } from "@/widgets/vantro/vantro_header.tsx";
import { VantroPanel } from "@/widgets/vantro/vantro_panel.tsx";
import { DataCalonAgenTab } from "./data_calon_agen_tab.tsx";
import { JadwalHasilUjianTab } from "./jadwal_hasil_ujian_tab.tsx";

/**
 * A label's position is its tab number, used for the element ids, the swipe limits and the choice
 * of content in Panel. Panel shows the exam tab for every index but 0, so a further label needs
 * its own branch there.
 */
const TABS = ["Data Calon Agen", "Jadwal & Hasil Ujian"] as const;
const BRAND = "#165797";
/** How far a drag must travel to turn to the other tab. */
const SWIPE_PX = 60;

const centred = { flex: 1, display: "flex", alignItems: "center", justifyContent: "center" } as const;

const Panel = observer(function Panel({
  controller,
  tab,
  onTab,
}: {
  controller: LayananAasiController;
  tab: number;
  /**
   * Called from a drag only with an index inside TABS.
   */
  onTab: (index: number) => void;
}) {
  // Where the current press began, or null when none is under way. A ref suits it because no
  // drawing depends on it.
  const start = useRef<{ x: number; y: number } | null>(null);
  if (controller.isLoading)
    return (
      <div style={centred}>
        <CircularProgress aria-label="Memuat" />
      </div>
    );
  // This holds back both tabs, so the exam tab also waits for the candidate record.
  if (controller.dataAgent === null)
    return (
      <div style={centred}>
        <Typography>Loading data tab, please wait...</Typography>
      </div>
    );
  return (
    <section
      role="tabpanel"
      id={`aasi-page-${tab}`}
      aria-labelledby={`aasi-tab-${tab}`}
      style={{ flex: 1, minHeight: 0, touchAction: "pan-y" }}
      onPointerDown={(event) => {
        start.current = { x: event.clientX, y: event.clientY };
      }}
      onPointerUp={(event) => {
        const from = start.current;
        // Cleared before the checks, so every release ends the gesture, including one too short to
        // turn the tab.
        start.current = null;
        if (!from) return;
        const dx = event.clientX - from.x;
        // The drag must cover at least 60 pixels sideways and no less than it covers vertically:
        // 80 across and 30 down turns the tab, 80 across and 100 down does not.
        if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < Math.abs(event.clientY - from.y)) return;
        // Dragging left moves forward. From tab 0, a dx of -80 gives 1; a dx of 80 gives -1, which
        // the range check drops, so the tabs do not wrap round.
        const next = tab + (dx < 0 ? 1 : -1);
        if (next >= 0 && next < TABS.length) onTab(next);
      }}
      onPointerCancel={() => {
        // The browser cancels the pointer when it takes the gesture over, as for the vertical
        // scrolling that pan-y leaves to it; the press must then not count as a swipe.
        start.current = null;
      }}
    >
      {tab === 0 ? <DataCalonAgenTab /> : <JadwalHasilUjianTab />}
    </section>
  );
});

/** The agent's AASI registration: the candidate's data and its submission, the exam and its payment. */
export const LayananAasiPage = observer(function LayananAasiPage() {
  const controller = useFind(LayananAasiController);
  // The page's own tab selection, as a tab controller keeps it; every change is reported.
  const [tab, setTab] = useState(0);
  // Changes to the selection must go through here, or the page and the controller would disagree.
  // Tapping the tab already selected is reported as well.
  const select = (index: number) => {
    setTab(index);
    controller.changeTab(index);
  };
  return (
    <BaseAppbarVantro>
      <VantroHeader title="Pendaftaran AASI" fontSize={25} />
      <div
        role="tablist"
        aria-label="Pendaftaran AASI"
        style={{ display: "flex", gap: 8, padding: "8px 16px" }}
      >
        {TABS.map((label, index) => {
          const selected = tab === index;
          return (
            <ButtonBase
              key={label}
              role="tab"
              id={`aasi-tab-${index}`}
              aria-selected={selected}
              onClick={() => select(index)}
              sx={{
                flex: 1,
                height: 40,
                borderRadius: "10px",
                fontSize: 14,
                fontWeight: selected ? 700 : 500,
                color: selected ? "#FFFFFF" : BRAND,
                background: selected ? BRAND : "#FFFFFF",
              }}
            >
              {label}
            </ButtonBase>
          );
        })}
      </div>
      <VantroPanel>
        <Panel controller={controller} tab={tab} onTab={select} />
      </VantroPanel>
    </BaseAppbarVantro>
  );
});
