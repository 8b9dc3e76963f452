/*
 * Renders the agency agreement from a list of blocks, with a consent button at its end and a
 * floating button that scrolls the panel. The blocks are filled with the company details from the
 * app configuration. Consent is recorded through the controller first, and the AAJI registration
 * page opens after that succeeds. The opener at the bottom pushes the page together with a binding
 * that supplies its controller, which the page looks up as it renders.
 */
import Check from "@mui/icons-material/Check";
import KeyboardArrowDown from "@mui/icons-material/KeyboardArrowDown";
import Button from "@mui/material/Button";
import Fab from "@mui/material/Fab";
import { observer } from "mobx-react-lite";
import { useMemo, useRef } from "react";
import { Get } from "@/core/get/container.ts";
import { useFind } from "@/core/get/hooks.ts";
import { Nav } from "@/core/get/navigator.ts";
import { animateScroll } from "@/core/ui/animate_scroll.ts";
import { showSnackBar } from "@/core/ui/snack_bar.tsx";
import { AppConfig } from "@/core/utils/app_config.ts";
import { idOrEn } from "@/core/utils/app_locale.ts";
import { logger } from "@/core/utils/logger.ts";
import { LayananKeagenanController } from "@/modules/agent/layanan/controllers/layanan_keagenan_controller.ts";
import { SpkBlockView } from "@/modules/agent/layanan/local_widgets/spk_block_view.tsx";
import { spkDocument } from "@/modules/agent/layanan/local_widgets/spk_document.ts";
import { openAajiRegistrationPage } from "@/modules/agent/layanan/views/aaji_registration_page.tsx";
import { BaseAppbarVantro } from "@/widgets/vantro/base_appbar_vantro.tsx";
import { VantroHeader } from "@/widgets/vantro/vantro_header.tsx";

/** Within this many pixels of the end, the arrow leads back to the top. */
const NEAR_END_PX = 100;
/**
 * Passed to animateScroll as the duration, the same for both directions.
 */
const SCROLL_MS = 1_000;

/** The agency agreement, laid out like the printed form, and the agent's consent to it. */
export const SertifikasiSPK = observer(function SertifikasiSPK() {
  const controller = useFind(LayananKeagenanController);
  const panel = useRef<HTMLDivElement>(null);
  // The empty dependency list builds the document once per mount, so scrolling and other redraws
  // do not repeat the work. A configuration change while the page is open is not picked up.
  const blocks = useMemo(() => {
    const config = AppConfig.getInstance();
    return spkDocument({
      name: config.companyname,
      address: config.companyaddress,
      website: config.companywebsite,
      makerWebsite: config.makerwebsite,
    });
  }, []);

  // One button serves both directions, and the current scroll position decides which.
  const scrollOn = () => {
    const element = panel.current;
    // The ref is null until the panel is mounted, and again after it is removed.
    if (element === null) return;
    // The largest scrollTop the panel can reach: a content height of 3000 in a 600 pixel panel
    // gives 2400.
    const end = element.scrollHeight - element.clientHeight;
    // With an end of 2400 the limit is 2300: at 2299 the button goes down to 2400, and at 2300 it
    // goes back to 0. If everything fits, end is 0 and the target is the top, so nothing moves.
    void animateScroll(element, "top", element.scrollTop < end - NEAR_END_PX ? end : 0, SCROLL_MS);
  };

  // The order matters: record the consent, confirm it on screen, then open the registration. A
  // rejection from the controller leaves this function before either later step.
  const consent = async () => {
    // A false result ends here without a message from this view, and the agreement stays open for
    // another try.
    if (!(await controller.addSetujuSPK())) return;
    showSnackBar("Konfirmasi", "Anda menyetujui perjanjian ini");
    openAajiRegistrationPage();
  };

  return (
    <BaseAppbarVantro>
      <VantroHeader title="SPK AGEN" fontSize={25} />
      <div style={{ position: "relative", flex: 1, minHeight: 0, display: "flex" }}>
        <main
          ref={panel}
          data-spk-document=""
          style={{
            flex: 1,
            overflowY: "auto",
            background: "#F2F2F2",
            borderRadius: "16px 16px 0 0",
            padding: "16px 16px 88px",
            display: "grid",
            alignContent: "start",
            gap: 8,
          }}
        >
          {blocks.map((block, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the fixed document never reorders
            <SpkBlockView key={index} block={block} />
          ))}
          <div style={{ display: "flex", justifyContent: "center", margin: "16px 0" }}>
            <Button
              variant="contained"
              aria-label={idOrEn("Saya setuju", "I agree")}
              onClick={() => {
                // The click handler cannot await, so this catch is where a failed consent ends up;
                // it is logged and the agent remains on the page.
                consent().catch((error: unknown) => logger.error("The agreement consent failed", error));
              }}
              sx={{
                width: 120,
                borderRadius: 999,
                backgroundColor: "#2B7BC0",
                color: "#FFFFFF",
                "&:hover": { backgroundColor: "#1F6AAE" },
              }}
            >
              <Check />
            </Button>
          </div>
        </main>
        <Fab
          size="medium"
          aria-label={idOrEn("Gulir", "Scroll")}
          onClick={scrollOn}
          sx={{ position: "absolute", right: 16, bottom: 16, backgroundColor: "#FFFFFF" }}
        >
          <KeyboardArrowDown />
        </Fab>
      </div>
    </BaseAppbarVantro>
  );
});

/** Pushes the agreement page; its controller is the page's own and goes when it closes. */
export function openSertifikasiSpk(): void {
  // The builder runs when the page is shown, after its bindings, so the controller is there for
  // useFind. The caller gets no promise back; a failed push is logged below.
  Nav.pushPage(() => <SertifikasiSPK />, "SertifikasiSPK", {
    bindings: () => [
      {
        dependencies: () => {
          // Uses a controller that is already registered and creates one otherwise, so opening the
          // page does not replace an instance in use.
          Get.findOrPut(LayananKeagenanController, () => new LayananKeagenanController());
        },
      },
    ],
  }).catch((error: unknown) => logger.error("The agreement page failed", error));
}
