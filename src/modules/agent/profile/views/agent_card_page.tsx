/*
 * Shows the agent's card from the fields ProfileController fills in, with a button that opens the
 * card as a PDF. The page requests no card data itself: the controller's kartuNama loads it, and
 * the observer redraws the page when the fields or the loading flag change. A blank agent name
 * decides between the card and the text for having none.
 */
import Download from "@mui/icons-material/Download";
import Person from "@mui/icons-material/Person";
import Button from "@mui/material/Button";
import { observer } from "mobx-react-lite";
import { useFind } from "@/core/get/hooks.ts";
import { logger } from "@/core/utils/logger.ts";
import { ProfileController } from "@/modules/agent/profile/controllers/profile_controller.ts";
import { ProfilePageFrame } from "@/modules/agent/profile/local_widgets/profile_page_frame.tsx";
import { GlobalLoadingOverlay } from "@/widgets/loading/global_loading_overlay.tsx";

/**
 * Also on the page while the card is still being read and after a failed read, since the name is
 * blank in those cases too.
 */
export const NO_CARD_TEXT = "Saat ini anda tidak memiliki kartu Vantro/halvik-networks";

/** The agent's digital card and its PDF. */
export const AgentCardPage = observer(function AgentCardPage() {
  // The same controller serves the other profile screens, so its loading flag also covers this
  // page while the account is read.
  const controller = useFind(ProfileController);
  // Pairs are drawn in this order, and the label is the React key, so labels must stay unique. An
  // empty value still gets its row, as in "Level: ".
  const lines = [
    ["Kode Agen", controller.cardKodeAgen],
    ["Nama Agen", controller.cardNamaAgen],
    ["Level", controller.cardLevel],
    ["Telepon", controller.cardTelp],
    ["Email", controller.cardEmail],
  ] as const;
  // The overlay wraps the whole frame, so the account load, the card load and the download share
  // one progress display.
  return (
    <GlobalLoadingOverlay loading={controller.isLoading}>
      <ProfilePageFrame title="Kartu Nama Agent">
        {controller.cardNamaAgen.trim() === "" ? (
          <p style={{ textAlign: "center", marginTop: 40 }}>{NO_CARD_TEXT}</p>
        ) : (
          <div style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 20 }}>
            <section
              aria-label="Kartu Nama Agent"
              style={{
                width: 350,
                maxWidth: "100%",
                height: 205,
                borderRadius: 12,
                backgroundImage: "url(assets/images/card_topupepolis.png)",
                backgroundSize: "cover",
                display: "flex",
                justifyContent: "space-between",
                padding: 14,
                boxSizing: "border-box",
                color: "#FFFFFF",
              }}
            >
              <div style={{ minWidth: 0 }}>
                <img
                  src="assets/images/LogoPYM(big)putih.png"
                  alt="Halvik"
                  width={100}
                  height={50}
                  style={{ objectFit: "contain" }}
                />
                {lines.map(([label, value]) => (
                  <div key={label} style={{ fontSize: 11, marginTop: 4, overflowWrap: "anywhere" }}>
                    <b>{label}</b>
                    {`: ${value}`}
                  </div>
                ))}
              </div>
              <div
                aria-hidden="true"
                style={{
                  width: 90,
                  height: 120,
                  flexShrink: 0,
                  backgroundColor: "#C62828",
                  border: "2px solid #FFFFFF",
                  display: "flex",
                  alignItems: "flex-end",
                  justifyContent: "center",
                  boxSizing: "border-box",
                }}
              >
                <Person sx={{ fontSize: 80, color: "#FFFFFF" }} />
              </div>
            </section>
            <Button
              variant="contained"
              startIcon={<Download />}
              sx={{ backgroundColor: "#165797" }}
              onClick={() => {
                // downloadTemplate reports a failed request in its own alert; this catch logs what
                // else may reject, such as opening the viewer. The button exists only with a
                // non-blank name, which the viewer's title uses.
                controller
                  .downloadTemplate()
                  .catch((error: unknown) => logger.error("The card download failed", error));
              }}
            >
              Download
            </Button>
          </div>
        )}
      </ProfilePageFrame>
    </GlobalLoadingOverlay>
  );
});
