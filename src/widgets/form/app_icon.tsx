import type { ReactElement } from "react";

export interface AppIconOptions {
  size?: number;
  /** Empty when a text beside the icon already names it. */
  alt?: string;
}

/** An icon from an asset: a vector image for ".svg" paths, otherwise a raster image scaled to fit. */
export function appIcon(path: string, { size = 24, alt = "" }: AppIconOptions = {}): ReactElement {
  const vector = path.toLowerCase().endsWith(".svg");
  return (
    <img
      src={path}
      alt={alt}
      width={size}
      height={size}
      data-image-kind={vector ? "vector" : "raster"}
      style={vector ? undefined : { objectFit: "contain" }}
    />
  );
}
