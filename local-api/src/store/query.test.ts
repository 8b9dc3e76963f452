/*
 * Pins down how a list request's query string becomes SQL, in the two stages the code has. The
 * first group feeds raw query strings to the parser and compares the paging values and conditions
 * it returns. The second hands conditions and sort fields, built by hand, to the SQL builders with
 * a small set of columns, and compares the exact text and bound values. Bad input is checked in
 * both by the status and code of the error, since clients receive those.
 */
import { describe, expect, it } from "vitest";
import { ApiError } from "../shared/api_error.ts";
import type { ColumnDef } from "./collections/columns.ts";
import { type Condition, orderSql, parseListQuery, whereSql } from "./query.ts";

/**
 * The join defaults to AND, as the parser gives a condition that came without a "sqlop".
 */
const cond = (
  field: string,
  value: string,
  op: Condition["op"],
  join: Condition["join"] = "AND",
): Condition => ({
  field,
  value,
  op,
  join,
});

/**
 * Gives the parts of an `ApiError` as a plain object to compare. An action that succeeds gives
 * undefined, which fails the caller's expectation, and any other error is thrown on so that a
 * crash is not taken for a refusal.
 */
function refusal(action: () => unknown): { status: number; code: number; params: unknown } | undefined {
  try {
    action();
  } catch (error) {
    if (error instanceof ApiError)
      return { status: error.statusCode, code: error.code, params: error.params };
    throw error;
  }
  return undefined;
}

