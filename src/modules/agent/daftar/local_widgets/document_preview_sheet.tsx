/*
 * Draws a panel fixed to the bottom edge at 98% of the viewport height, with a heading, a body and
 * a row of actions. The body follows two flags: a picture comes first, then a PDF note, then a
 * note that no preview is supported. Picture bytes go from Base64 through an object URL into the
 * zoomable image. Nothing is saved or deleted here: a button closes the dialog with the name of
 * the chosen action as its result.
 */
import Close from "@mui/icons-material/Close";
import Delete from "@mui/icons-material/Delete";
import Download from "@mui/icons-material/Download";
import PictureAsPdf from "@mui/icons-material/PictureAsPdf";
import Button from "@mui/material/Button";
import IconButton from "@mui/material/IconButton";
import { DialogLayer } from "@/core/get/dialog_layer.tsx";
import { useCloseDialog } from "@/core/ui/use_close_dialog.ts";
import { useObjectUrl } from "@/modules/agent/daftar/local_widgets/use_object_url.ts";
import { containScale, coverScale } from "@/widgets/image/zoom_math.ts";
import { ZoomableImage } from "@/widgets/image/zoomable_image.tsx";

/**
 * The result given to `close`. The "Tutup" button passes no value, so the opener has to tell a
 * plain dismissal apart from these two.
 */
export type PreviewChoice = "download" | "delete";

/** A document in a sheet from the bottom: zoomable picture, PDF note or none; "Download" and, editable, "Hapus". */
export function DocumentPreviewSheet({
  title,
  detail,
  base64,
  isPdf,
  isImage,
  canDelete,
}: {
  /**
   * Serves as the heading, the dialog's label and the picture's alternative text. The heading is
   * cut after two lines and may break inside a word, so a long file name without spaces stays
   * within its column.
   */
  title: string;
  detail: string;
  /**
   * Read only when `isImage` is true; the PDF note needs no bytes.
   */
  base64: string;
  /**
   * Looked at only when `isImage` is false, so with both flags set the sheet shows the picture.
   */
  isPdf: boolean;
  isImage: boolean;
  /**
   * Governs the delete button alone; Download is offered for a document without a preview too.
   */
  canDelete: boolean;
}) {
  const close = useCloseDialog();
  // Hooks must run on every render, so "no picture" is passed as an empty string instead of
  // skipping the call.
  const url = useObjectUrl(isImage ? base64 : "");
  // Shared by the PDF note and the unsupported note. `as const` keeps `textAlign` a literal type;
  // widened to `string` it would not fit the `style` prop.
  const framed = { border: "1px solid #D0D5DD", borderRadius: 12, padding: 24, textAlign: "center" } as const;
  return (
    <DialogLayer label={title}>
      <div
        data-preview-sheet=""
        style={{
          position: "fixed",
          left: 0,
          right: 0,
          bottom: 0,
          height: "98vh",
          background: "#FFFFFF",
          borderRadius: "20px 20px 0 0",
          display: "flex",
          flexDirection: "column",
        }}
      >
        <div style={{ display: "flex", alignItems: "flex-start", gap: 8, padding: 16 }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <h2
              style={{
                margin: 0,
                fontSize: 16,
                fontWeight: 700,
                display: "-webkit-box",
                WebkitLineClamp: 2,
                WebkitBoxOrient: "vertical",
                overflow: "hidden",
                wordBreak: "break-all",
              }}
            >
              {title}
            </h2>
            {detail !== "" && (
              <div data-preview-detail="" style={{ fontSize: 12, color: "#475467", marginTop: 4 }}>
                {detail}
              </div>
            )}
          </div>
          <IconButton aria-label="Tutup" title="Tutup" onClick={() => close()}>
            <Close />
          </IconButton>
        </div>
        <div style={{ flex: 1, minHeight: 0, padding: "0 16px", display: "flex", flexDirection: "column" }}>
          {isImage ? (
            <div style={{ flex: 1, minHeight: 0, position: "relative" }}>
              <ZoomableImage
                src={url}
                alt={title}
                showProgress={true}
                scaleRange={(view, image) => {
                  // Fitted at first; the largest zoom is three times the scale that covers the area.
                  return { min: containScale(view, image), max: 3 * coverScale(view, image) };
                }}
              />
            </div>
          ) : isPdf ? (
            <div style={framed}>
              <PictureAsPdf sx={{ color: "#D92D20", fontSize: 48 }} />
              <div>PDF terlampir</div>
            </div>
          ) : (
            <div style={framed}>Pratinjau tidak didukung</div>
          )}
        </div>
        <div style={{ display: "flex", gap: 12, padding: 16 }}>
          <Button fullWidth variant="outlined" startIcon={<Download />} onClick={() => close("download")}>
            Download
          </Button>
          {canDelete && (
            <Button
              fullWidth
              variant="contained"
              color="error"
              startIcon={<Delete />}
              onClick={() => close("delete")}
            >
              Hapus
            </Button>
          )}
        </div>
      </div>
    </DialogLayer>
  );
}
