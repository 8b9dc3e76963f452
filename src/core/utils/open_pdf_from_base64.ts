import { showSnackBar } from "@/core/ui/snack_bar.tsx";
import { getAppLocalizations } from "@/core/utils/app_locale.ts";
import { decodeBase64 } from "@/core/utils/base64.ts";
import { logger } from "@/core/utils/logger.ts";
import { openBlob, saveBlob } from "@/platform/files.ts";

/**
 * Saves a PDF sent as Base64 under `fileName` and opens it in a tab; a failure is told in a snack
 * bar. A browser's download stands in for the temporary file the system viewer would open.
 */
export async function openPdfFromBase64(base64: string, fileName: string): Promise<void> {
  try {
    const bytes = decodeBase64(base64.replace(/\s/g, ""));
    const blob = new Blob([bytes], { type: "application/pdf" });
    const saved = saveBlob(blob, fileName);
    openBlob(blob, saved);
  } catch (error) {
    // Only decoding, writing or opening fails here, which no row of the failure table (a layer up)
    // names: it is told with the table's text for a failure it does not know, and logged as such.
    logger.error("Opening a PDF failed", error);
    showSnackBar("❌ Gagal membuka PDF", getAppLocalizations().errorDef);
  }
}
