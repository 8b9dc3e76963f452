import type { CollectionDef } from "./collections/columns.ts";
import type { Db } from "./db.ts";

/** The key in "meta" that counts the writes to a table whose list pages are kept. */
export function rowsVersionKey(table: string): string {
  return `rows:${table}`;
}

/**
 * Whether a path's list pages are kept between requests: those read from its own table alone, as
 * the writes to that table are counted. A view reads other tables and an embedded record another
 * path's. The HTTP log gets a row for every framework request, its own reads among them, so a page of
 * it is out of date by the next read: keeping it would only cost room, and counting its writes a
 * second write for every request.
 */
export function keepsPages(def: CollectionDef): boolean {
  return def.view === undefined && (def.embeds?.length ?? 0) === 0 && def.writtenByEveryRequest !== true;
}

/** The tables whose writes are counted for `PageCache`. */
export function pageTables(defs: readonly CollectionDef[]): string[] {
  return [...new Set(defs.filter(keepsPages).map((def) => def.table))];
}

const VERSION_SQL = `SELECT value FROM meta WHERE key = ?`;

export interface PageCacheLimits {
  /** Characters of keys and pages in all. */
  characters: number;
  /** Pages kept at once: each costs its entry beyond its text. */
  entries: number;
  /**
   * Longer keys are not kept. A key holds the bound filter values; a search of kilobytes is not one
   * a list screen asks for again, and its key would cost more than its page.
   */
  keyCharacters: number;
}

const DEFAULT_LIMITS: PageCacheLimits = {
  characters: 16 * 1024 * 1024,
  entries: 2000,
  keyCharacters: 2048,
};

interface Kept {
  version: string;
  text: string;
}

/**
 * List pages as they were answered, each kept until its table is written (a count the database keeps,
 * whoever wrote: a screen, the seed, a test's direct SQL, another connection), so that a page asked
 * for again and again, as a list screen's refresh and its way back do, is read and written out once.
 * Past its limits the pages asked for least recently go first.
 */
export class PageCache {
  /** In the order last asked for, the least recent first. */
  private readonly pages = new Map<string, Kept>();
  private held = 0;
  private readonly limits: PageCacheLimits;

  constructor(
    private readonly db: Db,
    limits: Partial<PageCacheLimits> = {},
  ) {
    this.limits = { ...DEFAULT_LIMITS, ...limits };
  }

  /** The page `key` of `table`, kept or made by `make`. */
  read(table: string, key: string, make: () => string): string {
    // Inside a write a page could show rows that are still undone.
    if (this.db.inWriteTransaction || key.length > this.limits.keyCharacters) return make();
    const version =
      (this.db.prepare(VERSION_SQL).get(rowsVersionKey(table)) as { value: string } | undefined)?.value ?? "";
    const kept = this.pages.get(key);
    if (kept !== undefined) this.forget(key, kept);
    if (kept?.version === version) {
      this.keep(key, kept);
      return kept.text;
    }
    const text = make();
    this.keep(key, { version, text });
    return text;
  }

  /** What the cache holds: its pages, and the characters of their keys and texts. */
  get size(): { entries: number; characters: number } {
    return { entries: this.pages.size, characters: this.held };
  }

  private keep(key: string, page: Kept): void {
    const cost = key.length + page.text.length;
    if (cost > this.limits.characters) return;
    for (const [oldest, kept] of this.pages) {
      if (this.pages.size < this.limits.entries && this.held + cost <= this.limits.characters) break;
      this.forget(oldest, kept);
    }
    this.pages.set(key, page);
    this.held += cost;
  }

  private forget(key: string, page: Kept): void {
    this.pages.delete(key);
    this.held -= key.length + page.text.length;
  }
}
