import { StoreKeys } from "@/core/store/store_keys.ts";
import { TypedStore } from "@/core/store/typed_store.ts";
import { AppConfig } from "@/core/utils/app_config.ts";
import { sendRequest } from "@/data/http/http_core.ts";
import { isJsonObject } from "@/data/models/record_decoder.ts";
import { openBlob, sanitizeFileName, saveBlob } from "@/platform/files.ts";
import { checkResponse } from "./check_response.ts";
import { frameworkHeaders } from "./framework_exchange.ts";
import { parseJsonOrNull } from "./parse_json.ts";

/** A download gives up after the framework client's limit, so a server that never answers ends the wait. */
export const DOWNLOAD_TIMEOUT_MS = 60_000;

let exportAddress: string | undefined;

/**
 * Downloads files of the framework API with the session headers, saves them and shows PDFs and
 * images in a tab. Only a 200 reply is a file: anything else saves nothing and fails, so the
 * caller shows its failure text instead of a saved error page.
 */
// biome-ignore lint/complexity/noStaticOnlyClass: the callers name DownloadProvider.downloadData and .exportUrl
export class DownloadProvider {
  /** The framework's export address, fixed at its first use. */
  static get exportUrl(): string {
    exportAddress ??= `${AppConfig.getInstance().apiurl}/adm/export`;
    return exportAddress;
  }

  /** Completes when the file has been handed to the browser; fails with what went wrong. */
  static async downloadData(url: string, name: string): Promise<void> {
    const headers = frameworkHeaders(await TypedStore.readOr(StoreKeys.token, ""));
    const fileName = sanitizeFileName(name);
    const reply = await sendRequest({ url, headers, timeoutMs: DOWNLOAD_TIMEOUT_MS, read: "blob" });
    const blob = reply.body;
    if (reply.status !== 200) {
      // A framework error body carries the user's text: its exception reaches the caller.
      const isJson = /\bjson\b/i.test(reply.headers.get("Content-Type") ?? "");
      const body = isJson ? parseJsonOrNull(await blob.text()) : null;
      if (isJsonObject(body)) await checkResponse({ status: reply.status, body });
      throw new Error(`The download was answered with status ${reply.status}`);
    }
    saveBlob(blob, fileName);
    openBlob(blob, fileName);
  }
}
