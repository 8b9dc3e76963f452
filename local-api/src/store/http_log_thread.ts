import { Worker } from "node:worker_threads";
import type { FromLogThread, LogEntry, ToLogThread } from "./http_log_store.ts";

/**
 * The worker's module is TypeScript, as the server's are: a worker does not share the loader its
 * process started with, so it registers tsx's own before it imports the module.
 */
function workerBoot(): URL {
  const tsx = import.meta.resolve("tsx/esm/api");
  const module = new URL("./http_log_worker.ts", import.meta.url).href;
  const boot = `import { register } from ${JSON.stringify(tsx)}; register(); await import(${JSON.stringify(module)});`;
  return new URL(`data:text/javascript,${encodeURIComponent(boot)}`);
}

/**
 * The HTTP log's own thread, over the database file the server uses. Rows handed to it are written
 * in the order given; `written` says when all of them are in. Should the thread fail, the rows that
 * follow are written by `fallback` on the server's thread, and nobody waits for the lost ones.
 */
export class LogThread {
  private readonly worker: Worker;
  private readonly waiting = new Map<number, () => void>();
  private nextMark = 0;
  private gone = false;
  private rowsOfThread = 0;
  private rowsOfFallback = 0;

  constructor(
    file: string,
    private readonly fallback: (entries: readonly LogEntry[]) => void,
  ) {
    this.worker = new Worker(workerBoot(), { workerData: { file } });
    // Only a wait for its rows keeps the process alive for it.
    this.worker.unref();
    this.worker.on("message", ({ mark, rows }: FromLogThread) => {
      this.rowsOfThread = rows;
      this.waiting.get(mark)?.();
      this.waiting.delete(mark);
      if (this.waiting.size === 0) this.worker.unref();
    });
    this.worker.on("error", (failure) => {
      console.error("request log thread failure:", failure.message);
      this.end();
    });
    this.worker.on("exit", () => this.end());
  }

  write(entries: readonly LogEntry[]): void {
    if (this.gone) {
      this.rowsOfFallback += entries.length;
      this.fallback(entries);
    } else this.post({ kind: "entries", entries });
  }

  /** The rows written so far by the thread (as of its last answer) and those handed to the fallback. */
  get rows(): { byThread: number; byFallback: number } {
    return { byThread: this.rowsOfThread, byFallback: this.rowsOfFallback };
  }

  /** Resolves once every row handed over before it has been written (or the thread is gone). */
  written(): Promise<void> {
    if (this.gone) return Promise.resolve();
    this.nextMark += 1;
    const mark = this.nextMark;
    return new Promise((done) => {
      this.waiting.set(mark, done);
      this.worker.ref();
      this.post({ kind: "mark", mark });
    });
  }

  /** Writes what was handed over, then ends the thread. */
  async close(): Promise<void> {
    await this.written();
    this.end();
    await this.worker.terminate();
  }

  private post(message: ToLogThread): void {
    this.worker.postMessage(message);
  }

  private end(): void {
    this.gone = true;
    for (const done of this.waiting.values()) done();
    this.waiting.clear();
  }
}
