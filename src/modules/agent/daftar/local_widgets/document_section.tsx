/*
 * Draws one document slot as a card whose box has three states: bytes at hand give a preview
 * button, a server path without bytes gives a spinner with a reload button, and neither gives an
 * empty note. The state lives in the controller, which the component reads while rendering as a
 * MobX observer. When only the path is known, an effect asks the controller for the bytes, and
 * their arrival moves the box from the spinner to the preview. The upload and camera buttons call
 * the controller too, and are left out when the form is read-only.
 */
import CameraAlt from "@mui/icons-material/CameraAlt";
import Image from "@mui/icons-material/Image";
import PictureAsPdf from "@mui/icons-material/PictureAsPdf";
import Refresh from "@mui/icons-material/Refresh";
import Upload from "@mui/icons-material/Upload";
import ZoomIn from "@mui/icons-material/ZoomIn";
import Button from "@mui/material/Button";
import ButtonBase from "@mui/material/ButtonBase";
import CircularProgress from "@mui/material/CircularProgress";
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { logger } from "@/core/utils/logger.ts";
import type { DokumenKind } from "@/data/models/vantro/dokumen_kind.ts";
import { suggestedFileNameFor } from "@/modules/agent/daftar/controllers/dokumen_uploads.ts";
import type { FormPendaftaranController } from "@/modules/agent/daftar/controllers/form_pendaftaran_controller.ts";
import { useObjectUrl } from "@/modules/agent/daftar/local_widgets/use_object_url.ts";

/**
 * The click handlers do not wait for the promise, so a rejection would otherwise go unhandled.
 * Here it ends in the log; this helper shows the user nothing.
 */
const run = (operation: Promise<void>) => {
  operation.catch((error: unknown) => logger.error("A document action failed", error));
};

/** One document slot: its preview, and when the form is editable its two ways to fill it. */
export const DocumentSection = observer(function DocumentSection({
  controller: c,
  kind,
  title,
  subtitle,
  required,
  onPreview,
}: {
  controller: FormPendaftaranController;
  /**
   * The key for the controller calls made here, and the value handed back through `onPreview`.
   */
  kind: DokumenKind;
  title: string;
  subtitle: string;
  required: boolean;
  /**
   * Called only from the box that has bytes, so an empty or still loading slot cannot open a
   * preview.
   */
  onPreview: (kind: DokumenKind) => void;
}) {
  // Bytes take precedence over the path: a slot that has both shows its preview, not the spinner.
  const base64 = c.getBinary(kind);
  // A slot without an upload entry and an entry without a path both come out as an empty string,
  // so one comparison covers the two.
  const path = c.uploads.get(kind)?.serverPath ?? "";
  const hasPath = path !== "";
  // Showing a slot known only by its path asks for its bytes: the stored document's fetch starts.
  useEffect(() => {
    // Runs after a render in which one of the dependencies changed. A fetch that ends without
    // bytes changes neither `base64` nor `path`, so the effect does not try again by itself; the
    // "Muat ulang" button makes the same call by hand.
    if (base64 === "" && path !== "") c.getBinaryFetch(kind);
  }, [c, kind, base64, path]);
  // A PDF is no picture: the box shows it as a document, under its name, as the preview sheet does.
  const isPdf = base64 !== "" && c.isPdfBase64(base64);
  // A PDF is kept out of the hook and drawn as an icon with its name. The `<img>` waits for a URL,
  // so a picture's button shows just the zoom icon until there is one.
  const url = useObjectUrl(isPdf ? "" : base64);
  // `||` and not `??`, so that an empty stored name also falls back to the suggested one.
  const pdfName = isPdf ? c.getFileName(kind) || suggestedFileNameFor(kind, true) : "";
  // The three states take their height and dashed border from here, so the card hardly moves when
  // a slot goes from loading to filled.
  const box = { height: 120, borderRadius: 12, border: "1px dashed #98A2B3", overflow: "hidden" } as const;
  // The centred column for the loading and empty states. The PDF view reuses it inside the button
  // with the border and height overridden, since the button already draws the dashed frame.
  const placeholder = {
    ...box,
    display: "flex",
    flexDirection: "column",
    alignItems: "center",
    justifyContent: "center",
    gap: 6,
  } as const;
  return (
    <section
      data-document={kind}
      style={{ background: "#FFFFFF", border: "1px solid #E4E7EC", borderRadius: 14, padding: 12 }}
    >
      <h3 style={{ margin: 0, fontSize: 14, fontWeight: 700, color: "#1D2939" }}>
        {title}
        {required && <span style={{ color: "#D92D20" }}> *</span>}
      </h3>
      {subtitle !== "" && <p style={{ margin: "4px 0 0", fontSize: 12, color: "#475467" }}>{subtitle}</p>}
      <div style={{ marginTop: 10 }}>
        {base64 !== "" ? (
          <ButtonBase
            aria-label={`Lihat ${title}`}
            onClick={() => onPreview(kind)}
            sx={{ ...box, width: "100%", position: "relative", display: "block" }}
          >
            {isPdf && (
              <span
                data-pdf=""
                style={{
                  ...placeholder,
                  border: "none",
                  height: "100%",
                  padding: "0 36px",
                  boxSizing: "border-box",
                }}
              >
                <PictureAsPdf sx={{ color: "#D92D20", fontSize: 40 }} />
                <span style={{ fontSize: 12, color: "#344054", overflowWrap: "anywhere" }}>{pdfName}</span>
              </span>
            )}
            {url && (
              <img
                src={url}
                alt={title}
                style={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }}
              />
            )}
            <ZoomIn
              sx={{
                position: "absolute",
                top: 6,
                right: 6,
                color: "#FFFFFF",
                background: "rgba(0,0,0,0.5)",
                borderRadius: 1,
              }}
            />
          </ButtonBase>
        ) : hasPath ? (
          <div style={placeholder}>
            <CircularProgress size={18} aria-label="Memuat" />
            <span style={{ fontSize: 12, color: "#475467" }}>Memuat dari server…</span>
            <Button size="small" startIcon={<Refresh />} onClick={() => c.getBinaryFetch(kind)}>
              Muat ulang
            </Button>
          </div>
        ) : (
          <div style={placeholder}>
            <Image sx={{ color: "#98A2B3" }} />
            <span style={{ fontSize: 12, color: "#475467" }}>Belum ada gambar</span>
          </div>
        )}
      </div>
      {!c.isReadOnly && (
        <div style={{ display: "flex", gap: 8, marginTop: 10 }}>
          <Button
            fullWidth
            variant="outlined"
            startIcon={<Upload />}
            onClick={() => run(c.handleDocumentUpload(kind))}
          >
            Upload
          </Button>
          <Button
            fullWidth
            variant="contained"
            startIcon={<CameraAlt />}
            sx={{ background: "#165797" }}
            onClick={() => run(c.handleTakePhoto(kind))}
          >
            Ambil Foto
          </Button>
        </div>
      )}
    </section>
  );
});