describe("parseListQuery", () => {
  // Grouping follows from which slots are filled. In the value list case the paging keys between
  // the two groups change nothing, and the second "fieldname" opens a new condition because the
  // current one has its field already. In the last case "fieldname=b" does the same although a
  // never got a value, so a keeps an empty one. Numbered filters are sorted by index, which is why
  // b, sent first as 1, comes after a.
  it.each([
    [
      "paging keys",
      "page=3&size=20&sort=name&dir=ASC",
      { page: 3, size: 20, sort: "name", dir: "ASC", conditions: [] },
    ],
    ["defaults when absent", "", { page: 1, size: 20, sort: null, dir: "ASC", conditions: [] }],
    [
      "the searchparams paging form, direction in any case",
      "searchparams.page=2&searchparams.size=5&searchparams.sort=seqno&searchparams.dir=desc",
      { page: 2, size: 5, sort: "seqno", dir: "DESC", conditions: [] },
    ],
    [
      "a plain paging key wins over its searchparams twin",
      "searchparams.page=2&page=4&searchparams.size=5",
      { page: 4, size: 5, sort: null, dir: "ASC", conditions: [] },
    ],
    [
      "repeated plain triples apply in order (the value list by table name)",
      "fieldname=langid&fieldvalue=*&fieldop=EQ&page=1&size=20&sort=seqno&dir=ASC&fieldname=tablename&fieldvalue=info_type&fieldop=LIKE",
      {
        page: 1,
        size: 20,
        sort: "seqno",
        dir: "ASC",
        conditions: [cond("langid", "*", "EQ"), cond("tablename", "info_type", "LIKE")],
      },
    ],
    [
      "numbered filters before the plain ones in one request (the value list of one code)",
      "searchparams.searchfilters[0].fieldname=tablename&searchparams.searchfilters[0].fieldvalue=DS_TYPE&searchparams.searchfilters[0].fieldop=LIKE&searchparams.searchfilters[1].fieldname=langid&searchparams.searchfilters[1].fieldvalue=*&searchparams.searchfilters[1].fieldop=EQ&page=1&size=20&sort=seqno&dir=ASC&fieldname=tablename&fieldvalue=ds_type&fieldop=LIKE",
      {
        page: 1,
        size: 20,
        sort: "seqno",
        dir: "ASC",
        conditions: [
          cond("tablename", "DS_TYPE", "LIKE"),
          cond("langid", "*", "EQ"),
          cond("tablename", "ds_type", "LIKE"),
        ],
      },
    ],
    [
      "percent-encoded brackets, numbered out of order",
      "searchparams.searchfilters%5B1%5D.fieldname=b&searchparams.searchfilters%5B1%5D.fieldvalue=2&searchparams.searchfilters%5B1%5D.fieldop=EQ&searchparams.searchfilters%5B1%5D.sqlop=OR&searchparams.searchfilters%5B0%5D.fieldname=a&searchparams.searchfilters%5B0%5D.fieldvalue=1&searchparams.searchfilters%5B0%5D.fieldop=EQ",
      {
        page: 1,
        size: 20,
        sort: null,
        dir: "ASC",
        conditions: [cond("a", "1", "EQ"), cond("b", "2", "EQ", "OR")],
      },
    ],
    [
      "a plain sqlop joins the condition it follows",
      "fieldname=infotypeid&fieldvalue=NOTIFICATION&fieldop=EQ&fieldname=infostatus&fieldvalue=UNREAD&fieldop=EQ&sqlop=or",
      {
        page: 1,
        size: 20,
        sort: null,
        dir: "ASC",
        conditions: [cond("infotypeid", "NOTIFICATION", "EQ"), cond("infostatus", "UNREAD", "EQ", "OR")],
      },
    ],
    [
      "operators in any case, a missing value is empty, plus and %2B decode",
      "fieldname=a&fieldop=like&fieldname=b&fieldvalue=x+y&fieldop=eq&fieldname=c&fieldvalue=1%2B1&fieldop=NEQ",
      {
        page: 1,
        size: 20,
        sort: null,
        dir: "ASC",
        conditions: [cond("a", "", "LIKE"), cond("b", "x y", "EQ"), cond("c", "1+1", "NEQ")],
      },
    ],
  ])("%s", (_name, query, expected) => {
    expect(parseListQuery(query)).toEqual(expected);
  });

  it("turns a declared plain filter key into an equality condition", () => {
    expect(parseListQuery("roleid=R1&page=1", ["roleid"]).conditions).toEqual([cond("roleid", "R1", "EQ")]);
    // Undeclared keys are passed over without an error, so a caller that forgets to declare one
    // gets an unfiltered list.
    expect(parseListQuery("roleid=R1&page=1").conditions).toEqual([]);
  });

  // The checks run field first, then operator, then "sqlop", which settles the code when a
  // condition lacks several parts. "page=0" is made of digits but lies below 1; "1.5" and "-1"
  // fail as not being plain digits. The last case shows that a bad "sqlop" is refused even on the
  // first condition, where a join has no effect.
  it.each([
    ["page=x", 115],
    ["page=0", 115],
    ["searchparams.page=1.5", 115],
    ["size=-1", 116],
    ["size=abc", 116],
    ["dir=UP", 117],
    ["fieldname=a&fieldvalue=b", 118],
    ["fieldname=a&fieldvalue=b&fieldop=CONTAINS", 118],
    ["fieldvalue=b&fieldop=EQ", 113],
    ["fieldname=a&fieldvalue=b&fieldop=EQ&fieldname=c&fieldvalue=d&fieldop=EQ&sqlop=XOR", 114],
    [
      "searchparams.searchfilters[0].fieldname=a&searchparams.searchfilters[0].fieldop=EQ&searchparams.searchfilters[0].sqlop=NOT",
      114,
    ],
  ])("refuses %s with code %i", (query, code) => {
    // Matches loosely because the params differ here: a missing field name carries an empty text,
    // the other refusals none.
    expect(refusal(() => parseListQuery(query))).toMatchObject({ status: 400, code });
  });
});

