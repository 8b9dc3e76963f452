import type { AccessControl } from "./access.ts";
import type { AccountCodes } from "./account_codes.ts";
import type { AgentDirectory } from "./agent_directory.ts";
import type { Clock } from "./clock.ts";
import type { CollectionEngine } from "./collection_engine.ts";
import type { Config } from "./config.ts";
import type { Db } from "./db.ts";
import type { DocumentStore } from "./document_store.ts";
import type { FileStore } from "./file_store.ts";
import type { Outbox } from "./outbox.ts";
import type { SessionStore } from "./session_store.ts";
import type { RequestQuota, SignInThrottle } from "./throttle.ts";

/** What the route modules share: one database and the services over it. */
export interface ServerDeps {
  config: Config;
  db: Db;
  clock: Clock;
  engine: CollectionEngine;
  access: AccessControl;
  sessions: SessionStore;
  files: FileStore;
  documents: DocumentStore;
  outbox: Outbox;
  agents: AgentDirectory;
  codes: AccountCodes;
  signIns: SignInThrottle;
  codeRequests: RequestQuota;
}
