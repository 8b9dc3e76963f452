import { ApiError } from "../shared/api_error.ts";
import { type ColumnDef, columnNamed } from "./collections/columns.ts";

export const OPERATORS = [
  "LIKE",
  "NOTLIKE",
  "EQ",
  "NEQ",
  "GT",
  "GTE",
  "LT",
  "LTE",
  "IN",
  "NOTIN",
  "BETWEEN",
] as const;
export type Operator = (typeof OPERATORS)[number];
export type Join = "AND" | "OR";

export interface Condition {
  field: string;
  value: string;
  op: Operator;
  /** How this condition joins the ones before it (ignored on the first). */
  join: Join;
}

export interface ListQuery {
  page: number;
  size: number;
  sort: string | null;
  dir: "ASC" | "DESC";
  conditions: Condition[];
}

interface RawCondition {
  field?: string;
  value?: string;
  op?: string;
  sqlop?: string;
}

const SEARCH_FILTER_KEY = /^searchparams\.searchfilters\[(\d+)\]\.(fieldname|fieldvalue|fieldop|sqlop)$/i;
const SIMPLE_KEYS = { fieldname: "field", fieldvalue: "value", fieldop: "op" } as const;

/** Bounds that keep the row offset a whole number that SQLite can take. */
export const MAX_PAGE = 1_000_000;
export const MAX_PAGE_SIZE = 1000;

function positiveInt(value: string | undefined, max: number, code: number): number | undefined {
  if (value === undefined || value === "") return undefined;
  if (!/^\d{1,9}$/.test(value) || Number(value) < 1 || Number(value) > max) throw new ApiError(400, code);
  return Number(value);
}

function toCondition(raw: RawCondition): Condition {
  if (raw.field === undefined || raw.field === "") throw new ApiError(400, 113, raw.field ?? "");
  const op = raw.op?.toUpperCase();
  if (op === undefined || !(OPERATORS as readonly string[]).includes(op)) throw new ApiError(400, 118);
  const sqlop = raw.sqlop === undefined || raw.sqlop === "" ? "AND" : raw.sqlop.toUpperCase();
  if (sqlop !== "AND" && sqlop !== "OR") throw new ApiError(400, 114);
  return { field: raw.field, value: raw.value ?? "", op: op as Operator, join: sqlop };
}

/**
 * Reads the list query of the framework. The client sends two forms, sometimes in one request: plain
 * "page/size/sort/dir" with repeated "fieldname/fieldvalue/fieldop[/sqlop]" groups, and
 * "searchparams.page/…" with numbered "searchparams.searchfilters[i].…" keys (brackets literal or
 * percent-encoded; URLSearchParams decodes both). Plain keys group in the order they come: a key that the
 * current condition already holds starts the next one, so a "sqlop" joins the condition it follows.
 * Numbered filters come first, in index order, then the plain ones.
 */
export function parseListQuery(search: string, extraFilters: readonly string[] = []): ListQuery {
  const params = new URLSearchParams(search.startsWith("?") ? search.slice(1) : search);
  const plain: RawCondition[] = [];
  const numbered = new Map<number, RawCondition>();
  const paging = new Map<string, string>();
  const extras: Condition[] = [];

  for (const [key, value] of params) {
    const lower = key.toLowerCase();
    const filter = SEARCH_FILTER_KEY.exec(key);
    if (filter?.[1] !== undefined && filter[2] !== undefined) {
      const index = Number(filter[1]);
      const entry = numbered.get(index) ?? {};
      const part = filter[2].toLowerCase();
      if (part === "sqlop") entry.sqlop = value;
      else entry[SIMPLE_KEYS[part as keyof typeof SIMPLE_KEYS]] = value;
      numbered.set(index, entry);
    } else if (Object.hasOwn(SIMPLE_KEYS, lower) || lower === "sqlop") {
      const slot = lower === "sqlop" ? "sqlop" : SIMPLE_KEYS[lower as keyof typeof SIMPLE_KEYS];
      let entry = plain[plain.length - 1];
      if (entry === undefined || entry[slot] !== undefined) {
        entry = {};
        plain.push(entry);
      }
      entry[slot] = value;
    } else if (/^(searchparams\.)?(page|size|sort|dir)$/.test(lower)) {
      // A plain paging key wins over its "searchparams." twin; the first of repeated keys counts.
      const name = lower.replace("searchparams.", "");
      const slot = lower.startsWith("searchparams.") ? `sp.${name}` : name;
      if (!paging.has(slot)) paging.set(slot, value);
    } else if (extraFilters.includes(key)) {
      extras.push({ field: key, value, op: "EQ", join: "AND" });
    }
  }

  const pick = (name: string): string | undefined => {
    const value = paging.get(name);
    return value === undefined || value === "" ? paging.get(`sp.${name}`) : value;
  };
  const page = positiveInt(pick("page"), MAX_PAGE, 115) ?? 1;
  const size = positiveInt(pick("size"), MAX_PAGE_SIZE, 116) ?? 20;
  const dirText = pick("dir");
  const dir = dirText === undefined || dirText === "" ? "ASC" : dirText.toUpperCase();
  if (dir !== "ASC" && dir !== "DESC") throw new ApiError(400, 117);
  const sort = pick("sort");

  const ordered = [...numbered.entries()].sort(([a], [b]) => a - b).map(([, raw]) => raw);
  const conditions = [...ordered, ...plain].map(toCondition);
  return {
    page,
    size,
    sort: sort === undefined || sort === "" ? null : sort,
    dir,
    conditions: [...extras, ...conditions],
  };
}

