import type { CollectionDef } from "./columns.ts";
import { DESIGNER_COLLECTIONS } from "./designer.ts";
import { IMPORT_COLLECTIONS } from "./imports.ts";
import { LOG_COLLECTIONS } from "./logs.ts";
import { MESSAGING_COLLECTIONS } from "./messaging.ts";
import { SECURITY_COLLECTIONS } from "./security.ts";
import { SYSTEM_COLLECTIONS } from "./system.ts";

/**
 * Every framework record path the local API answers. Later features add rows here; the engine, the
 * schema and the export read nothing else.
 */
export const COLLECTIONS: readonly CollectionDef[] = [
  ...SECURITY_COLLECTIONS,
  ...LOG_COLLECTIONS,
  ...SYSTEM_COLLECTIONS,
  ...MESSAGING_COLLECTIONS,
  ...DESIGNER_COLLECTIONS,
  ...IMPORT_COLLECTIONS,
];

export function findCollection(path: string): CollectionDef | undefined {
  return COLLECTIONS.find((def) => def.path === path);
}

export function findByModel(model: string): CollectionDef | undefined {
  const wanted = model.toLowerCase();
  return COLLECTIONS.find((def) => def.model === wanted || def.exportAs === wanted);
}

export function findByTable(table: string): CollectionDef | undefined {
  const wanted = table.toLowerCase();
  return COLLECTIONS.find((def) => def.table === wanted && def.model !== undefined);
}
