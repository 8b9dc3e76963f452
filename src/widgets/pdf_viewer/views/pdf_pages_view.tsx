/*
 * Measures the scrolling box, turns its width and the zoom step into a pixel size for each page,
 * and hands that size to one canvas per page. Two pieces of state drive the layout: the box width,
 * kept current by a resize observer, and the step, moved by the two buttons. A change in either
 * gives the canvases a new width, which makes those near the view draw again.
 */
import ZoomIn from "@mui/icons-material/ZoomIn";
import ZoomOut from "@mui/icons-material/ZoomOut";
import IconButton from "@mui/material/IconButton";
import { observer } from "mobx-react-lite";
import { useLayoutEffect, useRef, useState } from "react";
import { idOrEn } from "@/core/utils/app_locale.ts";
import type { PdfiumDocument } from "@/widgets/pdf_viewer/pdfium_document.ts";
import { PdfPageCanvas } from "./pdf_page_canvas.tsx";

/** Zoom steps over the width that fits the panel. */
const ZOOM_STEPS = [1, 1.5, 2, 3, 4] as const;
const PAGE_GAP = 8;
const SIDE_MARGIN = 8;

/** The pages one below the other, fitted to the panel's width, scrollable and zoomable. */
export const PdfPagesView = observer(function PdfPagesView({ document }: { document: PdfiumDocument }) {
  const box = useRef<HTMLDivElement>(null);
  // Zero until the first measurement; pages then get width 0, which the canvas refuses to draw.
  const [boxWidth, setBoxWidth] = useState(0);
  // An index into ZOOM_STEPS, not a factor; the buttons clamp it to the ends of the list.
  const [step, setStep] = useState(0);

  // A layout effect measures before the browser paints, so the zero-width first pass is not seen.
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => setBoxWidth(element.clientWidth);
    measure();
    // Without ResizeObserver the first measurement stands, and later panel resizes don't refit the
    // pages.
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const zoom = ZOOM_STEPS[step] ?? 1;
  // Both side margins come off before zooming, so they stay 8 pixels at every step; the floor of 0
  // covers a box narrower than the margins.
  const fitWidth = Math.max(0, boxWidth - 2 * SIDE_MARGIN);
  return (
    <div style={{ position: "relative", flex: 1, minHeight: 0, display: "flex" }}>
      <div
        ref={box}
        data-pdf-pages={document.pageCount}
        role="region"
        aria-label={idOrEn("Dokumen PDF", "PDF document")}
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region must be reachable by keyboard to scroll it
        tabIndex={0}
        style={{ flex: 1, overflow: "auto", padding: `${PAGE_GAP}px 0` }}
      >
        {document.pageSizes.map((size, index) => {
          const width = Math.floor(fitWidth * zoom);
          // Keeps the page's proportions: a 400 pixel box leaves 384, step 1 makes the width 576,
          // and a 600 by 800 point page becomes 768 high. A page without width gets height 0
          // instead of a division by zero.
          const height = size.width > 0 ? Math.floor((width * size.height) / size.width) : 0;
          // Pages never move: the page number is the page's identity.
          const pageNumber = index + 1;
          return (
            <div
              key={pageNumber}
              style={{ padding: `0 ${SIDE_MARGIN}px ${PAGE_GAP}px`, width: "max-content", minWidth: "100%" }}
            >
              <PdfPageCanvas document={document} index={index} width={width} height={height} />
            </div>
          );
        })}
      </div>
      <div style={{ position: "absolute", right: 12, bottom: 12, display: "flex", gap: 8 }}>
        <IconButton
          aria-label={idOrEn("Perkecil", "Zoom out")}
          disabled={step === 0}
          onClick={() => setStep((current) => Math.max(0, current - 1))}
          sx={{
            backgroundColor: "rgba(0, 0, 0, 0.6)",
            color: "#FFFFFF",
            "&:hover": { backgroundColor: "rgba(0, 0, 0, 0.75)" },
          }}
        >
          <ZoomOut />
        </IconButton>
        <IconButton
          aria-label={idOrEn("Perbesar", "Zoom in")}
          disabled={step === ZOOM_STEPS.length - 1}
          onClick={() => setStep((current) => Math.min(ZOOM_STEPS.length - 1, current + 1))}
          sx={{
            backgroundColor: "rgba(0, 0, 0, 0.6)",
            color: "#FFFFFF",
            "&:hover": { backgroundColor: "rgba(0, 0, 0, 0.75)" },
          }}
        >
          <ZoomIn />
        </IconButton>
      </div>
    </div>
  );
});