export interface SqlFragment {
  sql: string;
  params: unknown[];
}

/** Identifiers only ever come from the declared tables, never from a request; quoting is for keywords like "row". */
export function quoteIdent(name: string): string {
  return `"${name.replace(/"/g, '""')}"`;
}

function escapeLike(value: string): string {
  return `%${value.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

function invalid(field: string, value: string): ApiError {
  return new ApiError(400, 110, `${field}: ${value}`);
}

/** Turns one search text into the value SQLite compares with a column of this type. */
function typedValue(field: string, column: ColumnDef, value: string): unknown {
  const text = value.trim();
  switch (column.type) {
    case "int":
      if (!/^-?\d+$/.test(text)) throw invalid(field, value);
      return Number(text);
    case "real":
      if (text === "" || !Number.isFinite(Number(text))) throw invalid(field, value);
      return Number(text);
    case "bool": {
      const lower = text.toLowerCase();
      if (lower === "true" || lower === "1") return 1;
      if (lower === "false" || lower === "0") return 0;
      throw invalid(field, value);
    }
    case "datetime": {
      const time = Date.parse(text);
      return Number.isNaN(time) ? value : new Date(time).toISOString();
    }
    default:
      return value;
  }
}

function columnExpr(name: string): string {
  return name === "id" ? "_rowid" : quoteIdent(name);
}

/** The text a LIKE compares: booleans as "true"/"false", numbers and dates as their text. */
function likeExpr(name: string, column: ColumnDef): string {
  const ident = quoteIdent(name);
  if (column.type === "bool")
    return `(CASE WHEN ${ident} IS NULL THEN '' WHEN ${ident} THEN 'true' ELSE 'false' END)`;
  if (column.type === "int" || column.type === "real") return `IFNULL(CAST(${ident} AS TEXT), '')`;
  return `IFNULL(${ident}, '')`;
}

function isText(column: ColumnDef): boolean {
  return column.type === "text" || column.type === "id";
}

export function lookupColumn(columns: Record<string, ColumnDef>, field: string): [string, ColumnDef] {
  const name = field.toLowerCase();
  const column = columnNamed(columns, name);
  if (column === undefined || column.masked || column.detailOnly) throw new ApiError(400, 113, field);
  return [name, column];
}

function conditionSql(columns: Record<string, ColumnDef>, condition: Condition): SqlFragment {
  const [name, column] = lookupColumn(columns, condition.field);
  // Ids are texts on the wire; compare them as texts so that "abc" simply matches nothing.
  const ident = quoteIdent(name);
  const collate = isText(column) ? " COLLATE NOCASE" : "";
  const one = (): unknown => typedValue(name, column, condition.value);
  const list = (): unknown[] => {
    const parts = condition.value.split(",").map((part) => part.trim());
    if (parts.length === 0 || parts.length > 500 || parts.some((part) => part === "")) {
      throw invalid(name, condition.value);
    }
    return parts.map((part) => typedValue(name, column, part));
  };
  switch (condition.op) {
    case "LIKE":
      return { sql: `${likeExpr(name, column)} LIKE ? ESCAPE '\\'`, params: [escapeLike(condition.value)] };
    case "NOTLIKE":
      return {
        sql: `${likeExpr(name, column)} NOT LIKE ? ESCAPE '\\'`,
        params: [escapeLike(condition.value)],
      };
    case "EQ":
      return { sql: `${ident} = ?${collate}`, params: [one()] };
    case "NEQ":
      return { sql: `(${ident} IS NULL OR ${ident} <> ?${collate})`, params: [one()] };
    case "GT":
      return { sql: `${ident} > ?${collate}`, params: [one()] };
    case "GTE":
      return { sql: `${ident} >= ?${collate}`, params: [one()] };
    case "LT":
      return { sql: `${ident} < ?${collate}`, params: [one()] };
    case "LTE":
      return { sql: `${ident} <= ?${collate}`, params: [one()] };
    case "IN":
    case "NOTIN": {
      const values = list();
      const marks = values.map(() => "?").join(", ");
      const sql =
        condition.op === "IN"
          ? `${ident}${collate} IN (${marks})`
          : `(${ident} IS NULL OR ${ident}${collate} NOT IN (${marks}))`;
      return { sql, params: values };
    }
    case "BETWEEN": {
      const values = list();
      if (values.length !== 2) throw invalid(name, condition.value);
      return { sql: `${ident}${collate} BETWEEN ? AND ?`, params: values };
    }
  }
}

/**
 * The WHERE text of the conditions. Each condition is parenthesised and the joins keep SQL's own
 * precedence (AND before OR), as a server that concatenates its filters would.
 */
export function whereSql(columns: Record<string, ColumnDef>, conditions: readonly Condition[]): SqlFragment {
  const params: unknown[] = [];
  const parts: string[] = [];
  conditions.forEach((condition, index) => {
    const fragment = conditionSql(columns, condition);
    parts.push(`${index === 0 ? "" : ` ${condition.join} `}(${fragment.sql})`);
    params.push(...fragment.params);
  });
  return { sql: parts.join(""), params };
}

export function orderSql(
  columns: Record<string, ColumnDef>,
  sort: string | null,
  dir: "ASC" | "DESC",
): string {
  if (sort === null) return `_rowid ${dir}`;
  const [name, column] = lookupColumn(columns, sort);
  const collate = isText(column) && name !== "id" ? " COLLATE NOCASE" : "";
  const expr = columnExpr(name);
  return expr === "_rowid" ? `_rowid ${dir}` : `${expr}${collate} ${dir}, _rowid ASC`;
}
