import CameraAlt from "@mui/icons-material/CameraAlt";
import PhotoLibrary from "@mui/icons-material/PhotoLibrary";
import Button from "@mui/material/Button";
import { observer } from "mobx-react-lite";
import type { ImageUploadController, OnImageSelected } from "./image_upload_controller.ts";

export interface ImageUploadFieldProps {
  label: string;
  width: number;
  height: number;
  onImageSelected: OnImageSelected;
  /** The slot's controller, which the form keeps under the field's label. */
  controller: ImageUploadController;
}

/** A labelled photo slot: the picked photo cropped to cover its box, and the camera and gallery buttons. */
export const ImageUploadField = observer(function ImageUploadField({
  label,
  width,
  height,
  onImageSelected,
  controller,
}: ImageUploadFieldProps) {
  const url = controller.previewUrl;
  return (
    <section
      data-image-upload={label}
      // The track holds to the section's width: an `auto` one would grow to the photo box's own width.
      style={{
        display: "grid",
        gridTemplateColumns: "minmax(0, 1fr)",
        gap: 6,
        justifyItems: "start",
        width: "100%",
      }}
    >
      <h3 style={{ margin: 0, fontSize: 14, fontWeight: 700 }}>{label}</h3>
      <div
        data-preview=""
        style={{
          width,
          maxWidth: "100%",
          height,
          background: "#EEEEEE",
          border: "1px solid #9E9E9E",
          borderRadius: 4,
          overflow: "hidden",
          display: "grid",
          placeItems: "center",
        }}
      >
        {url === null ? (
          <CameraAlt sx={{ fontSize: 48, color: "#757575" }} titleAccess={`${label}: belum ada foto`} />
        ) : (
          <img src={url} alt={label} style={{ width: "100%", height: "100%", objectFit: "cover" }} />
        )}
      </div>
      <div style={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: 8, width, maxWidth: "100%" }}>
        <Button
          variant="outlined"
          startIcon={<CameraAlt />}
          aria-label={`Camera ${label}`}
          onClick={() => void controller.pickFromCamera(onImageSelected)}
        >
          Camera
        </Button>
        <Button
          variant="outlined"
          startIcon={<PhotoLibrary />}
          aria-label={`Galeri ${label}`}
          onClick={() => void controller.pickFromGallery(onImageSelected)}
        >
          Galeri
        </Button>
      </div>
    </section>
  );
});
