// The HTTP log's own thread: it writes the rows the server's thread hands it over a connection of
// its own, so that masking and storing a request's row costs the answers nothing.
import { parentPort, workerData } from "node:worker_threads";
import Database from "better-sqlite3";
import { CollectionEngine } from "./collection_engine.ts";
import { Db } from "./db.ts";
import { type FromLogThread, type ToLogThread, writeLogEntries } from "./http_log_store.ts";

const { file } = workerData as { file: string };
const db = new Db(new Database(file));
const engine = new CollectionEngine(db);

let rows = 0;

parentPort?.on("message", (message: ToLogThread) => {
  if (message.kind === "entries") {
    try {
      rows += writeLogEntries(db, engine, message.entries);
    } catch (failure) {
      // A batch the database refused (locked too long, disk full) is lost; the thread goes on.
      console.error("request log failure:", failure instanceof Error ? failure.message : String(failure));
    }
  } else {
    const answer: FromLogThread = { kind: "written", mark: message.mark, rows };
    parentPort?.postMessage(answer);
  }
});
