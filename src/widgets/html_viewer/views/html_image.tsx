import { useState } from "react";
import {
  BASE64_FAILED_TEXT,
  imageSourceOf,
  NETWORK_FAILED_TEXT,
} from "@/widgets/html_viewer/image_source.ts";

/** An image of portal HTML, or the text that stands for it when it has no usable source or fails. */
export function HtmlImage({ src, alt }: { src: string | undefined; alt: string | undefined }) {
  const [failed, setFailed] = useState(false);
  const source = imageSourceOf(src);
  if (source.kind === "text") return <span data-html-image-text="">{source.text}</span>;
  if (failed) {
    return (
      <span data-html-image-text="">
        {source.kind === "network" ? NETWORK_FAILED_TEXT : BASE64_FAILED_TEXT}
      </span>
    );
  }
  return (
    <img
      src={source.url}
      alt={alt ?? ""}
      referrerPolicy="no-referrer"
      onError={() => setFailed(true)}
      style={{ maxWidth: "100%", height: "auto" }}
    />
  );
}
