import { type CollectionEngine, SYSTEM_ACTOR } from "./collection_engine.ts";
import { findCollection } from "./collections/collections.ts";
import type { Db } from "./db.ts";
import { responseText } from "./http_log_text.ts";

const HTTP_LOG = findCollection("sec/httplog")!;

/**
 * What a request leaves for its row: every column but the answer's text, which is masked and cut
 * only when the row is written (a list page's is several KB). Plain data, so that it can be handed
 * to the log's own thread.
 */
export interface LogEntry {
  row: Record<string, unknown>;
  payload: string | undefined;
  /** Whether Fastify made the payload from an object, with `JSON.stringify`. */
  serialized: boolean;
}

/**
 * Writes the rows of a batch in one transaction; a row that cannot be written is reported and skipped.
 * Answers how many were written.
 */
export function writeLogEntries(db: Db, engine: CollectionEngine, entries: readonly LogEntry[]): number {
  return db.writeTransaction(() => {
    let written = 0;
    for (const { row, payload, serialized } of entries) {
      try {
        engine.append(HTTP_LOG, { ...row, response: responseText(payload, serialized) }, SYSTEM_ACTOR);
        written += 1;
      } catch (failure) {
        console.error("request log failure:", failure instanceof Error ? failure.message : String(failure));
      }
    }
    return written;
  });
}

/** What the server's thread tells the log's thread: rows to write, or a mark to answer once they are. */
export type ToLogThread = { kind: "entries"; entries: readonly LogEntry[] } | { kind: "mark"; mark: number };

/** The log's thread's answer to a mark: every row handed over before it is written. */
export interface FromLogThread {
  kind: "written";
  mark: number;
  /** The rows the thread has written since it started. */
  rows: number;
}
