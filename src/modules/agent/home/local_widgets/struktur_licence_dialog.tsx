/*
 * Shows a modal notice, written in Indonesian only, that the structure data cannot be viewed
 * without an active licence, followed by the e-mail and WhatsApp contacts from the app's
 * configuration. The exported function opens it through Nav.dialog, and its OK button ends it with
 * Nav.back.
 */
import MailOutlined from "@mui/icons-material/MailOutlined";
import PhoneOutlined from "@mui/icons-material/PhoneOutlined";
import Button from "@mui/material/Button";
import Paper from "@mui/material/Paper";
import Typography from "@mui/material/Typography";
import { DialogLayer } from "@/core/get/dialog_layer.tsx";
import { Nav } from "@/core/get/navigator.ts";
import { AppConfig } from "@/core/utils/app_config.ts";

/**
 * Serves as the heading, the layer's label and the label given to Nav.dialog, so the three stay
 * alike.
 */
const TITLE = "Halvik Vantro";

/**
 * Each text is also its React key, so no two may be equal. The last one ends in a colon and leads
 * into the contact rows, so a new paragraph belongs before it.
 */
const PARAGRAPHS = [
  "Mohon maaf, Bapak/Ibu tidak dapat melihat data Struktur karena Lisensi AAJI/AASI Anda tidak aktif.",
  "Silakan melakukan pendaftaran sertifikasi AAJI/AASI atau melakukan perpanjangan lisensi AAJI/AASI agar akses dapat kembali digunakan.",
  "Untuk informasi lebih lanjut, Anda dapat menghubungi Tim Lisensi melalui:",
] as const;

function StrukturLicenceDialog() {
  const config = AppConfig.getInstance();
  const row = { display: "flex", alignItems: "center", gap: 8, margin: "8px 0 0" } as const;
  return (
    <DialogLayer label={TITLE}>
      <Paper elevation={24} sx={{ borderRadius: "4px", width: "min(560px, 100%)", maxHeight: "85vh" }}>
        <Typography component="h2" sx={{ fontSize: 20, fontWeight: 500, padding: "24px 24px 0" }}>
          {TITLE}
        </Typography>
        <div style={{ overflowY: "auto", padding: "16px 24px", fontSize: 14 }}>
          {PARAGRAPHS.map((paragraph) => (
            <p key={paragraph} style={{ margin: "0 0 16px" }}>
              {paragraph}
            </p>
          ))}
          <p style={row}>
            <MailOutlined aria-hidden="true" fontSize="small" />
            <span>{`Email: ${config.licenceemail}`}</span>
          </p>
          <p style={row}>
            <PhoneOutlined aria-hidden="true" fontSize="small" />
            <span>{`WhatsApp: ${config.licencewhatsapp}`}</span>
          </p>
        </div>
        <div style={{ display: "flex", justifyContent: "flex-end", padding: 8 }}>
          <Button variant="text" onClick={() => Nav.back()}>
            OK
          </Button>
        </div>
      </Paper>
    </DialogLayer>
  );
}

/** The licence dialog of the Struktur tile; a tap outside leaves it open. Completes when it closes. */
export async function showStrukturLicenceDialog(): Promise<void> {
  // The dialog's result is dropped: a caller learns that it has closed and nothing more.
  await Nav.dialog(() => <StrukturLicenceDialog />, { dismissible: false, label: TITLE });
}
