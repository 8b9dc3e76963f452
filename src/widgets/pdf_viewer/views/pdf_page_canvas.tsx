import { useEffect, useRef, useState } from "react";
import { idOrEn } from "@/core/utils/app_locale.ts";
import { logger } from "@/core/utils/logger.ts";
import type { PdfiumDocument } from "@/widgets/pdf_viewer/pdfium_document.ts";

export interface PdfPageCanvasProps {
  document: PdfiumDocument;
  index: number;
  /** The page's size on screen, in CSS pixels. */
  width: number;
  height: number;
}

/**
 * One page, drawn when it comes near the visible part of the list and again when its size changes;
 * its CSS size is kept throughout, so the list never jumps.
 */
export function PdfPageCanvas({ document, index, width, height }: PdfPageCanvasProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [near, setNear] = useState(false);
  const [drawn, setDrawn] = useState(false);

  useEffect(() => {
    const element = canvas.current;
    if (!element) return;
    if (typeof IntersectionObserver === "undefined") {
      setNear(true);
      return;
    }
    const observer = new IntersectionObserver((entries) => setNear(entries.some((e) => e.isIntersecting)), {
      rootMargin: "100% 0px",
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    const element = canvas.current;
    const size = document.pageSizes[index];
    if (!element) return;
    if (!near) {
      // A page far from view gives its pixels back; long documents would hold them all otherwise.
      element.width = 0;
      element.height = 0;
      setDrawn(false);
      return;
    }
    if (!size || width <= 0) return;
    try {
      const image = document.renderPage(index, (width * (window.devicePixelRatio || 1)) / size.width);
      element.width = image.width;
      element.height = image.height;
      element.getContext("2d")?.putImageData(image, 0, 0);
      setDrawn(true);
    } catch (error) {
      logger.error(`Drawing PDF page ${index + 1} failed`, error);
    }
  }, [document, index, width, near]);

  return (
    <canvas
      ref={canvas}
      role="img"
      aria-label={`${idOrEn("Halaman", "Page")} ${index + 1}`}
      data-pdf-page={index + 1}
      data-drawn={drawn || undefined}
      style={{
        display: "block",
        width,
        height,
        margin: "0 auto",
        backgroundColor: "#FFFFFF",
        boxShadow: "0 1px 4px rgba(0, 0, 0, 0.3)",
      }}
    />
  );
}
