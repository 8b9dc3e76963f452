import { action, makeObservable, observable } from "mobx";
import { Controller } from "@/core/get/controller.ts";
import { announce } from "@/core/ui/announce.ts";
import { logger } from "@/core/utils/logger.ts";
import { openBlob, sanitizeFileName, saveBlob } from "@/platform/files.ts";
import { showAlertDialog } from "@/widgets/alerts/show_alert_dialog.tsx";

/** Where the browser puts what it downloads, as the announcement names it. */
export const DOWNLOAD_FOLDER = "Downloads";

/**
 * The name a document is saved under: the title as one plain name (path separators become "_"),
 * "PDF" when the title is empty, then ".pdf".
 */
export function pdfFileName(title: string): string {
  const base = title.replace(/[/\\]/g, "_").trim();
  return `${base === "" ? "PDF" : sanitizeFileName(base)}.pdf`;
}

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The PDF viewer's save road and its loading flag. */
export class PdfViewersController extends Controller {
  isLoading = false;

  constructor() {
    super();
    makeObservable(this, { isLoading: observable, setLoading: action });
  }

  setLoading(value: boolean): void {
    this.isLoading = value;
  }

  /**
   * Saves `bytes` unchanged as a download, announces it, then shows it in a tab. Never fails to the
   * caller: a failure shows the error alert.
   */
  async downloadFile(bytes: Uint8Array<ArrayBuffer> | ArrayBuffer, title: string): Promise<void> {
    this.setLoading(true);
    const fileName = pdfFileName(title);
    let blob: Blob;
    try {
      blob = new Blob([bytes], { type: "application/pdf" });
      saveBlob(blob, fileName);
      await announce({
        title: "Download complete",
        body: `${fileName} has been saved to ${DOWNLOAD_FOLDER}`,
        tag: "download-0",
      });
    } catch (error) {
      logger.error("Saving the PDF failed", error);
      this.setLoading(false);
      await showAlertDialog("OK", `Failed to download file : ${failureText(error)}`, "Error");
      return;
    }
    this.setLoading(false);
    try {
      openBlob(blob, fileName);
    } catch {
      // Showing the saved file is a courtesy; the file is saved either way.
    }
  }
}
