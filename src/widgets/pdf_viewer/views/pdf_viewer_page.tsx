/*
 * Opens a PDF from bytes in memory and swaps the page body between a spinner, the rendered pages
 * and an error text. A single effect owns the document: it tries to open it, asks for a password
 * and tries again while the error is a password error, then publishes the outcome as an OpenState.
 * The effect's cleanup cancels that loop and closes the document. openPdfViewer pushes the page as
 * a route and registers the controller that the page then looks up for the download button and the
 * loading overlay.
 */
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { Get } from "@/core/get/container.ts";
import { useFind, useRouteEntry } from "@/core/get/hooks.ts";
import { Nav } from "@/core/get/navigator.ts";
import { idOrEn, isIndonesian } from "@/core/utils/app_locale.ts";
import { logger } from "@/core/utils/logger.ts";
import { GlobalLoadingOverlay } from "@/widgets/loading/global_loading_overlay.tsx";
import { PdfViewersController } from "@/widgets/pdf_viewer/controllers/pdf_viewers_controller.ts";
import { PdfiumDocument, PdfiumError } from "@/widgets/pdf_viewer/pdfium_document.ts";
import { BaseAppbarVantro } from "@/widgets/vantro/base_appbar_vantro.tsx";
import { VantroHeader } from "@/widgets/vantro/vantro_header.tsx";
import { PdfPagesView } from "./pdf_pages_view.tsx";
import { promptPdfPassword } from "./pdf_password_dialog.tsx";

export interface PdfViewerPageProps {
  /** The whole document. */
  bytes: Uint8Array<ArrayBuffer> | ArrayBuffer;
  /** Shown in the header ("PDF" when empty) and the base of the saved file's name. */
  title: string;
}

/**
 * The kind decides which one of the three bodies is drawn, and the document or the error exists
 * only in the state that needs it.
 */
type OpenState =
  { kind: "opening" } | { kind: "ready"; document: PdfiumDocument } | { kind: "failed"; error: unknown };

/**
 * A Uint8Array passes through as it is, and an ArrayBuffer gets a view over the same memory, so
 * neither path copies the document.
 */
const asBytes = (bytes: Uint8Array | ArrayBuffer) =>
  bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes);

function FailureText({ error }: { error: unknown }) {
  // A PdfiumError words its own message and is told whether to use Indonesian; anything else
  // thrown gets one general sentence, so raw error text stays off the screen.
  const text =
    error instanceof PdfiumError
      ? error.userMessage(isIndonesian())
      : idOrEn("Dokumen PDF tidak dapat ditampilkan.", "The PDF document could not be shown.");
  return (
    <Typography role="alert" sx={{ p: 3, textAlign: "center", color: "#B00020" }}>
      {text}
    </Typography>
  );
}

/** Shows a PDF held in memory, asks for its password when it has one, and saves it on request. */
export const PdfViewerPage = observer(function PdfViewerPage({ bytes, title }: PdfViewerPageProps) {
  // The page's own route entry lets a dismissed password prompt remove exactly this route by its
  // key.
  const entry = useRouteEntry();
  const controller = useFind(PdfViewersController);
  const [state, setState] = useState<OpenState>({ kind: "opening" });

  useEffect(() => {
    // Shared by the async loop and the cleanup: the loop cannot be interrupted during an await, so
    // it checks this flag after each one before it touches state or navigation.
    let cancelled = false;
    let opened: PdfiumDocument | undefined;
    const closeViewer = () => {
      if (entry) Nav.removeEntry(entry.key);
    };
    void (async () => {
      let password = "";
      // Each round makes one attempt. Success breaks out, a password error goes on to the prompt
      // and then round again, and the other outcomes return. The number of attempts has no limit.
      for (;;) {
        try {
          opened = await PdfiumDocument.open(asBytes(bytes), password);
          break;
        } catch (error) {
          // A failure that arrives after the cleanup is dropped without a log entry, since nobody
          // is waiting for this document any more.
          if (cancelled) return;
          if (!(error instanceof PdfiumError && error.isPasswordError)) {
            logger.error("Opening the PDF failed", error);
            setState({ kind: "failed", error });
            return;
          }
        }
        const entered = await promptPdfPassword();
        if (cancelled) return;
        // Only undefined means the prompt was given up, and that closes the viewer; any string is
        // tried as the password.
        if (entered === undefined) {
          closeViewer();
          return;
        }
        password = entered;
      }
      // If the cleanup ran while the document was still opening, it found nothing in "opened" to
      // close, so the late document has to be released here or it would stay open.
      if (cancelled) {
        opened.close();
        return;
      }
      setState({ kind: "ready", document: opened });
    })();
    // Runs on unmount and when the bytes or the entry change. A document that is already open is
    // closed here, while one still being opened is closed by the loop once it sees the flag.
    return () => {
      cancelled = true;
      opened?.close();
    };
  }, [bytes, entry]);

  return (
    <GlobalLoadingOverlay loading={controller.isLoading}>
      <BaseAppbarVantro>
        <div style={{ display: "flex", flexDirection: "column", flex: 1, minHeight: 0 }}>
          <VantroHeader
            title={title === "" ? "PDF" : title}
            showDownload
            onDownload={() => void controller.downloadFile(bytes, title)}
          />
          <div style={{ height: 8, flexShrink: 0 }} />
          <main
            style={{
              flex: 1,
              minHeight: 0,
              display: "flex",
              flexDirection: "column",
              backgroundColor: "#FFFFFF",
              borderTopLeftRadius: 24,
              borderTopRightRadius: 24,
              overflow: "hidden",
            }}
          >
            {state.kind === "opening" && (
              <div style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
                <CircularProgress aria-label={idOrEn("Memuat", "Loading")} />
              </div>
            )}
            {state.kind === "ready" && <PdfPagesView document={state.document} />}
            {state.kind === "failed" && <FailureText error={state.error} />}
          </main>
        </div>
      </BaseAppbarVantro>
    </GlobalLoadingOverlay>
  );
});

/** Pushes the viewer over the current page; resolves when it closes. */
export async function openPdfViewer(
  bytes: Uint8Array<ArrayBuffer> | ArrayBuffer,
  title: string,
): Promise<void> {
  // The binding goes with the route because the page calls useFind for this controller while
  // rendering; lazyPut is given a factory rather than a finished instance.
  await Nav.pushPage(() => <PdfViewerPage bytes={bytes} title={title} />, "pdf", {
    bindings: () => [
      { dependencies: () => Get.lazyPut(PdfViewersController, () => new PdfViewersController()) },
    ],
  });
}
