import type { Config } from "../config.ts";
import type { AgentDirectory } from "../store/agent_directory.ts";
import type { CollectionEngine, Row } from "../store/collection_engine.ts";
import { findCollection } from "../store/collections/collections.ts";
import type { Db } from "../store/db.ts";
import type { FileStore } from "../store/file_store.ts";

export interface SeedDeps {
  db: Db;
  engine: CollectionEngine;
  files: FileStore;
  agents: AgentDirectory;
  config: Config;
}

/** What each area of the seed writes with: the services, the first tenant and a trusted create. */
export interface Seeding extends SeedDeps {
  tenantid: string;
  add: (path: string, values: Record<string, unknown>) => Row;
}

export const id = (row: Row): string => String(row.id);

export function collection(path: string) {
  const def = findCollection(path);
  if (def === undefined) throw new Error(`no collection ${path}`);
  return def;
}
