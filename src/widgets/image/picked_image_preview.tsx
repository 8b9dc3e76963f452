import { useEffect, useState } from "react";

/** The picture types a chosen file is previewed for, by the exact text after its name's last ".". */
const PREVIEWED = ["jpeg", "jpg", "png"];

/** A chosen file is previewed only when its name ends in ".jpeg", ".jpg" or ".png", in lower case. */
export function isPreviewedPick(name: string): boolean {
  const dot = name.lastIndexOf(".");
  return dot >= 0 && PREVIEWED.includes(name.slice(dot + 1));
}

export interface PickedImagePreviewProps {
  /** The chosen picture's bytes. */
  file: Blob;
  alt: string;
  /** The largest box the picture fills, in CSS pixels. */
  maxSize?: number;
}

/**
 * A chosen picture before it is uploaded, shown through an object address of its bytes that is given
 * back when the picture changes or the preview goes.
 */
export function PickedImagePreview({ file, alt, maxSize = 500 }: PickedImagePreviewProps) {
  const [source, setSource] = useState<string | null>(null);
  useEffect(() => {
    const url = URL.createObjectURL(file);
    setSource(url);
    return () => URL.revokeObjectURL(url);
  }, [file]);
  return (
    <div style={{ width: "100%", maxWidth: maxSize, maxHeight: maxSize, margin: "10px 0" }}>
      {source !== null && (
        <img
          src={source}
          alt={alt}
          style={{ display: "block", width: "100%", maxHeight: maxSize, objectFit: "contain" }}
        />
      )}
    </div>
  );
}
