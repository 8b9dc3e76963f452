import Tab from "@mui/material/Tab";
import Tabs from "@mui/material/Tabs";
import { observer } from "mobx-react-lite";
import { type ReactNode, useRef, useState } from "react";
import { Nav } from "@/core/get/navigator.ts";
import { animateScroll } from "@/core/ui/animate_scroll.ts";
import { logger } from "@/core/utils/logger.ts";
import { DataCalonAgenTabAAJI } from "@/modules/agent/layanan/views/data_calon_agen_tab_aaji.tsx";
import { HasilForm } from "@/modules/agent/layanan/views/hasil_form.tsx";
import { JadwalSertifikasiForm } from "@/modules/agent/layanan/views/jadwal_sertifikasi_form.tsx";
import { BaseAppbarVantro } from "@/widgets/vantro/base_appbar_vantro.tsx";
import { VantroHeader } from "@/widgets/vantro/vantro_header.tsx";

const TAB_TEXTS = ["Data Calon Agen AAJI", "Jadwal Sertifikasi", "Hasil"] as const;
const PAGE_MS = 300;

/** The three views, by tab; each decides by itself what it shows. */
const VIEWS: readonly ((shown: boolean) => ReactNode)[] = [
  (shown) => <DataCalonAgenTabAAJI shown={shown} />,
  (shown) => <JadwalSertifikasiForm shown={shown} />,
  (shown) => <HasilForm shown={shown} />,
];

/**
 * The AAJI registration: a bar of three tabs over a swiping pager kept in step with it. It opens on
 * its first tab and uses the licensing controller of the route below it.
 */
export const AajiRegistrationPage = observer(function AajiRegistrationPage() {
  const [tab, setTab] = useState(0);
  const pager = useRef<HTMLDivElement>(null);
  // While a tap animates the pager, the pages it passes do not select their tabs.
  const animating = useRef(false);

  const selectTab = (index: number) => {
    setTab(index);
    const element = pager.current;
    if (element === null) return;
    animating.current = true;
    element.style.scrollSnapType = "none";
    void animateScroll(element, "left", index * element.clientWidth, PAGE_MS).then(() => {
      element.style.scrollSnapType = "x mandatory";
      animating.current = false;
    });
  };

  const followSwipe = () => {
    const element = pager.current;
    if (element === null || animating.current || element.clientWidth === 0) return;
    const centre = Math.round(element.scrollLeft / element.clientWidth);
    if (centre !== tab && centre >= 0 && centre < TAB_TEXTS.length) setTab(centre);
  };

  return (
    <BaseAppbarVantro>
      <VantroHeader title="Pendaftaran AAJI" fontSize={25} />
      <Tabs
        value={tab}
        onChange={(_event, index: number) => selectTab(index)}
        variant="fullWidth"
        aria-label="Pendaftaran AAJI"
        sx={{
          flexShrink: 0,
          "& .MuiTab-root": { color: "rgba(255, 255, 255, 0.7)", textTransform: "none", fontWeight: 600 },
          "& .MuiTab-root.Mui-selected": { color: "#FFFFFF" },
          "& .MuiTabs-indicator": { backgroundColor: "#FFFFFF", height: 3 },
        }}
      >
        {TAB_TEXTS.map((text, index) => (
          <Tab key={text} label={text} id={`aaji-tab-${index}`} aria-controls={`aaji-view-${index}`} />
        ))}
      </Tabs>
      <div
        ref={pager}
        data-aaji-pager=""
        // biome-ignore lint/a11y/noNoninteractiveTabindex: the pager takes the focus so that keys scroll it as a swipe does, its tabs following
        tabIndex={0}
        role="group"
        aria-label="Pendaftaran AAJI"
        onScroll={followSwipe}
        style={{
          flex: 1,
          minHeight: 0,
          display: "flex",
          overflowX: "auto",
          overflowY: "hidden",
          scrollSnapType: "x mandatory",
          overscrollBehaviorX: "contain",
          background: "#F5F7FA",
          borderRadius: "16px 16px 0 0",
          scrollbarWidth: "none",
        }}
      >
        {VIEWS.map((view, index) => (
          <div
            key={TAB_TEXTS[index]}
            id={`aaji-view-${index}`}
            role="tabpanel"
            aria-labelledby={`aaji-tab-${index}`}
            style={{ flex: "0 0 100%", scrollSnapAlign: "start", overflowY: "auto" }}
          >
            {view(tab === index)}
          </div>
        ))}
      </div>
    </BaseAppbarVantro>
  );
});

/** Pushes the registration page over the current page, without a route name. */
export function openAajiRegistrationPage(): void {
  Nav.pushPage(() => <AajiRegistrationPage />, "AajiRegistrationPage").catch((error: unknown) =>
    logger.error("The AAJI registration page failed", error),
  );
}
