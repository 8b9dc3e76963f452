/*
 * Lays out the form's document slots and runs what follows when one is opened. The sections share
 * one controller and differ by kind, which each hands back through onPreview. The preview then
 * reads that slot, waits for a choice in a dialog and acts on it, asking once more before a
 * delete. A delete goes through the controller, while a download uses the content read at the
 * start.
 */
import WarningAmber from "@mui/icons-material/WarningAmber";
import { observer } from "mobx-react-lite";
import { Nav } from "@/core/get/navigator.ts";
import { showSnackBar } from "@/core/ui/snack_bar.tsx";
import { logger } from "@/core/utils/logger.ts";
import type { DokumenKind } from "@/data/models/vantro/dokumen_kind.ts";
import { suggestedFileNameFor } from "@/modules/agent/daftar/controllers/dokumen_uploads.ts";
import type { FormPendaftaranController } from "@/modules/agent/daftar/controllers/form_pendaftaran_controller.ts";
import { ConfirmDeleteDialog } from "@/modules/agent/daftar/local_widgets/confirm_delete_dialog.tsx";
import {
  DocumentPreviewSheet,
  type PreviewChoice,
} from "@/modules/agent/daftar/local_widgets/document_preview_sheet.tsx";
import { DocumentSection } from "@/modules/agent/daftar/local_widgets/document_section.tsx";
import {
  _probeImageMeta,
  _saveBase64ToFile,
  detailLine,
} from "@/modules/agent/daftar/local_widgets/dokumen_preview_rules.ts";

const OTHER_SUBTITLE = "Upload atau ambil foto dokumen lain (Optional)";

function Warning({ text }: { text: string }) {
  return (
    <div
      role="note"
      style={{
        background: "#FFFAEB",
        border: "1px solid #FEC84B",
        borderRadius: 12,
        padding: 12,
        display: "flex",
        gap: 8,
      }}
    >
      <WarningAmber sx={{ color: "#B54708" }} />
      <div>
        <div style={{ fontWeight: 700, fontSize: 14, color: "#7A2E0E" }}>Perhatian</div>
        <div style={{ fontSize: 13, color: "#7A2E0E" }}>{text}</div>
      </div>
    </div>
  );
}

/**
 * A dismissed dialog need not yield a boolean, so the comparison with true makes anything but an
 * explicit yes count as no.
 */
async function confirmDelete(): Promise<boolean> {
  return (
    (await Nav.dialog<boolean>(() => <ConfirmDeleteDialog />, {
      label: "Hapus Dokumen",
      dismissible: true,
    })) === true
  );
}

/** Opens a slot's document in the preview sheet; the sheet reads the slot once. */
async function showImagePreview(c: FormPendaftaranController, kind: DokumenKind): Promise<void> {
  // The type checks, the detail line, the sheet and the download all use this one string, so they
  // agree even if the slot changes while the dialog is open. An empty slot opens nothing.
  const base64 = c.getBinary(kind);
  if (base64 === "") return;
  const isPdf = c.isPdfBase64(base64);
  const isImage = c.isImageBase64(base64);
  const name = c.getFileName(kind);
  // The title is also the name passed on for the download, so a slot without a stored name gets
  // one suggested from its kind and whether it is a PDF.
  const title = name !== "" ? name : suggestedFileNameFor(kind, isPdf);
  const detail = detailLine(await _probeImageMeta(base64, isImage), isPdf, base64);
  const canDelete = !c.isReadOnly;
  const choice = await Nav.dialog<PreviewChoice>(
    () => (
      <DocumentPreviewSheet
        title={title}
        detail={detail}
        base64={base64}
        isPdf={isPdf}
        isImage={isImage}
        canDelete={canDelete}
      />
    ),
    { label: title, dismissible: true },
  );
  if (choice === "download") _saveBase64ToFile(base64, title, isPdf);
  // The question comes up only after "delete" was chosen. A refusal keeps the document and shows
  // no message.
  if (choice === "delete" && (await confirmDelete())) {
    c.clearBinary(kind);
    showSnackBar("Dokumen", "Dokumen dihapus", { position: "top" });
  }
}

/** The documents tab "DOKUMEN": the identity card, savings book, tax card and four other documents. */
export const FormDokumenTab = observer(function FormDokumenTab({
  controller: c,
}: {
  controller: FormPendaftaranController;
}) {
  // The click does not wait for the preview, so a failure in any of its steps, the confirmation
  // included, is caught and logged here.
  const preview = (kind: DokumenKind) => {
    showImagePreview(c, kind).catch((error: unknown) => logger.error("The preview failed", error));
  };
  // Slots are optional unless the last argument says otherwise. The tax card passes a condition
  // that is read during render: it is required exactly while statusNpwp is "Ada".
  const section = (kind: DokumenKind, title: string, subtitle: string, required = false) => (
    <DocumentSection
      key={kind}
      controller={c}
      kind={kind}
      title={title}
      subtitle={subtitle}
      required={required}
      onPreview={preview}
    />
  );
  return (
    <div
      style={{
        background: "linear-gradient(180deg, #EAF4FF, #F5FAFF)",
        padding: 12,
        display: "flex",
        flexDirection: "column",
        gap: 12,
        minHeight: "100%",
        boxSizing: "border-box",
      }}
    >
      <Warning text="Semua Foto/Gambar yang di upload harus jelas dengan nama yang diinput, bila tidak maka klaim akan ditolak oleh PYM." />
      {section("ktp", "Foto eKTP", "")}
      {section("tabungan", "Foto Buku Tabungan", "Upload atau ambil foto buku tabungan (Optional)")}
      {section("npwp", "Foto NPWP", "Upload atau ambil foto NPWP", c.statusNpwp === "Ada")}
      <Warning text="Dokumen lain-lain ini tidak harus diisi kecuali diminta oleh Underwriting PYM." />
      {section("dokumenLain", "Dokumen lain-lain 1", OTHER_SUBTITLE)}
      {section("dokumenLain2", "Dokumen lain-lain 2", OTHER_SUBTITLE)}
      {section("dokumenLain3", "Dokumen lain-lain 3", OTHER_SUBTITLE)}
      {section("dokumenLain4", "Dokumen lain-lain 4", OTHER_SUBTITLE)}
    </div>
  );
});
