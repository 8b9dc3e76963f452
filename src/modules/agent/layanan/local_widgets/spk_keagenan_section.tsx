/*
 * Shows the instructions for returning the signed agreement, with the office's name and address
 * taken from the app configuration, and two buttons. It neither opens nor fetches the document
 * itself: each press is passed straight to the callback its parent supplied.
 */
import Button from "@mui/material/Button";
import Divider from "@mui/material/Divider";
import Typography from "@mui/material/Typography";
import { AppConfig } from "@/core/utils/app_config.ts";

export interface SpkKeagenanSectionProps {
  /**
   * Receives the button's click event as an argument as well, which a callback typed without
   * parameters ignores.
   */
  onView: () => void;
  onDownload: () => void;
}

/** The agency agreement: where the signed form goes, and the buttons to read and to download it. */
export function SpkKeagenanSection({ onView, onDownload }: SpkKeagenanSectionProps) {
  // Read again on each render. The component is not wrapped in `observer`, so a change in the
  // configuration alone does not redraw it; the new address appears with the next render.
  const config = AppConfig.getInstance();
  return (
    <section data-spk-section="" style={{ display: "grid", gap: 8 }}>
      <Divider />
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16 }}>
        SPK Keagenan
      </Typography>
      <Typography sx={{ fontSize: 14 }}>
        Silahkan anda download Form SPK Keagenan dan kemudian diprint, ditandatangi, difoto/scan dan diupload
        di sini
      </Typography>
      <Typography sx={{ fontSize: 14 }}>
        Form asli dikirim ke Kantor{" "}
        <span style={{ color: "#C62828", fontWeight: 700 }}>{config.officebuilding}</span>
      </Typography>
      <address style={{ fontStyle: "normal", fontSize: 14, lineHeight: 1.5 }}>
        PT AJ Veltra
        <br />
        {config.officeaddressline1}
        <br />
        {config.officeaddressline2}
        <br />
        Up. Marketing Controller Dept
      </address>
      <div style={{ display: "flex", gap: 8, flexWrap: "wrap" }}>
        <Button variant="contained" onClick={onView} sx={{ backgroundColor: "#165797" }}>
          Lihat SPK Keagenan
        </Button>
        <Button variant="contained" onClick={onDownload} sx={{ backgroundColor: "#165797" }}>
          Download
        </Button>
      </div>
    </section>
  );
}
