/*
 * Shows the premium history page and lays a half-transparent veil with a spinner over it while the
 * controller is loading. The page stays mounted beneath the veil.
 */
import CircularProgress from "@mui/material/CircularProgress";
import { observer } from "mobx-react-lite";
import { useFind } from "@/core/get/hooks.ts";
import { idOrEn } from "@/core/utils/app_locale.ts";
import { PortofolioController } from "@/modules/agent/portofolio/controllers/portofolio_controller.ts";
import { PremiHistory } from "@/modules/agent/portofolio/local_widgets/premi_history.tsx";
import { BasePageVantro } from "@/widgets/vantro/base_page_vantro.tsx";
import { VantroHeader } from "@/widgets/vantro/vantro_header.tsx";

/** The premium history, under a white veil while it loads. */
export const PortoPremi = observer(function PortoPremi() {
  const controller = useFind(PortofolioController);
  // The relative position makes this box the frame for the absolutely placed veil, which would
  // otherwise stretch over some outer box. The veil comes after the page, so it lies on top and
  // takes the clicks while it is shown.
  return (
    <div style={{ position: "relative", minHeight: "100%" }}>
      <BasePageVantro>
        <VantroHeader title="History Pembayaran Premi" fontSize={20} />
        <PremiHistory controller={controller} />
      </BasePageVantro>
      {controller.isLoading && (
        <div
          data-premi-veil=""
          style={{
            position: "absolute",
            inset: 0,
            backgroundColor: "rgba(255, 255, 255, 0.6)",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <CircularProgress aria-label={idOrEn("Memuat", "Loading")} />
        </div>
      )}
    </div>
  );
});
