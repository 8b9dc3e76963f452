/*
 * Counts each posted reply body and posts the result back.
 */
import { _parseCountsPerCode } from "@/data/providers/vantro/daftar_counts.ts";

self.onmessage = (event: MessageEvent<string>) => {
  self.postMessage(_parseCountsPerCode(event.data));
};
