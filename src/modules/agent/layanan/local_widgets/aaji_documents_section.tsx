/*
 * Draws the agreement form's buttons, the photo fields, the consent and the Draft and Submit
 * actions, keeping no form state of its own. Values are read from the controller during render and
 * clicks go back to its methods; as an observer, the section renders again when observable values
 * it has read change. The FIELDS table drives the photo fields, and run wraps the asynchronous
 * actions so that a rejection is logged.
 */
import Button from "@mui/material/Button";
import Checkbox from "@mui/material/Checkbox";
import { observer } from "mobx-react-lite";
import { useId } from "react";
import { AppConfig } from "@/core/utils/app_config.ts";
import { logger } from "@/core/utils/logger.ts";
import type { AajiDocumentSlot } from "@/modules/agent/layanan/controllers/aaji_document_slots.ts";
import type { LayananController } from "@/modules/agent/layanan/controllers/layanan_controller.ts";
import { UploadImageField } from "@/modules/agent/layanan/local_widgets/upload_image_field.tsx";

const CONSENT =
  "Saya bersedia untuk membayar biaya ujian lisensi AAJI apabila saya absen (tidak hadir) atau tidak lulus ujian AAJI atau terminasi dalam 2 tahun pertama sejak sertifikasi AAJI di PYM.";

/**
 * The ending of the controller's method names: "PasFoto" makes pickFromCameraPasFoto,
 * pickFromGalleryPasFoto and deleteSelectedPasFoto. Because this is a union of literals, the
 * compiler checks that those methods exist, so a name added here needs all three on the
 * controller. It is kept apart from the slot, which indexes c.documents and is spelled differently
 * ("pasFoto").
 */
type SlotName = "SPK" | "KTP" | "PasFoto" | "Ijazah" | "KK" | "Dokumen" | "Tabungan" | "NPWP";

/** The eight document fields in the order of the screen: label, hero tag, slot and its operations' name. */
const FIELDS: readonly (readonly [label: string, heroTag: string, slot: AajiDocumentSlot, name: SlotName])[] =
  [
    ["Foto SPK Keagenan * (wajib diisi)", "SPK", "spk", "SPK"],
    ["Foto KTP * (wajib diisi)", "KTP", "ktp", "KTP"],
    ["Pas Foto * (wajib diisi)", "PASFOTO", "pasFoto", "PasFoto"],
    ["Ijazah / Akta Lahir (Optional)", "IJAZAH", "ijazah", "Ijazah"],
    ["Kartu Keluarga * (wajib diisi)", "KK", "kk", "KK"],
    ["Dokumen Lain-lain (Optional)", "DOKUMEN", "dokumen", "Dokumen"],
    ["Buku Tabungan * (wajib diisi)", "TABUNGAN", "tabungan", "Tabungan"],
    ["NPWP (Optional)", "NPWP", "npwp", "NPWP"],
  ];

/**
 * Shared by Draft and Submit so that the two buttons keep the same size when they stand side by
 * side.
 */
const ACTION = { width: 140, height: 50, fontWeight: 700 } as const;

/**
 * Starts an action without waiting for it, as a click handler has no use for the promise. The
 * action has to report failure by rejecting its promise; the text given becomes the start of the
 * log entry, as in "The draft failed". Nothing is shown to the user from here, so any message on
 * screen has to come from the action itself.
 */
function run(what: string, action: () => Promise<void>): void {
  action().catch((error: unknown) => logger.error(`${what} failed`, error));
}

/**
 * The data tab's lower half: the agency agreement's form to download, sign and upload, the eight
 * documents, the consent and the actions the registration status allows.
 */
export const AajiDocumentsSection = observer(function AajiDocumentsSection({
  controller: c,
  editable,
  canSubmit,
}: {
  /**
   * The pick and delete methods are handed on as bare references, not called as c.method(), so
   * they have to be bound to the controller for "this" to work inside them.
   */
  controller: LayananController;
  /**
   * When false, the photo fields become read only and Draft disappears. The consent box and the
   * two agreement buttons do not depend on it.
   */
  editable: boolean;
  /**
   * Decides on Submit alone, independently of editable, so both buttons, either one or neither can
   * appear. Ticking the consent does not change whether the button shows.
   */
  canSubmit: boolean;
}) {
  // An id unique to this instance ties the label to the checkbox, so a tap on the long consent
  // text toggles it too.
  const consentId = useId();
  // Supplies the office building and the address lines, so a change of office is made in the
  // configuration and not in this markup.
  const config = AppConfig.getInstance();
  return (
    <section data-aaji-documents="" style={{ display: "grid", gap: 12 }}>
      <hr style={{ width: "100%", border: 0, borderTop: "1px solid #DDDDDD" }} />
      <h2 style={{ margin: 0, fontSize: 16, fontWeight: 700, color: "#000000" }}>SPK Keagenan</h2>
      <p style={{ margin: 0, fontSize: 13, color: "#000000" }}>
        Silahkan anda download Form SPK Keagenan dan kemudian diprint, ditandatangi, difoto/scan dan diupload
        di sini
      </p>
      <p style={{ margin: 0, fontSize: 13, color: "#C62828", fontWeight: 700 }}>
        Form asli dikirim ke Kantor {config.officebuilding}
      </p>
      <address data-office-address="" style={{ fontStyle: "normal", fontSize: 13, color: "#000000" }}>
        <div>PT AJ Veltra</div>
        <div>{config.officeaddressline1}</div>
        <div>{config.officeaddressline2}</div>
        <div>Up. Marketing Controller Dept</div>
      </address>
      <div style={{ display: "flex", gap: 12, flexWrap: "wrap" }}>
        <Button variant="outlined" onClick={() => run("The agreement page", () => c.openAgreementWebview())}>
          Lihat SPK Keagenan
        </Button>
        <Button
          variant="outlined"
          onClick={() =>
            run("The agreement form", () =>
              c.downloadPdf(`SPK_KEAGENAN_${String(c.dataUser.userID ?? "")}.pdf`),
            )
          }
        >
          Download
        </Button>
      </div>
      <hr style={{ width: "100%", border: 0, borderTop: "1px solid #DDDDDD" }} />
      {FIELDS.map(([label, heroTag, slot, name]) => (
        <div key={slot} data-document={slot}>
          <UploadImageField
            label={label}
            heroTag={heroTag}
            imageBytes={c.documents[slot].bytes}
            imageUrl={c.documents[slot].url}
            isReadOnly={!editable}
            onCamera={() => run("Taking a photo", c[`pickFromCamera${name}`])}
            onGallery={() => run("Choosing a picture", c[`pickFromGallery${name}`])}
            onDelete={c[`deleteSelected${name}`]}
          />
        </div>
      ))}
      <div style={{ display: "flex", alignItems: "flex-start", gap: 4 }}>
        <Checkbox
          id={consentId}
          checked={c.isAgree}
          onChange={(event) => c.setAgree(event.target.checked)}
          sx={{ paddingTop: 0.5 }}
        />
        <label htmlFor={consentId} style={{ fontSize: 13, color: "#000000", textAlign: "justify" }}>
          {CONSENT}
        </label>
      </div>
      <div style={{ display: "flex", justifyContent: "center", gap: 16, flexWrap: "wrap" }}>
        {editable && (
          <Button variant="contained" sx={ACTION} onClick={() => run("The draft", () => c.saveDraft())}>
            Draft
          </Button>
        )}
        {canSubmit && (
          <Button
            variant="contained"
            sx={ACTION}
            onClick={() => run("The submission", () => c.submitRegistration())}
          >
            Submit
          </Button>
        )}
      </div>
    </section>
  );
});
