import type { Db } from "../db.ts";
import type { Rights } from "./rights.ts";

export type ColumnType = "id" | "text" | "int" | "real" | "bool" | "datetime";

export interface ColumnDef {
  type: ColumnType;
  /** Never leaves the server: answered as "" and refused as a search or sort field. */
  masked?: boolean;
  /**
   * Answered only in the reply of one record's detail: left out of lists, searches, exports, the
   * replies of writes and the audit log (a data source's connection password). Refused as a search or
   * sort field.
   */
  detailOnly?: boolean;
  /** A clear-text password on the way in, stored as a salted hash. */
  password?: boolean;
  /** Set by the server only (keys, counters, joined values); ignored in request bodies. */
  serverOnly?: boolean;
  /** Set by the server on a create, yet an administrator's update may correct it (sign-in bookkeeping). */
  updatable?: boolean;
  /** Read from the path's view; not a column of its table. */
  joined?: boolean;
  /** Stored when a create leaves the column out. */
  default?: string | number | boolean | null;
  /** A text the record always holds: a request's null is stored as "". */
  emptyForNull?: boolean;
  /** The largest number the column takes: a value that later breaks the server is refused when saved. */
  max?: number;
}

export type Operation = "list" | "get" | "create" | "update" | "updateMany" | "delete";

export interface Actor {
  userid: string;
  username: string;
  /** The session the request came with, when it came with one. */
  sessionid?: string;
  /** The digest of the portal token the request came with, when it came from the portal. */
  portaltoken?: string;
}

/** One stored write of a row. */
export interface Change {
  /** The row as stored before the write; none for a create. */
  before?: Record<string, unknown>;
  /** The row as stored after the write; none for a delete. */
  after?: Record<string, unknown>;
}

export interface CollectionDef {
  /** REST path under the framework base, e.g. "sec/user". */
  path: string;
  /** SQLite table; several paths may share one. */
  table: string;
  /** The client's model name (export, import, file kinds). */
  model?: string;
  /** A further model name the export answers to: a list's route name ("session-log"). */
  exportAs?: string;
  columns: Record<string, ColumnDef>;
  /** Read source when rows carry joined values; a constant SELECT over `table`. */
  view?: string;
  ops?: readonly Operation[];
  /** Values that every row of this path holds (set on create, required on read and write). */
  fixed?: Record<string, string>;
  /** Column holding the owner's user name: the path shows only the signed-in user's rows. */
  ownedBy?: string;
  /**
   * Column holding the owner's account id as well: rows of an earlier account that had the same user
   * name stay that account's.
   */
  ownedById?: string;
  /** Columns whose values must be unique (case-insensitive), with the refusal code. */
  unique?: readonly { column: string; code: number }[];
  /** Plain query keys that filter by equality, as in "sec/rolemenu?roleid=…". */
  queryFilters?: readonly string[];
  /**
   * Rows of other paths that a reply carries whole under a key, found by the id a column holds (a
   * grant with its user and role), as those paths present them; null when the row is gone.
   */
  embeds?: readonly { key: string; column: string; path: string }[];
  /** Columns that name a row of another path by its id; a write naming none is refused (101). */
  references?: readonly { column: string; path: string }[];
  audited?: boolean;
  /** Gets a row for every request (the HTTP log), so that a list page of it is never kept. */
  writtenByEveryRequest?: boolean;
  /** Who may list, read, create, update and delete the path's rows. */
  rights: Rights;
  /** Refuses a delete by throwing an ApiError. */
  guardDelete?: (row: Record<string, unknown>, actor: Actor) => void;
  /** A rule that every write must keep: read before the write, its check runs after it and throws to refuse. */
  keep?: (db: Db) => (change: Change) => void;
}

export const t = (extra: Partial<ColumnDef> = {}): ColumnDef => ({ type: "text", ...extra });
export const i = (extra: Partial<ColumnDef> = {}): ColumnDef => ({ type: "int", ...extra });
export const b = (extra: Partial<ColumnDef> = {}): ColumnDef => ({ type: "bool", ...extra });
export const d = (extra: Partial<ColumnDef> = {}): ColumnDef => ({ type: "datetime", ...extra });
export const masked = (): ColumnDef => ({ type: "text", masked: true, serverOnly: true });
/** The server's bookkeeping of an account, which the user form may correct. */
export const kept = (column: ColumnDef): ColumnDef => ({ ...column, serverOnly: true, updatable: true });
export const joined = (type: ColumnType): ColumnDef => ({ type, serverOnly: true, joined: true });
export const seqno = (): ColumnDef => i({ default: 0 });

export const texts = (...names: string[]): Record<string, ColumnDef> =>
  Object.fromEntries(names.map((name): [string, ColumnDef] => [name, t()]));
export const numbers = (make: () => ColumnDef, ...names: string[]): Record<string, ColumnDef> =>
  Object.fromEntries(names.map((name): [string, ColumnDef] => [name, make()]));
export const nullableInt = () => i({ default: null });
export const nullableBool = () => b({ default: null });
export const real = (): ColumnDef => ({ type: "real", default: null });

/** The framework's entity keys; the server owns id, version and the audit fields. */
export const BASE_COLUMNS: Record<string, ColumnDef> = {
  id: { type: "id", serverOnly: true },
  tenantid: t(),
  extraprop: t(),
  isactive: b({ default: true }),
  createdby: t({ serverOnly: true }),
  createddt: d({ serverOnly: true }),
  updatedby: t({ serverOnly: true }),
  updateddt: d({ serverOnly: true }),
  version: i({ serverOnly: true }),
};

export const AUDIT_FIELDS = ["createdby", "createddt", "updatedby", "updateddt"] as const;

/** All columns of a path, the entity keys first, as they appear in replies. */
const columnTables = new WeakMap<CollectionDef, Record<string, ColumnDef>>();

/** Every column of a collection, the base columns first; built once per collection. */
export function columnsOf(def: CollectionDef): Record<string, ColumnDef> {
  let columns = columnTables.get(def);
  if (columns === undefined) {
    columns = Object.hasOwn(def.columns, "id") ? def.columns : { ...BASE_COLUMNS, ...def.columns };
    columnTables.set(def, columns);
  }
  return columns;
}

/** The declared column of a name from a request; names of Object's own members are no columns. */
export function columnNamed(columns: Record<string, ColumnDef>, name: string): ColumnDef | undefined {
  return Object.hasOwn(columns, name) ? columns[name] : undefined;
}

export function allows(def: CollectionDef, op: Operation): boolean {
  return def.ops === undefined || def.ops.includes(op);
}
