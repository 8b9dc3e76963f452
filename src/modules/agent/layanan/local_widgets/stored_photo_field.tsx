/*
 * Shows a photo that already has an address, with no means to replace or remove it. With an
 * address, the box is a button that pushes the full-screen page; without one, it is a plain
 * element holding an icon, so there is nothing to press.
 */
import CameraAlt from "@mui/icons-material/CameraAlt";
import { Nav } from "@/core/get/navigator.ts";
import { logger } from "@/core/utils/logger.ts";
import { FullscreenNetworkImagePage } from "@/widgets/image/fullscreen_network_image_page.tsx";

export interface StoredPhotoFieldProps {
  /**
   * Also goes into the image's alternative text, the button's accessible name and the icon's
   * title.
   */
  label: string;
  /** The stored photo's address; empty when the request has none. */
  imageUrl: string;
  /**
   * Marks the section in the DOM and is handed on to the full-screen page with the address.
   */
  heroTag: string;
}

/**
 * Shared by the plain box and the button; the explicit padding, border and background replace a
 * button's browser defaults, so both look alike.
 */
const box = {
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

/** A photo the portal stores, shown read-only; a tap shows it full screen. Without one, a camera icon. */
export function StoredPhotoField({ label, imageUrl, heroTag }: StoredPhotoFieldProps) {
  return (
    <section data-stored-photo={heroTag} style={{ display: "grid", gap: 6 }}>
      <h3 style={{ margin: 0, fontSize: 14, fontWeight: 700 }}>{label}</h3>
      {imageUrl === "" ? (
        <div style={box} data-preview="">
          <CameraAlt sx={{ fontSize: 60, color: "#9E9E9E" }} titleAccess={`${label}: belum ada foto`} />
        </div>
      ) : (
        <button
          type="button"
          style={{ ...box, cursor: "pointer" }}
          aria-label={`Lihat ${label}`}
          data-preview=""
          onClick={() =>
            Nav.pushPage(
              () => <FullscreenNetworkImagePage imageUrl={imageUrl} heroTag={heroTag} />,
              "preview",
            ).catch((error: unknown) => logger.error("Opening the photo failed", error))
          }
        >
          <img src={imageUrl} alt={label} style={{ width: "100%", height: "100%", objectFit: "contain" }} />
        </button>
      )}
    </section>
  );
}
