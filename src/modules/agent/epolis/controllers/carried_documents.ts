import { encodeBase64 } from "@/core/utils/base64.ts";
import { logger } from "@/core/utils/logger.ts";
import { readOwnFile } from "@/data/http/http_core.ts";

/**
 * The two documents the client carries for every policy. They are static files fetched when opened,
 * not text inside the code, so the first screen never loads them.
 */
export const CARRIED_DOCUMENTS = {
  ketentuanUmumPolis: "assets/documents/ketentuan_umum_polis.pdf",
  grafik: "assets/documents/grafik_moravelpro.pdf",
} as const;

/** Base64 of a carried document; "" when it cannot be fetched, which shows as a missing file. */
export async function carriedDocument(path: string): Promise<string> {
  try {
    return encodeBase64(await readOwnFile(path, "bytes"));
  } catch (error) {
    logger.error("Loading a carried document failed", error);
    return "";
  }
}
