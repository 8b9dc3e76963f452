import type Database from "better-sqlite3";

export function viewName(path: string): string {
  return `v_${path.replace(/[^a-z0-9]/gi, "_")}`;
}

/**
 * A statement as the store hands it out: it runs and reads, and nothing can switch its mode (pluck,
 * raw, expand), since every caller of the same SQL shares it.
 */
export type Statement = Pick<Database.Statement<unknown[]>, "run" | "get" | "all" | "iterate">;

interface Compiled {
  shared: Statement;
  /** The same SQL giving arrays of values, with its column names; made on first use. */
  arrays?: { statement: Database.Statement<unknown[]>; names: readonly string[] };
}

/** More distinct statements than this (search lists of every shape) start the cache over. */
const MAX_STATEMENTS = 1000;

/**
 * The one way to the database: statements compiled once per SQL text (the same few run for every
 * request, and compiling each anew cost more than running it), writes in transactions that take the
 * write lock as they begin, and reads that take none.
 */
export class Db {
  private readonly statements = new Map<string, Compiled>();
  private readonly inTransactionOf: Database.Transaction<(body: () => unknown) => unknown>;
  private writing = 0;
  private reading = 0;

  constructor(private readonly connection: Database.Database) {
    this.inTransactionOf = connection.transaction((body: () => unknown) => body());
  }

  /** The statement of `sql`, shared by every caller of the same text; values are always bound. */
  prepare(sql: string): Statement {
    return this.compiled(sql).shared;
  }

  /** Runs SQL without values (schema, attach, bulk deletes); nothing of it is kept. */
  exec(sql: string): void {
    this.connection.exec(sql);
  }

  pragma(sql: string): unknown {
    return this.connection.pragma(sql);
  }

  /**
   * Runs `body` as one write: the write lock is taken as it begins. The HTTP log is written by a
   * connection of its own, and a transaction that read first and wrote after the log's last commit
   * would be refused outright (SQLite's "busy snapshot", which waiting cannot mend), where one that
   * starts with the lock waits for the log's short write and goes on. Inside another write it is a
   * savepoint of it, undone alone when `body` throws.
   */
  writeTransaction<T>(body: () => T): T {
    if (this.reading > 0) throw new Error("a write inside a read transaction could not take the lock");
    this.writing += 1;
    try {
      return this.inTransactionOf.immediate(body) as T;
    } finally {
      this.writing -= 1;
    }
  }

  /**
   * Runs `body` over one snapshot of the database (a count and its page agree) without the write
   * lock: writers of other connections go on meanwhile. Inside another transaction it is part of it.
   */
  readTransaction<T>(body: () => T): T {
    if (this.connection.inTransaction) return body();
    this.reading += 1;
    try {
      return this.inTransactionOf.deferred(body) as T;
    } finally {
      this.reading -= 1;
    }
  }

  /** Whether a write is under way, whose rows may still be undone. */
  get inWriteTransaction(): boolean {
    return this.writing > 0;
  }

  /**
   * The rows of `sql` as arrays of values, with its column names (the same array for every run):
   * what building rows costs is then the caller's to spend or spare.
   */
  arrayRows(sql: string, params: readonly unknown[]): { names: readonly string[]; rows: unknown[][] } {
    const compiled = this.compiled(sql);
    if (compiled.arrays === undefined) {
      const statement = this.connection.prepare<unknown[]>(sql).raw(true);
      compiled.arrays = { statement, names: statement.columns().map((column) => column.name) };
    }
    const { statement, names } = compiled.arrays;
    return { names, rows: statement.all(...params) as unknown[][] };
  }

  /**
   * The rows of `sql` as objects built here from arrays, which costs about half of what
   * better-sqlite3's own objects do for a page of records. Like better-sqlite3, a name that two
   * columns share keeps the later column's value.
   */
  allRows(sql: string, params: readonly unknown[]): Record<string, unknown>[] {
    const { names, rows: arrays } = this.arrayRows(sql, params);
    const rows: Record<string, unknown>[] = new Array(arrays.length);
    for (let index = 0; index < arrays.length; index += 1) {
      const values = arrays[index] as unknown[];
      const row: Record<string, unknown> = {};
      for (let column = 0; column < names.length; column += 1) row[names[column] as string] = values[column];
      rows[index] = row;
    }
    return rows;
  }

  close(): void {
    this.connection.close();
  }

  private compiled(sql: string): Compiled {
    let compiled = this.statements.get(sql);
    if (compiled === undefined) {
      if (this.statements.size >= MAX_STATEMENTS) this.statements.clear();
      const statement = this.connection.prepare<unknown[]>(sql);
      compiled = {
        shared: {
          run: statement.run.bind(statement),
          get: statement.get.bind(statement),
          all: statement.all.bind(statement),
          iterate: statement.iterate.bind(statement),
        },
      };
      this.statements.set(sql, compiled);
    }
    return compiled;
  }
}
