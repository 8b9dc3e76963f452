import { ApiError } from "../shared/api_error.ts";
import { HashedPassword, hashPassword } from "../shared/passwords.ts";
import { findCollection } from "./collections/collections.ts";
import {
  type Actor,
  AUDIT_FIELDS,
  type Change,
  type CollectionDef,
  type ColumnDef,
  columnNamed,
  columnsOf,
} from "./collections/columns.ts";
import { type Db, viewName } from "./db.ts";
import { keepsPages, PageCache } from "./page_cache.ts";
import { type ListQuery, orderSql, quoteIdent, type SqlFragment, whereSql } from "./query.ts";

export type Row = Record<string, unknown>;

export interface PageEnvelope {
  next: boolean;
  previous: boolean;
  count: number;
  to: number;
  from: number;
  pageSize: number;
  currentPage: number;
  page: Row[];
}

export interface WriteOptions {
  /** Only these body keys are taken (the user's own resources expose a few fields of a record). */
  fields?: readonly string[];
  /** The seed and the server's own updates may set server-owned columns. */
  trusted?: boolean;
  /** Recorded as the audit entry's method name. */
  method?: string;
}

export const SYSTEM_ACTOR: Actor = { userid: "0", username: "system" };

/** Told of every stored change, with the rows as stored, inside the change's transaction. */
export type ChangeListener = (def: CollectionDef, change: Change, actor: Actor) => void;

/**
 * Replaces the clear-text passwords of a request body (or of each element of an array body) with their
 * hashes, before the body reaches the engine.
 */
export async function hashPasswords(def: CollectionDef, body: unknown): Promise<unknown> {
  // One level only: a record body is an object or an array of them, never an array of arrays.
  if (Array.isArray(body)) return Promise.all(body.map((item) => hashRecordPasswords(def, item)));
  return hashRecordPasswords(def, body);
}

async function hashRecordPasswords(def: CollectionDef, body: unknown): Promise<unknown> {
  if (!isPlainObject(body)) return body;
  const hashed: Record<string, unknown> = { ...body };
  for (const [name, column] of Object.entries(columnsOf(def))) {
    const value = Object.hasOwn(body, name) ? body[name] : undefined;
    if (column.password && typeof value === "string" && value !== "")
      hashed[name] = await hashPassword(value);
  }
  return hashed;
}

