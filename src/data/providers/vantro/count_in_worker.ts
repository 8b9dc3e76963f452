import { _parseCountsPerCode, type DaftarCounts } from "@/data/providers/vantro/daftar_counts.ts";

/**
 * Counts a reply off the UI thread. Where no module worker can be made (unit tests under jsdom),
 * or the worker fails, the count runs in-thread with the same result.
 */
export function countInWorker(body: string): Promise<DaftarCounts> {
  if (typeof Worker === "undefined") return Promise.resolve(_parseCountsPerCode(body));
  return new Promise((resolve) => {
    let worker: Worker;
    try {
      worker = new Worker(new URL("./daftar_count_worker.ts", import.meta.url), { type: "module" });
    } catch {
      resolve(_parseCountsPerCode(body));
      return;
    }
    worker.onmessage = (event: MessageEvent<DaftarCounts>) => {
      worker.terminate();
      resolve(event.data);
    };
    worker.onerror = () => {
      worker.terminate();
      resolve(_parseCountsPerCode(body));
    };
    worker.postMessage(body);
  });
}