describe("whereSql and orderSql", () => {
  // One column for each way a value is converted or compared, and a masked one that must behave as
  // if it did not exist.
  const columns: Record<string, ColumnDef> = {
    id: { type: "id" },
    name: { type: "text" },
    seqno: { type: "int" },
    isactive: { type: "bool" },
    createddt: { type: "datetime" },
    password: { type: "text", masked: true },
  };

  // Values are bound, never written into the SQL. For LIKE, `50%_\x` gets a backslash before `%`,
  // `_` and `\`, then a `%` at each end. Numbers are trimmed first, so " 7 " binds 7. A date
  // without a time is read as UTC midnight, so the expected text holds in any time zone. NEQ and
  // NOTIN need their IS NULL part because SQL compares NULL to neither true nor false, and such
  // rows would drop out.
  it.each([
    [
      "LIKE escapes wildcards and the escape character",
      cond("name", "50%_\\x", "LIKE"),
      "IFNULL(\"name\", '') LIKE ? ESCAPE '\\'",
      ["%50\\%\\_\\\\x%"],
    ],
    [
      "a quote is only a value",
      cond("name", "it's", "LIKE"),
      "IFNULL(\"name\", '') LIKE ? ESCAPE '\\'",
      ["%it's%"],
    ],
    ["EQ on text ignores case", cond("name", "*", "EQ"), '"name" = ? COLLATE NOCASE', ["*"]],
    ["EQ on a number binds a number", cond("seqno", " 7 ", "EQ"), '"seqno" = ?', [7]],
    [
      "LIKE on a boolean compares true/false",
      cond("isactive", "tru", "LIKE"),
      "(CASE WHEN \"isactive\" IS NULL THEN '' WHEN \"isactive\" THEN 'true' ELSE 'false' END) LIKE ? ESCAPE '\\'",
      ["%tru%"],
    ],
    ["EQ on a boolean", cond("isactive", "false", "EQ"), '"isactive" = ?', [0]],
    [
      "GTE on a date normalises the value",
      cond("createddt", "2024-05-01", "GTE"),
      '"createddt" >= ?',
      ["2024-05-01T00:00:00.000Z"],
    ],
    ["IN splits at commas", cond("seqno", "1, 2,3", "IN"), '"seqno" IN (?, ?, ?)', [1, 2, 3]],
    [
      "NOTIN keeps empty values",
      cond("name", "a,b", "NOTIN"),
      '("name" IS NULL OR "name" COLLATE NOCASE NOT IN (?, ?))',
      ["a", "b"],
    ],
    ["BETWEEN takes two values", cond("seqno", "2,5", "BETWEEN"), '"seqno" BETWEEN ? AND ?', [2, 5]],
    [
      "field names in any case",
      cond("NAME", "x", "NEQ"),
      '("name" IS NULL OR "name" <> ? COLLATE NOCASE)',
      ["x"],
    ],
  ])("%s", (_name, condition, sql, params) => {
    // The outer parentheses are added to each condition by `whereSql`, so the table lists the bare
    // condition.
    expect(whereSql(columns, [condition])).toEqual({ sql: `(${sql})`, params });
  });

  it("joins conditions with their own operators", () => {
    const { sql } = whereSql(columns, [
      cond("name", "a", "EQ"),
      cond("name", "b", "EQ", "OR"),
      cond("seqno", "1", "GT"),
    ]);
    // The first condition's own AND is left out. AND binds tighter than OR, so a row named a
    // matches whatever its seqno, while one named b also needs a seqno above 1.
    expect(sql).toBe('("name" = ? COLLATE NOCASE) OR ("name" = ? COLLATE NOCASE) AND ("seqno" > ?)');
  });

  // A refused field reports its name alone, a refused value the field and the whole text as sent.
  // "1,2,3" passes as a list of numbers and fails on the count that BETWEEN takes.
  it.each([
    ["an unknown field", cond("nope", "x", "EQ"), 113, "nope"],
    ["a masked field", cond("password", "x", "LIKE"), 113, "password"],
    ["a number column with a text", cond("seqno", "abc", "EQ"), 110, "seqno: abc"],
    ["a boolean column with a text", cond("isactive", "yes", "EQ"), 110, "isactive: yes"],
    ["BETWEEN with three values", cond("seqno", "1,2,3", "BETWEEN"), 110, "seqno: 1,2,3"],
    ["IN with an empty item", cond("seqno", "1,,2", "IN"), 110, "seqno: 1,,2"],
  ])("refuses %s", (_name, condition, code, params) => {
    expect(refusal(() => whereSql(columns, [condition]))).toEqual({ status: 400, code, params });
  });

  // The row id follows any other column as a tie-breaker, so rows with equal names keep one order
  // and paging neither repeats nor skips them. It stays ascending even when the sort is
  // descending. Sorting by id needs no second term, as the row id is already unique.
  it.each([
    [null, "ASC", "_rowid ASC"],
    ["id", "DESC", "_rowid DESC"],
    ["name", "DESC", '"name" COLLATE NOCASE DESC, _rowid ASC'],
    ["SEQNO", "ASC", '"seqno" ASC, _rowid ASC'],
  ] as const)("orders by %s %s", (sort, dir, sql) => {
    expect(orderSql(columns, sort, dir)).toBe(sql);
  });

  // A masked column gets the same answer as an unknown one.
  it.each(["nope", "password"])("refuses to sort by %s with code 113", (sort) => {
    expect(refusal(() => orderSql(columns, sort, "ASC"))).toEqual({ status: 400, code: 113, params: sort });
  });
});
