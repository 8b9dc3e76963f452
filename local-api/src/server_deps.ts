import type { FastifyInstance } from "fastify";
import type { Config } from "./config.ts";
import type { Clock } from "./shared/clock.ts";
import type { RequestQuota, SignInThrottle } from "./shared/throttle.ts";
import type { AccessControl } from "./store/access.ts";
import type { AccountCodes } from "./store/account_codes.ts";
import type { AgentDirectory } from "./store/agent_directory.ts";
import type { CollectionEngine } from "./store/collection_engine.ts";
import type { Actor } from "./store/collections/columns.ts";
import type { Db } from "./store/db.ts";
import type { DocumentStore } from "./store/document_store.ts";
import type { FileStore } from "./store/file_store.ts";
import type { Outbox } from "./store/outbox.ts";
import type { SessionStore } from "./store/session_store.ts";

declare module "fastify" {
  interface FastifyRequest {
    /** The signed-in framework user, set by the session check; the HTTP log names it too. */
    actor: Actor | null;
  }
  /** What a route reads, for what must be written before it is read (the HTTP log's rows). */
  interface FastifyContextConfig {
    /** The record path whose rows the route works on. */
    recordPath?: string;
    /** The query value that names the list the route reads, as the export's "name" does. */
    listNamedBy?: string;
  }
}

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

/** What a route file hands its API's table: it adds its routes to the API it is registered under. */
export type RouteRegistrar = (app: FastifyInstance, deps: ServerDeps) => void;
