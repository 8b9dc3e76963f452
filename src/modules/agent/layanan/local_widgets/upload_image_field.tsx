import BrokenImage from "@mui/icons-material/BrokenImage";
import CameraAlt from "@mui/icons-material/CameraAlt";
import Delete from "@mui/icons-material/Delete";
import Photo from "@mui/icons-material/Photo";
import Button from "@mui/material/Button";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { Nav } from "@/core/get/navigator.ts";
import { idOrEn } from "@/core/utils/app_locale.ts";
import { logger } from "@/core/utils/logger.ts";
import { FullscreenImagePage } from "@/widgets/image/fullscreen_image_page.tsx";
import { FullscreenNetworkImagePage } from "@/widgets/image/fullscreen_network_image_page.tsx";

export interface UploadImageFieldProps {
  label: string;
  /** The photo picked on this device and not uploaded yet; null or empty when none. */
  imageBytes: Uint8Array<ArrayBuffer> | null;
  onCamera: () => void;
  onGallery: () => void;
  onDelete: () => void;
  /** The slot's name: the full-screen view's tag and title. */
  heroTag: string;
  /** The full address of the photo stored on the server; empty when none. */
  imageUrl: string;
  isReadOnly: boolean;
}

function opened(render: () => React.ReactNode): void {
  Nav.pushPage(render, "preview").catch((error: unknown) =>
    logger.error("Opening the preview failed", error),
  );
}

/** The picked photo, shown through an object address given back when the bytes change or the field goes. */
function usePickedAddress(bytes: Uint8Array<ArrayBuffer> | null): string | null {
  const [address, setAddress] = useState<string | null>(null);
  useEffect(() => {
    if (bytes === null || bytes.length === 0) {
      setAddress(null);
      return;
    }
    const made = URL.createObjectURL(new Blob([bytes]));
    setAddress(made);
    return () => URL.revokeObjectURL(made);
  }, [bytes]);
  return address;
}

const previewBox = {
  width: "100%",
  height: 200,
  border: "2px solid #9E9E9E",
  borderRadius: 5,
  overflow: "hidden",
  display: "grid",
  placeItems: "center",
  padding: 0,
  background: "#FFFFFF",
} as const;

const imageStyle = { width: "100%", height: "100%", objectFit: "contain" } as const;

/**
 * One document's photo slot: the picked photo before the stored one before a camera icon, the
 * buttons to take or choose a photo and to remove a picked one. It keeps nothing: its owner holds the
 * photo and does the picking, and the field shows what the owner gives it.
 */
export const UploadImageField = observer(function UploadImageField({
  label,
  imageBytes,
  onCamera,
  onGallery,
  onDelete,
  heroTag,
  imageUrl,
  isReadOnly,
}: UploadImageFieldProps) {
  const picked = usePickedAddress(imageBytes);
  // The address that failed to load: a new address gets its own try.
  const [brokenUrl, setBrokenUrl] = useState<string | null>(null);
  const broken = brokenUrl === imageUrl;
  const hasBytes = imageBytes !== null && imageBytes.length > 0;

  let preview: React.ReactNode;
  let openFull: (() => void) | null = null;
  if (hasBytes) {
    preview = picked !== null && <img src={picked} alt={label} style={imageStyle} />;
    openFull = () => opened(() => <FullscreenImagePage bytes={imageBytes} heroTag={heroTag} />);
  } else if (imageUrl !== "") {
    preview = broken ? (
      <BrokenImage
        sx={{ fontSize: 50, color: "#9E9E9E" }}
        titleAccess={`${label}: ${idOrEn("gambar tidak dapat dimuat", "the picture cannot be loaded")}`}
      />
    ) : (
      <img src={imageUrl} alt={label} style={imageStyle} onError={() => setBrokenUrl(imageUrl)} />
    );
    openFull = () => opened(() => <FullscreenNetworkImagePage imageUrl={imageUrl} heroTag={heroTag} />);
  } else {
    preview = (
      <CameraAlt
        sx={{ fontSize: 60, color: "#9E9E9E" }}
        titleAccess={`${label}: ${idOrEn("belum ada foto", "no photo yet")}`}
      />
    );
  }

  return (
    <section data-upload-field={heroTag} style={{ display: "grid", gap: 6 }}>
      <h3 style={{ margin: 0, fontSize: 14, fontWeight: 700, color: "#000000", textAlign: "start" }}>
        {label}
      </h3>
      <div style={{ display: "flex", justifyContent: "flex-end", minHeight: 24 }}>
        {hasBytes && !isReadOnly && (
          <Button
            size="small"
            color="error"
            startIcon={<Delete />}
            onClick={onDelete}
            sx={{ fontWeight: 400 }}
          >
            Hapus Foto
          </Button>
        )}
      </div>
      {openFull !== null && !isReadOnly ? (
        <button
          type="button"
          style={{ ...previewBox, cursor: "pointer" }}
          aria-label={`${idOrEn("Lihat", "View")} ${label}`}
          onClick={openFull}
          data-preview=""
        >
          {preview}
        </button>
      ) : (
        <div style={previewBox} data-preview="">
          {preview}
        </div>
      )}
      <div style={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: 8 }}>
        <Button variant="outlined" startIcon={<CameraAlt />} disabled={isReadOnly} onClick={onCamera}>
          Kamera
        </Button>
        <Button variant="outlined" startIcon={<Photo />} disabled={isReadOnly} onClick={onGallery}>
          Gallery
        </Button>
      </div>
    </section>
  );
});
