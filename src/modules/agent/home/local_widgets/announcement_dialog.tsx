import Button from "@mui/material/Button";
import Paper from "@mui/material/Paper";
import { useState } from "react";
import { DialogLayer } from "@/core/get/dialog_layer.tsx";
import { Nav } from "@/core/get/navigator.ts";
import { idOrEn } from "@/core/utils/app_locale.ts";
import type { PopUp } from "@/data/models/vantro/pop_up.ts";
import { isWebAddress } from "@/widgets/html_viewer/html_sanitizer.ts";
import { PortalHtml } from "@/widgets/html_viewer/views/portal_html.tsx";

const BRAND_BLUE = "#165797";

/** Shown when the announcements were gone by the time the dialog opened. */
export const NO_ANNOUNCEMENT_TEXT = "Welcome! Check out the new features in this update.";

/** A pop-up picture comes only from a web address or inline picture data; any other address shows none. */
export function announcementPicture(urlImage: string): string | null {
  return isWebAddress(urlImage) || urlImage.startsWith("data:image/") ? urlImage : null;
}

const TEXT_STYLES = { p: { margin: "0 0 8px", fontSize: 16 } } as const;

function AnnouncementPicture({ src }: { src: string }) {
  const [failed, setFailed] = useState(false);
  // A picture that does not load leaves its place empty; the text and the button still show.
  if (failed) return null;
  return (
    <img
      src={src}
      alt=""
      referrerPolicy="no-referrer"
      onError={() => setFailed(true)}
      style={{ display: "block", width: "100%", objectFit: "fill" }}
    />
  );
}

function AnnouncementDialog({ popup, onInfoDetail }: { popup: PopUp | null; onInfoDetail: () => void }) {
  const picture = popup === null ? null : announcementPicture(popup.urlImage);
  const infoDetail = () => {
    onInfoDetail();
    Nav.back();
  };
  return (
    <DialogLayer label={idOrEn("Pengumuman", "Announcement")}>
      <Paper
        data-announcement=""
        elevation={24}
        sx={{
          backgroundColor: BRAND_BLUE,
          color: "#FFFFFF",
          borderRadius: "4px",
          width: "min(560px, 100%)",
          maxHeight: "85vh",
          display: "flex",
          flexDirection: "column",
        }}
      >
        <div style={{ overflowY: "auto", padding: "24px 24px 8px", textAlign: "center", fontSize: 16 }}>
          {picture !== null && <AnnouncementPicture src={picture} />}
          {popup === null ? (
            <p style={{ margin: "8px 0" }}>{NO_ANNOUNCEMENT_TEXT}</p>
          ) : (
            <PortalHtml html={popup.text} tagStyles={TEXT_STYLES} />
          )}
        </div>
        <div style={{ display: "flex", justifyContent: "center", padding: 16 }}>
          <Button
            variant="outlined"
            onClick={infoDetail}
            sx={{ color: "#FFFFFF", borderColor: "#FFFFFF", "&:hover": { borderColor: "#FFFFFF" } }}
          >
            Info Detail
          </Button>
        </div>
      </Paper>
    </DialogLayer>
  );
}

/** The announcement of the sign-in; "Info Detail" runs `onInfoDetail`, a tap outside only closes it. */
export async function showAnnouncementDialog(popup: PopUp | null, onInfoDetail: () => void): Promise<void> {
  await Nav.dialog(() => <AnnouncementDialog popup={popup} onInfoDetail={onInfoDetail} />, {
    dismissible: true,
    label: "announcement",
  });
}
