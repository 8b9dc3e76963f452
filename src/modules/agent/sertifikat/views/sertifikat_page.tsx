/*
 * Lists the agent's certificates from SertifikatController, or a short text when the list is
 * empty. A tap hands the certificate to the controller, which fetches the file and opens the
 * viewer, so the page holds no download state itself. The overlay follows the controller's
 * isDownloading and stands over the list while a file is on its way.
 */
import PictureAsPdf from "@mui/icons-material/PictureAsPdf";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import { useFind } from "@/core/get/hooks.ts";
import { logger } from "@/core/utils/logger.ts";
import { SertifikatController } from "@/modules/agent/sertifikat/controllers/sertifikat_controller.ts";
import { GlobalLoadingOverlay } from "@/widgets/loading/global_loading_overlay.tsx";
import { BaseAppbarVantro } from "@/widgets/vantro/base_appbar_vantro.tsx";
import { VantroHeader } from "@/widgets/vantro/vantro_header.tsx";
import { VantroPanel } from "@/widgets/vantro/vantro_panel.tsx";

/** The agent's certificates; a tap opens one in the PDF viewer. */
export const SertifikatPage = observer(function SertifikatPage() {
  const controller = useFind(SertifikatController);
  // Read during render, so the observer wrapper redraws the page when the controller assigns a new
  // list. The rows are keyed by position, which suits a list that is replaced as a whole and not
  // reordered here.
  const list = controller.sertifikatList;
  return (
    <GlobalLoadingOverlay loading={controller.isDownloading}>
      <BaseAppbarVantro>
        <VantroHeader title="Sertifikat" />
        <VantroPanel padding="8px 16px 16px" scroll>
          {list.length === 0 ? (
            <div style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
              <Typography>Tidak ada sertifikat.</Typography>
            </div>
          ) : (
            <ul data-sertifikat-list="" style={{ listStyle: "none", margin: 0, padding: 0 }}>
              {list.map((sertifikat, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: ids may repeat or be empty
                <li key={index}>
                  <ButtonBase
                    onClick={() => {
                      // Passes the model itself, because the controller needs both its id for the
                      // request and its title for the viewer. Expected refusals and unreadable
                      // files are handled there; this catch logs what is still thrown.
                      controller
                        .downloadSertifikat(sertifikat)
                        .catch((error: unknown) => logger.error("Opening a certificate failed", error));
                    }}
                    sx={{
                      width: "100%",
                      justifyContent: "flex-start",
                      gap: 2,
                      padding: "12px 8px",
                      textAlign: "left",
                    }}
                  >
                    <PictureAsPdf sx={{ color: "#D32F2F" }} aria-hidden="true" />
                    <Typography component="span" sx={{ fontSize: 15, minHeight: 20 }}>
                      {sertifikat.name}
                    </Typography>
                  </ButtonBase>
                </li>
              ))}
            </ul>
          )}
        </VantroPanel>
      </BaseAppbarVantro>
    </GlobalLoadingOverlay>
  );
});
