import { useEffect, useEffectEvent, useState } from "react";
import { logger } from "@/core/utils/logger.ts";
import { sendRequest } from "@/data/http/http_core.ts";
import { type NetworkImage, NO_IMAGE } from "./network_image.ts";

export interface AuthorizedImageProps {
  image: NetworkImage;
  alt: string;
  /** The largest box the picture fills, in CSS pixels. */
  maxSize?: number;
  /** After the picture could not be loaded and the no-image picture took its place. */
  onError?: () => void;
}

/**
 * The bytes of each load of a picture, fetched once: a form rebuilt around the same picture (its
 * value lists arriving after the record) shows it again without asking the server again.
 */
const loads = new WeakMap<NetworkImage, Promise<Blob>>();

function loadPicture(image: NetworkImage): Promise<Blob> {
  let load = loads.get(image);
  if (load === undefined) {
    load = sendRequest({ url: image.url, headers: { ...image.headers }, read: "blob" }).then(
      ({ status, body: blob }) => {
        if (status < 200 || status > 299) throw new Error(`The picture answered ${status}`);
        if (!blob.type.startsWith("image/")) throw new Error("The reply is not a picture");
        return blob;
      },
    );
    loads.set(image, load);
  }
  return load;
}

/**
 * Shows a picture that needs the session header: it is fetched with that header and shown through an
 * object address, which is given back when the picture goes or changes. A picture that cannot be
 * loaded shows the no-image picture.
 */
export function AuthorizedImage({ image, alt, maxSize = 500, onError }: AuthorizedImageProps) {
  const [source, setSource] = useState<string | null>(null);
  const failed = useEffectEvent(() => onError?.());
  useEffect(() => {
    let objectUrl: string | null = null;
    let current = true;
    setSource(null);
    loadPicture(image)
      .then((blob) => {
        if (!current) return;
        objectUrl = URL.createObjectURL(blob);
        setSource(objectUrl);
      })
      .catch((error: unknown) => {
        if (!current) return;
        logger.info("A picture cannot be loaded", error);
        setSource(NO_IMAGE);
        failed();
      });
    return () => {
      current = false;
      if (objectUrl !== null) URL.revokeObjectURL(objectUrl);
    };
  }, [image]);
  return (
    <div style={{ width: "100%", maxWidth: maxSize, maxHeight: maxSize, marginBottom: 10 }}>
      {source !== null && (
        <img
          src={source}
          alt={alt}
          style={{ display: "block", width: "100%", maxHeight: maxSize, objectFit: "contain" }}
          onError={() => {
            if (source === NO_IMAGE) return;
            setSource(NO_IMAGE);
            onError?.();
          }}
        />
      )}
    </div>
  );
}