/** A missing record: the framework answers it with status 204 and no body. */
export function notFound(): ApiError {
  return new ApiError(204, 0);
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function conversionError(): ApiError {
  return new ApiError(400, 137);
}

/** Request values into what the column stores; a value that cannot be one is a conversion error. */
function storedValue(column: ColumnDef, value: unknown): unknown {
  if (value === null || value === undefined) return null;
  switch (column.type) {
    case "id":
    case "text":
      if (typeof value === "string") return value;
      if (typeof value === "number" || typeof value === "boolean") return String(value);
      throw conversionError();
    case "int":
    case "real": {
      if (value === "") return null;
      const number = typeof value === "string" ? Number(value.trim()) : value;
      if (typeof number !== "number" || !Number.isFinite(number)) throw conversionError();
      if (column.type === "int" && !Number.isInteger(number)) throw conversionError();
      if (column.max !== undefined && Math.abs(number) > column.max) throw conversionError();
      return number;
    }
    case "bool":
      if (typeof value === "boolean") return value ? 1 : 0;
      if (value === 1 || value === "1" || value === "true") return 1;
      if (value === 0 || value === "0" || value === "false") return 0;
      throw conversionError();
    case "datetime": {
      if (value === "") return null;
      if (typeof value !== "string" || Number.isNaN(Date.parse(value))) throw conversionError();
      return new Date(Date.parse(value)).toISOString();
    }
  }
}

function shownValue(column: ColumnDef, value: unknown): unknown {
  if (column.masked) return "";
  if (value === null || value === undefined) return null;
  if (column.type === "bool") return value === 1 || value === true;
  return value;
}

const columnLists = new WeakMap<CollectionDef, readonly [string, ColumnDef][]>();

function shownColumns(def: CollectionDef): readonly [string, ColumnDef][] {
  let list = columnLists.get(def);
  if (list === undefined) {
    list = Object.entries(columnsOf(def));
    columnLists.set(def, list);
  }
  return list;
}

/** Where a page lies in its list: every field of the list's answer but its rows, in the answer's order. */
function pagePlace(
  query: ListQuery,
  count: number,
  offset: number,
  rows: number,
): Omit<PageEnvelope, "page"> {
  return {
    next: query.page * query.size < count,
    previous: query.page > 1,
    count,
    to: rows === 0 ? 0 : offset + rows,
    from: rows === 0 ? 0 : offset + 1,
    pageSize: query.size,
    currentPage: query.page,
  };
}

/** One shown column's value as `JSON.stringify` writes it inside a row: `shownValue`, as text. */
function jsonValue(column: ColumnDef): (value: unknown) => string {
  if (column.masked) return () => '""';
  if (column.type === "bool")
    return (value) =>
      value === null || value === undefined ? "null" : value === 1 || value === true ? "true" : "false";
  return (value) => (value === null || value === undefined ? "null" : (JSON.stringify(value) as string));
}

type RowWriter = (values: readonly unknown[]) => string;

/** A key that an object puts before the others whatever the order it was given in. */
const ARRAY_INDEX = /^(0|[1-9]\d*)$/;

/**
 * Whether a row object would show a column otherwise than its value: a key that an object orders
 * first, or one that the statement lacks and an object would find on its prototype.
 */
function objectsDiffer(name: string, names: readonly string[]): boolean {
  return ARRAY_INDEX.test(name) || (!names.includes(name) && name in Object.prototype);
}

const rowWriters = new WeakMap<CollectionDef, WeakMap<readonly string[], RowWriter | undefined>>();

/**
 * Writes a row of a statement's values (its column names `names`) as `JSON.stringify(present(…))`
 * would, made once per collection and statement; undefined where an object would show a column
 * otherwise (`objectsDiffer`).
 */
function rowWriter(def: CollectionDef, names: readonly string[]): RowWriter | undefined {
  let byNames = rowWriters.get(def);
  if (byNames === undefined) {
    byNames = new WeakMap();
    rowWriters.set(def, byNames);
  }
  if (byNames.has(names)) return byNames.get(names);
  const shown = shownColumns(def).filter(([, column]) => !column.detailOnly);
  const fields = shown.map(([name, column], position) => ({
    key: `${position === 0 ? "" : ","}${JSON.stringify(name)}:`,
    // Like a row made from the values, a name that two columns share takes the later column's.
    at: names.lastIndexOf(name),
    write: jsonValue(column),
  }));
  const writer: RowWriter | undefined = shown.some(([name]) => objectsDiffer(name, names))
    ? undefined
    : (values) => {
        let text = "{";
        for (const { key, at, write } of fields) text += key + write(at < 0 ? undefined : values[at]);
        return `${text}}`;
      };
  byNames.set(names, writer);
  return writer;
}

function pascal(table: string): string {
  return table.replace(/(^|_)([a-z])/g, (_, __, c: string) => c.toUpperCase());
}

/**
 * The one engine behind every framework record path: paged lists under the list query language, detail,
 * add, update with optimistic versions, multiple update and delete, with an audit entry for every change.
 */
export class CollectionEngine {
  private readonly db: Db;
  private readonly onChanged: ChangeListener;
  private readonly pages: PageCache;

  constructor(db: Db, onChanged: ChangeListener = () => {}) {
    this.db = db;
    this.onChanged = onChanged;
    this.pages = new PageCache(db);
  }

  /** What the kept list pages hold. */
  get keptPages(): PageCache["size"] {
    return this.pages.size;
  }

  private source(def: CollectionDef): string {
    return quoteIdent(def.view === undefined ? def.table : viewName(def.path));
  }

  /** The rows a path may touch: its fixed values and, for the user's own resources, the user's rows. */
  private scope(def: CollectionDef, actor: Actor): SqlFragment {
    const parts: string[] = [];
    const params: unknown[] = [];
    for (const [column, value] of Object.entries(def.fixed ?? {})) {
      parts.push(`${quoteIdent(column)} = ?`);
      params.push(value);
    }
    if (def.ownedBy !== undefined) {
      parts.push(`${quoteIdent(def.ownedBy)} = ? COLLATE NOCASE`);
      params.push(actor.username);
    }
    if (def.ownedById !== undefined) {
      parts.push(`${quoteIdent(def.ownedById)} = ?`);
      params.push(actor.userid);
    }
    return { sql: parts.join(" AND "), params };
  }

  /**
   * A stored row as the API shows it; the collection's column list is built once, not per row. Only
   * the detail of one record (`detail`) carries the columns kept for it.
   */
  present(def: CollectionDef, raw: Row, { detail = false }: { detail?: boolean } = {}): Row {
    const row: Row = {};
    for (const [name, column] of shownColumns(def)) {
      if (column.detailOnly && !detail) continue;
      row[name] = shownValue(column, raw[name]);
    }
    for (const { key, column, path } of def.embeds ?? []) {
      const target = findCollection(path);
      const found =
        target === undefined
          ? undefined
          : (this.db
              .prepare(`SELECT * FROM ${quoteIdent(target.table)} WHERE id = ?`)
              .get(String(raw[column])) as Row | undefined);
      row[key] = target === undefined || found === undefined ? null : this.present(target, found);
    }
    return row;
  }

  /** The statements of a list page, made but not run. */
  private pageSql(def: CollectionDef, query: ListQuery, actor: Actor) {
    const columns = columnsOf(def);
    const scope = this.scope(def, actor);
    const where = whereSql(columns, query.conditions);
    const clauses = [scope.sql, where.sql === "" ? "" : `(${where.sql})`].filter((part) => part !== "");
    const whereText = clauses.length === 0 ? "" : ` WHERE ${clauses.join(" AND ")}`;
    const order = orderSql(columns, query.sort, query.dir);
    const source = this.source(def);
    const offset = (query.page - 1) * query.size;
    return {
      countSql: `SELECT COUNT(*) AS count FROM ${source}${whereText}`,
      params: [...scope.params, ...where.params],
      sql: `SELECT * FROM ${source}${whereText} ORDER BY ${order} LIMIT ? OFFSET ?`,
      offset,
    };
  }

  private pageQuery(def: CollectionDef, query: ListQuery, actor: Actor) {
    return this.runPage(this.pageSql(def, query, actor), query);
  }

  /** A page's count, where it starts, and its statement's SQL with the values bound to it. */
  private runPage(
    { countSql, params, sql, offset }: ReturnType<CollectionEngine["pageSql"]>,
    query: ListQuery,
  ) {
    const { count } = this.db.prepare(countSql).get(...params) as { count: number };
    return { count, offset, sql, params: [...params, query.size, offset] };
  }

  list(def: CollectionDef, query: ListQuery, actor: Actor): PageEnvelope {
    return this.db.readTransaction(() => {
      const { count, offset, sql, params } = this.pageQuery(def, query, actor);
      const raw = this.db.allRows(sql, params) as Row[];
      return {
        ...pagePlace(query, count, offset, raw.length),
        page: raw.map((row) => this.present(def, row)),
      };
    });
  }

  /**
   * The text `JSON.stringify(this.list(def, query, actor))` gives, written once from the rows as
   * SQLite gives them, without the two objects per row that presenting and serialising them cost.
   */
  listJson(def: CollectionDef, query: ListQuery, actor: Actor): string {
    return this.db.readTransaction(() => {
      if (!keepsPages(def)) return this.writePage(def, query, actor);
      const page = this.pageSql(def, query, actor);
      const key = `${def.path}\n${page.sql}\n${JSON.stringify(page.params)}\n${query.page}\n${query.size}`;
      return this.pages.read(def.table, key, () => this.writePage(def, query, actor, page));
    });
  }

  private writePage(
    def: CollectionDef,
    query: ListQuery,
    actor: Actor,
    sql: ReturnType<CollectionEngine["pageSql"]> = this.pageSql(def, query, actor),
  ): string {
    // An embedded record is read per row: such a list is presented as objects.
    if (def.embeds !== undefined && def.embeds.length > 0)
      return JSON.stringify(this.list(def, query, actor));
    const { count, offset, sql: pageSql, params } = this.runPage(sql, query);
    const { names, rows } = this.db.arrayRows(pageSql, params);
    const row = rowWriter(def, names);
    if (row === undefined) return JSON.stringify(this.list(def, query, actor));
    let page = "";
    for (let index = 0; index < rows.length; index += 1)
      page += index === 0 ? row(rows[index] as unknown[]) : `,${row(rows[index] as unknown[])}`;
    const place = pagePlace(query, count, offset, rows.length);
    return `${JSON.stringify(place).slice(0, -1)},"page":[${page}]}`;
  }

  private findRaw(def: CollectionDef, id: string, actor: Actor): Row | undefined {
    const scope = this.scope(def, actor);
    const extra = scope.sql === "" ? "" : ` AND ${scope.sql}`;
    return this.db
      .prepare(`SELECT * FROM ${this.source(def)} WHERE id = ?${extra}`)
      .get(id, ...scope.params) as Row | undefined;
  }

  get(def: CollectionDef, id: string, actor: Actor): Row | undefined {
    const raw = this.findRaw(def, id, actor);
    return raw === undefined ? undefined : this.present(def, raw);
  }

  /** One record as its detail reply shows it, with the columns that only a detail carries. */
  detail(def: CollectionDef, id: string, actor: Actor): Row | undefined {
    const raw = this.findRaw(def, id, actor);
    return raw === undefined ? undefined : this.present(def, raw, { detail: true });
  }

  /**
   * Body keys as column values; unknown and server-owned keys are left out, passwords hashed. An update
   * may also correct the server's bookkeeping (`updatable`), and leaves the password as it is: a record
   * form sends back what it was given, and a password changes only through the account calls.
   */
  private writable(
    def: CollectionDef,
    body: Record<string, unknown>,
    options: WriteOptions,
    isUpdate = false,
  ): Row {
    const columns = columnsOf(def);
    const values: Row = {};
    for (const [key, value] of Object.entries(body)) {
      const column = columnNamed(columns, key);
      if (column === undefined || column.joined || key === "id" || key === "version") continue;
      const owned = column.serverOnly && !(isUpdate && column.updatable);
      if ((owned || (AUDIT_FIELDS as readonly string[]).includes(key)) && !options.trusted) continue;
      if (options.fields !== undefined && !options.fields.includes(key)) continue;
      if (key === def.ownedBy || key === def.ownedById) continue;
      if (column.password) {
        if (value instanceof HashedPassword) {
          values[key] = value.hash;
          values.passwordsalt = value.salt;
        } else if (typeof value === "string" && value !== "" && !isUpdate) {
          throw new Error(`a clear-text password reached the engine for ${def.path}`);
        }
        continue;
      }
      const stored = storedValue(column, value);
      values[key] = stored === null && column.emptyForNull ? "" : stored;
    }
    return values;
  }

  private checkUnique(def: CollectionDef, values: Row, exceptRowid: number): void {
    for (const { column, code } of def.unique ?? []) {
      const value = values[column];
      if (typeof value !== "string" || value === "") continue;
      const clash = this.db
        .prepare(
          `SELECT 1 FROM ${quoteIdent(def.table)} WHERE ${quoteIdent(column)} = ? COLLATE NOCASE AND _rowid <> ?`,
        )
        .get(value, exceptRowid);
      if (clash !== undefined) throw new ApiError(400, code);
    }
  }

  /** Every reference among the values names a stored row; a missing one is the database's refusal. */
  private checkReferences(def: CollectionDef, values: Row): void {
    for (const { column, path } of def.references ?? []) {
      if (!Object.hasOwn(values, column)) continue;
      const target = findCollection(path);
      const found =
        target !== undefined &&
        this.db.prepare(`SELECT 1 FROM ${quoteIdent(target.table)} WHERE id = ?`).get(String(values[column]));
      if (!found) throw new ApiError(400, 101);
    }
  }

  private audit(
    def: CollectionDef,
    type: string,
    method: string,
    actor: Actor,
    before?: Row,
    after?: Row,
  ): void {
    if (def.audited === false) return;
    const log = findCollection("sec/auditlog");
    if (log === undefined) return;
    const subject = after ?? before ?? {};
    this.insert(log, {
      tenantid: String(subject.tenantid ?? ""),
      extraprop: "",
      createdby: actor.username,
      createddt: new Date().toISOString(),
      audittype: type,
      tablename: def.table,
      tableid: String(subject.id ?? ""),
      tableversion: Number(subject.version ?? 0),
      classname: `${pascal(def.table)}Service`,
      methodname: method,
      oldvalue: before === undefined ? null : JSON.stringify(before),
      newvalue: after === undefined ? null : JSON.stringify(after),
      rowobject: JSON.stringify(subject),
    });
  }

  private insert(def: CollectionDef, values: Row): number {
    const names = Object.keys(values);
    const result = this.db
      .prepare(
        `INSERT INTO ${quoteIdent(def.table)} (${names.map(quoteIdent).join(", ")})
         VALUES (${names.map(() => "?").join(", ")})`,
      )
      .run(...names.map((name) => values[name]));
    return Number(result.lastInsertRowid);
  }

  private stored(def: CollectionDef, rowid: unknown): Row | undefined {
    return this.db.prepare(`SELECT * FROM ${quoteIdent(def.table)} WHERE _rowid = ?`).get(rowid) as
      | Row
      | undefined;
  }

  /** Runs a write under the path's rule, then tells the listener; a refusal of either undoes the write. */
  private keeping<T>(def: CollectionDef, actor: Actor, write: () => { change: Change; result: T }): T {
    const check = def.keep?.(this.db);
    const { change, result } = write();
    check?.(change);
    this.onChanged(def, change, actor);
    return result;
  }

  /** The stored values of a new record: the body's, the columns' defaults, the bookkeeping and the owner. */
  private newValues(
    def: CollectionDef,
    body: Record<string, unknown>,
    actor: Actor,
    options: WriteOptions,
  ): Row {
    const columns = columnsOf(def);
    const given = this.writable(def, body, options);
    const now = new Date().toISOString();
    const values: Row = {};
    for (const [name, column] of Object.entries(columns)) {
      if (name === "id" || column.joined) continue;
      if (Object.hasOwn(given, name)) values[name] = given[name];
      else if (column.default !== undefined) values[name] = storedValue(column, column.default);
      else values[name] = column.type === "text" && !column.masked ? "" : null;
    }
    if ("version" in columns) {
      values.version = 0;
      values.createdby =
        options.trusted && typeof given.createdby === "string" ? given.createdby : actor.username;
      values.updatedby = values.createdby;
      values.createddt = options.trusted && typeof given.createddt === "string" ? given.createddt : now;
      values.updateddt =
        options.trusted && typeof given.updateddt === "string" ? given.updateddt : values.createddt;
    }
    for (const [column, value] of Object.entries(def.fixed ?? {})) values[column] = value;
    if (def.ownedBy !== undefined) values[def.ownedBy] = actor.username;
    if (def.ownedById !== undefined) values[def.ownedById] = actor.userid;
    return values;
  }

  create(def: CollectionDef, body: unknown, actor: Actor, options: WriteOptions = {}): Row {
    if (!isPlainObject(body)) throw conversionError();
    return this.db.writeTransaction(() => {
      const values = this.newValues(def, body, actor, options);
      this.checkUnique(def, values, -1);
      this.checkReferences(def, values);
      return this.keeping(def, actor, () => {
        const created = this.stored(def, this.insert(def, values)) ?? {};
        const row = this.get(def, String(created.id), actor) ?? {};
        this.audit(def, "CREATE", options.method ?? "create", actor, undefined, row);
        return { change: { after: created }, result: row };
      });
    });
  }

  /**
   * Stores rows that the server writes for itself and nobody follows (the HTTP log): made as `create`
   * makes them, in the caller's transaction, without reading each one back. A path with a rule, a
   * uniqueness, references or an audit trail must go through `create`.
   */
  append(def: CollectionDef, body: Record<string, unknown>, actor: Actor): void {
    if (
      def.keep !== undefined ||
      def.unique !== undefined ||
      def.references !== undefined ||
      def.audited !== false
    )
      throw new Error(`${def.path} is written through create`);
    this.insert(def, this.newValues(def, body, actor, { trusted: true }));
  }

  private applyUpdate(def: CollectionDef, raw: Row, changes: Row, actor: Actor, method: string): Row {
    const values = Object.fromEntries(
      Object.entries(changes).filter(([name]) => !(AUDIT_FIELDS as readonly string[]).includes(name)),
    );
    this.checkUnique(def, values, Number(raw._rowid));
    this.checkReferences(def, values);
    const before = this.present(def, raw);
    const assignments = Object.keys(values).map((name) => `${quoteIdent(name)} = ?`);
    assignments.push("version = version + 1", "updatedby = ?", "updateddt = ?");
    return this.keeping(def, actor, () => {
      this.db
        .prepare(`UPDATE ${quoteIdent(def.table)} SET ${assignments.join(", ")} WHERE _rowid = ?`)
        .run(...Object.values(values), actor.username, new Date().toISOString(), raw._rowid);
      const after = this.get(def, String(raw.id), actor) ?? {};
      this.audit(def, "UPDATE", method, actor, before, after);
      return { change: { before: raw, after: this.stored(def, raw._rowid) ?? {} }, result: after };
    });
  }

  update(def: CollectionDef, id: string, body: unknown, actor: Actor, options: WriteOptions = {}): Row {
    if (!isPlainObject(body)) throw conversionError();
    return this.db.writeTransaction(() => {
      const raw = this.findRaw(def, id, actor);
      if (raw === undefined) throw notFound();
      const version =
        typeof body.version === "string" && /^\d+$/.test(body.version) ? Number(body.version) : body.version;
      if (typeof version !== "number" || !Number.isInteger(version)) throw new ApiError(400, 134);
      if (version !== raw.version) throw new ApiError(400, 111);
      const values = this.writable(def, body, options, true);
      return this.applyUpdate(def, raw, values, actor, options.method ?? "update");
    });
  }

  updateMany(def: CollectionDef, body: unknown, actor: Actor, options: WriteOptions = {}): Row[] {
    if (!Array.isArray(body) || body.some((item) => !isPlainObject(item))) throw new ApiError(400, 133);
    return this.db.writeTransaction(() =>
      body.map((item: Record<string, unknown>) => {
        if (typeof item.id !== "string" && typeof item.id !== "number") throw new ApiError(400, 132);
        return this.update(def, String(item.id), item, actor, {
          ...options,
          method: options.method ?? "updateMultiple",
        });
      }),
    );
  }

  /** The server's own changes (uploads, sign-in bookkeeping): no version check, still versioned and audited. */
  setServerValues(
    def: CollectionDef,
    id: string,
    values: Record<string, unknown>,
    actor: Actor,
    method: string,
  ): Row {
    return this.db.writeTransaction(() => {
      const raw = this.findRaw(def, id, actor);
      if (raw === undefined) throw notFound();
      return this.applyUpdate(def, raw, this.writable(def, values, { trusted: true }), actor, method);
    });
  }

  remove(def: CollectionDef, id: string, actor: Actor): void {
    this.db.writeTransaction(() => {
      const raw = this.findRaw(def, id, actor);
      if (raw === undefined) throw notFound();
      const before = this.present(def, raw);
      def.guardDelete?.(before, actor);
      this.keeping(def, actor, () => {
        this.db.prepare(`DELETE FROM ${quoteIdent(def.table)} WHERE _rowid = ?`).run(raw._rowid);
        this.audit(def, "DELETE", "delete", actor, before, undefined);
        return { change: { before: raw }, result: undefined };
      });
    });
  }
}
