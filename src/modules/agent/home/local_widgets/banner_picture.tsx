import { useEffect, useState } from "react";

/** Decoded picture bytes in an image that covers its box; no bytes leave the box empty. */
export function BannerPicture({ bytes, alt }: { bytes: Uint8Array | null; alt: string }) {
  const [address, setAddress] = useState<string | null>(null);
  useEffect(() => {
    if (bytes === null) return;
    const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
    setAddress(url);
    return () => {
      URL.revokeObjectURL(url);
      setAddress(null);
    };
  }, [bytes]);
  if (address === null) return null;
  return (
    <img
      src={address}
      alt={alt}
      draggable={false}
      style={{ display: "block", width: "100%", height: "100%", objectFit: "cover" }}
    />
  );
}
