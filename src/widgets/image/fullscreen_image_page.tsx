/*
 * Previews image bytes on a black full-screen page with a back button. The bytes become a
 * temporary object address held in state, which the zoomable image below the bar takes as its
 * source. That address lives as long as the page shows the same `bytes`, and the zoom limits are
 * computed from the sizes of the view and the image.
 */
import ArrowBack from "@mui/icons-material/ArrowBack";
import AppBar from "@mui/material/AppBar";
import IconButton from "@mui/material/IconButton";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { Nav } from "@/core/get/navigator.ts";
import { idOrEn } from "@/core/utils/app_locale.ts";
import { containScale, coverScale, type Size } from "./zoom_math.ts";
import { ZoomableImage } from "./zoomable_image.tsx";

export interface FullscreenImagePageProps {
  /** The image's bytes (a picked or captured file). */
  bytes: Blob | Uint8Array<ArrayBuffer> | ArrayBuffer;
  heroTag: string;
}

/** From the whole image on screen up to four times the scale at which it covers the screen. */
const scaleRange = (view: Size, image: Size) => ({
  min: containScale(view, image),
  max: 4 * coverScale(view, image),
});

/** The full-screen preview of an image held in memory; push it with `Nav.pushPage`. */
export const FullscreenImagePage = observer(function FullscreenImagePage({
  bytes,
  heroTag,
}: FullscreenImagePageProps) {
  // Undefined during the first render, because the address is created in an effect; the zoomable
  // image has to accept a missing source until then.
  const [url, setUrl] = useState<string | undefined>(undefined);
  useEffect(() => {
    // `createObjectURL` needs a Blob, so raw bytes are wrapped first, without a media type.
    const objectUrl = URL.createObjectURL(bytes instanceof Blob ? bytes : new Blob([bytes]));
    setUrl(objectUrl);
    // An object address keeps its data in memory until it is revoked. This runs on unmount and
    // before the effect repeats for new `bytes`. The comparison is by reference, so a caller that
    // passes a fresh array on every render makes the picture load anew each time.
    return () => URL.revokeObjectURL(objectUrl);
  }, [bytes]);

  // The bar keeps its own height and the box below takes what is left; `minHeight: 0` lets that
  // box shrink below its content's size.
  return (
    <div
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        backgroundColor: "#000000",
      }}
    >
      <AppBar position="static" elevation={0} sx={{ backgroundColor: "#000000", color: "#FFFFFF" }}>
        <Toolbar>
          <IconButton
            edge="start"
            aria-label={idOrEn("Kembali", "Back")}
            onClick={() => Nav.back()}
            sx={{ color: "#FFFFFF" }}
          >
            <ArrowBack />
          </IconButton>
          <Typography component="h1" variant="h6" sx={{ color: "#FFFFFF", ml: 2 }}>
            Preview
          </Typography>
        </Toolbar>
      </AppBar>
      <div style={{ position: "relative", flex: 1, minHeight: 0 }}>
        <ZoomableImage src={url} alt="Preview" scaleRange={scaleRange} showProgress heroTag={heroTag} />
      </div>
    </div>
  );
});
