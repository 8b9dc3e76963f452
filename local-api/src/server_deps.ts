import type { AgentDirectory } from "./agent_directory.ts";
import type { CollectionEngine } from "./collection_engine.ts";
import type { Config } from "./config.ts";
import type { Db } from "./db.ts";
import type { FileStore } from "./file_store.ts";
import type { Outbox } from "./outbox.ts";
import type { SessionStore } from "./session_store.ts";

/** What the route modules share: one database and the services over it. */
export interface ServerDeps {
  config: Config;
  db: Db;
  engine: CollectionEngine;
  sessions: SessionStore;
  files: FileStore;
  outbox: Outbox;
  agents: AgentDirectory;
}
