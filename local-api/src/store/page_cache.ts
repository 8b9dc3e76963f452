import type { CollectionDef } from "./collections/columns.ts";
import type { Db } from "./db.ts";

/** The key in "meta" that counts the writes to a table whose list pages are kept. */
export function rowsVersionKey(table: string): string {
  return `rows:${table}`;
}

/**
 * Whether a path's list pages are kept between requests: those read from its own table alone, as
 * the writes to that table are counted. A view reads other tables, an embedded record another
 * path's, and a table written by another connection (the HTTP log's thread) is read fresh each time.
 */
export function keepsPages(def: CollectionDef): boolean {
  return def.view === undefined && (def.embeds?.length ?? 0) === 0 && def.writtenApart !== true;
}

/** The tables whose writes are counted for `PageCache`. */
export function pageTables(defs: readonly CollectionDef[]): string[] {
  return [...new Set(defs.filter(keepsPages).map((def) => def.table))];
}

const VERSION_SQL = `SELECT value FROM meta WHERE key = ?`;

/** Pages of more text than this in all start the cache over. */
const MAX_CHARACTERS = 16 * 1024 * 1024;

/**
 * List pages as they were answered, each kept until its table is written (a count the database keeps,
 * whoever wrote: a screen, the seed, a test's direct SQL), so that a page asked for again and again,
 * as a list screen's refresh and its way back do, is read and written out once.
 */
export class PageCache {
  private readonly db: Db;
  private readonly pages = new Map<string, { version: string; text: string }>();
  private characters = 0;

  constructor(db: Db) {
    this.db = db;
  }

  /** The page `key` of `table`, kept or made by `make`. */
  read(table: string, key: string, make: () => string): string {
    // Inside a transaction a page could show rows that are still undone.
    if (this.db.inTransaction) return make();
    const version =
      (this.db.prepare(VERSION_SQL).get(rowsVersionKey(table)) as { value: string } | undefined)?.value ?? "";
    const kept = this.pages.get(key);
    if (kept?.version === version) return kept.text;
    const text = make();
    if (kept !== undefined) this.characters -= kept.text.length;
    if (this.characters + text.length > MAX_CHARACTERS) {
      this.pages.clear();
      this.characters = 0;
    }
    this.pages.set(key, { version, text });
    this.characters += text.length;
    return text;
  }
}
