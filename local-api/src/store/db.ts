import type Database from "better-sqlite3";

export type Db = Database.Database;

export function viewName(path: string): string {
  return `v_${path.replace(/[^a-z0-9]/gi, "_")}`;
}

/** More distinct statements than this (search lists of every shape) start the cache over. */
const MAX_STATEMENTS = 1000;

/**
 * Makes `prepare` give back the statement it compiled before for the same SQL: the same few
 * statements run for every request (the session check, the access rules, a list's count and page),
 * and compiling each anew cost more than running it. Every value is bound, so the SQL of a statement
 * is one of a bounded set; a shared statement would carry a mode (pluck, raw) over to its next user,
 * so none is left switched (`allRows` puts it back).
 */
export function reusingStatements(db: Db): Db {
  const compile = db.prepare.bind(db);
  const statements = new Map<string, Database.Statement>();
  const prepare = (sql: string): Database.Statement => {
    let statement = statements.get(sql);
    if (statement === undefined) {
      if (statements.size >= MAX_STATEMENTS) statements.clear();
      statement = compile(sql);
      statements.set(sql, statement);
    }
    return statement;
  };
  db.prepare = prepare as Db["prepare"];
  return db;
}

/**
 * Makes every transaction of `db` take the write lock as it begins. The HTTP log is written by a
 * connection of its own: a transaction that read first and wrote after the log's last commit would
 * be refused outright (SQLite's "busy snapshot", which waiting cannot mend), where one that starts
 * with the lock waits for the log's short write and goes on. Inside another transaction it is a
 * savepoint as before.
 */
export function writeLockedTransactions(db: Db): Db {
  const make = db.transaction.bind(db);
  db.transaction = ((body: (...args: never[]) => unknown) => {
    const transaction = make(body);
    return Object.assign((...args: never[]) => transaction.immediate(...args), {
      default: transaction.immediate,
      deferred: transaction.deferred,
      immediate: transaction.immediate,
      exclusive: transaction.exclusive,
    });
  }) as Db["transaction"];
  return db;
}

/** The column names of each statement read as arrays, taken from SQLite once. */
const columnNames = new WeakMap<Database.Statement, readonly string[]>();

/**
 * `statement.all(...params)` as arrays of values, with the statement's column names (the same array
 * for every run of it). The statement is shared (see `reusingStatements`), so its mode is put back
 * before anyone else can run it.
 */
export function arrayRows(
  statement: Database.Statement,
  params: readonly unknown[],
): { names: readonly string[]; rows: unknown[][] } {
  let names = columnNames.get(statement);
  if (names === undefined) {
    names = statement.columns().map((column) => column.name);
    columnNames.set(statement, names);
  }
  statement.raw(true);
  try {
    return { names, rows: statement.all(...params) as unknown[][] };
  } finally {
    statement.raw(false);
  }
}

/**
 * `statement.all(...params)` with the rows built here from arrays, which costs about half of what
 * better-sqlite3's own objects do for a page of records. Like better-sqlite3, a name that two columns
 * share keeps the later column's value.
 */
export function allRows(
  statement: Database.Statement,
  params: readonly unknown[],
): Record<string, unknown>[] {
  const { names, rows: arrays } = arrayRows(statement, params);
  const rows: Record<string, unknown>[] = new Array(arrays.length);
  for (let index = 0; index < arrays.length; index += 1) {
    const values = arrays[index] as unknown[];
    const row: Record<string, unknown> = {};
    for (let column = 0; column < names.length; column += 1) row[names[column] as string] = values[column];
    rows[index] = row;
  }
  return rows;
}
