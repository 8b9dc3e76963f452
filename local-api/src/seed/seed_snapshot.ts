import { readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Db } from "../store/db.ts";
import { quoteIdent } from "../store/query.ts";
import { clearAll } from "../store/schema.ts";

/** Attached beside "main" on the same connection, so that a restore is one SQL copy per table. */
const SCHEMA = "seeded_snapshot";

interface TableCopy {
  name: string;
  /** The columns a row is written with: generated ones are left to SQLite. */
  columns: string[];
  /** Whether the row's rowid is a hidden one, copied apart so that rows keep their order. */
  hiddenRowid: boolean;
}

interface TableColumn {
  name: string;
  type: string;
  pk: number;
  hidden: number;
}

function localDay(time: Date): string {
  return `${time.getFullYear()}-${time.getMonth()}-${time.getDate()} ${time.toISOString().slice(0, 10)}`;
}

/**
 * The database and stored files exactly as the seed left them, put back by a reset in a fraction of
 * what seeding again costs (the browser and API tests reset before every test). The seed reads the
 * date (this year's figures, licences that end in 30 days), so a snapshot only stands for the day it
 * was taken: `current` turns false once the local or the UTC date has moved on.
 */
export class SeedSnapshot {
  private readonly db: Db;
  private readonly uploadDir: string;
  private readonly day: string;
  private readonly tables: TableCopy[];
  private readonly sequences: { name: string; seq: number }[];
  private readonly files: { name: string; data: Buffer }[];

  /** Takes the snapshot of what `db` and `uploadDir` hold now, just after a seed. */
  constructor(db: Db, uploadDir: string, now: Date = new Date()) {
    this.db = db;
    this.uploadDir = uploadDir;
    this.day = localDay(now);
    const attached = db.prepare(`SELECT 1 FROM pragma_database_list WHERE name = ?`).get(SCHEMA);
    if (attached === undefined) db.exec(`ATTACH DATABASE ':memory:' AS ${SCHEMA}`);
    this.tables = this.copyTables();
    this.sequences = this.hasSequences()
      ? (db.prepare(`SELECT name, seq FROM main.sqlite_sequence`).all() as { name: string; seq: number }[])
      : [];
    this.files = readdirSync(uploadDir)
      .filter((name) => statSync(join(uploadDir, name)).isFile())
      .map((name) => ({ name, data: readFileSync(join(uploadDir, name)) }));
  }

  /** Whether the seed would still write what the snapshot holds. */
  current(now: Date = new Date()): boolean {
    return localDay(now) === this.day;
  }

  /**
   * Empties the upload folder and the database (as a reseed does) and puts the seeded rows and files
   * back; `clearFiles` is the file store's own clearing.
   */
  restore(clearFiles: () => void): void {
    const { db } = this;
    clearFiles();
    db.writeTransaction(() => {
      clearAll(db);
      for (const { name, columns, hiddenRowid } of this.tables) {
        const list = columns.map(quoteIdent);
        const target = hiddenRowid ? ["rowid", ...list] : list;
        const source = hiddenRowid ? ["snapshot_rowid", ...list] : list;
        db.exec(
          `INSERT INTO main.${quoteIdent(name)} (${target.join(", ")})
           SELECT ${source.join(", ")} FROM ${SCHEMA}.${quoteIdent(name)} ORDER BY snapshot_order`,
        );
      }
      // Inserting rows moves the AUTOINCREMENT counters to the highest id; the seed may have left them higher.
      if (this.hasSequences()) {
        db.exec(`DELETE FROM main.sqlite_sequence`);
        const put = db.prepare(`INSERT INTO main.sqlite_sequence (name, seq) VALUES (?, ?)`);
        for (const { name, seq } of this.sequences) put.run(name, seq);
      }
    });
    for (const { name, data } of this.files) writeFileSync(join(this.uploadDir, name), data);
  }

  private hasSequences(): boolean {
    return (
      this.db
        .prepare(`SELECT 1 FROM main.sqlite_master WHERE type = 'table' AND name = 'sqlite_sequence'`)
        .get() !== undefined
    );
  }

  /** Copies every table but "meta" (the schema's fingerprint and the write counters, never reset). */
  private copyTables(): TableCopy[] {
    const { db } = this;
    const names = (
      db
        .prepare(
          `SELECT name FROM main.sqlite_master
           WHERE type = 'table' AND name NOT LIKE 'sqlite_%' AND name <> 'meta' ORDER BY name`,
        )
        .all() as { name: string }[]
    ).map(({ name }) => name);
    const withoutRowid = new Set(
      (
        db.prepare(`SELECT name FROM pragma_table_list WHERE schema = 'main' AND wr = 1`).all() as {
          name: string;
        }[]
      ).map(({ name }) => name),
    );
    return names.map((name) => {
      const all = db
        .prepare(`SELECT name, type, pk, hidden FROM pragma_table_xinfo(?, 'main')`)
        .all(name) as TableColumn[];
      const columns = all.filter((column) => column.hidden === 0);
      const keys = columns.filter((column) => column.pk > 0);
      const rowidAlias = keys.length === 1 && keys[0]?.type.toUpperCase() === "INTEGER";
      const hiddenRowid = !withoutRowid.has(name) && !rowidAlias;
      const list = columns.map((column) => quoteIdent(column.name));
      const order = withoutRowid.has(name) ? "NULL" : "rowid";
      db.exec(`DROP TABLE IF EXISTS ${SCHEMA}.${quoteIdent(name)}`);
      db.exec(
        `CREATE TABLE ${SCHEMA}.${quoteIdent(name)} AS
         SELECT ${order} AS snapshot_order, ${hiddenRowid ? "rowid AS snapshot_rowid, " : ""}${list.join(", ")}
         FROM main.${quoteIdent(name)}`,
      );
      return { name, columns: columns.map((column) => column.name), hiddenRowid };
    });
  }
}
