import { Nav } from "@/core/get/navigator.ts";
import { containScale, type Size } from "./zoom_math.ts";
import { ZoomableImage } from "./zoomable_image.tsx";

export interface FullscreenNetworkImagePageProps {
  /** The image's address. */
  imageUrl: string;
  heroTag: string;
}

/** The image fitted inside the screen, enlarged by a pinch up to two and a half times. */
const scaleRange = (view: Size, image: Size) => {
  const fitted = containScale(view, image);
  return { min: fitted, max: 2.5 * fitted };
};

const close = () => Nav.back();

/** The full-screen view of an image from an address; a tap anywhere closes it. Push it with `Nav.pushPage`. */
export function FullscreenNetworkImagePage({ imageUrl, heroTag }: FullscreenNetworkImagePageProps) {
  return (
    <div style={{ position: "absolute", inset: 0, backgroundColor: "#000000" }}>
      <ZoomableImage src={imageUrl} alt="Preview" scaleRange={scaleRange} onTap={close} heroTag={heroTag} />
    </div>
  );
}
