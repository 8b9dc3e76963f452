import { useEffect, useState } from "react";

export interface PickedImageProps {
  file: Blob;
  alt: string;
  maxSize: number;
}

/** A picture from bytes on this device, shown through an object address that is given back when it goes. */
export function PickedImage({ file, alt, maxSize }: PickedImageProps) {
  const [source, setSource] = useState<string | null>(null);
  useEffect(() => {
    const url = URL.createObjectURL(file);
    setSource(url);
    return () => URL.revokeObjectURL(url);
  }, [file]);
  return source === null ? null : (
    <img src={source} alt={alt} style={{ display: "block", maxWidth: "100%", maxHeight: maxSize }} />
  );
}
