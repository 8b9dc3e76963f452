import type { Db } from "./db.ts";

/**
 * The publish mark of a notification. The framework keeps it apart from the item, so no reply of
 * the item carries it.
 */
export const PUBLISHED_DDL = `CREATE TABLE notification_published (informationid TEXT PRIMARY KEY,
    publisheddt TEXT NOT NULL)`;

export function markPublished(db: Db, informationid: string, at: Date): void {
  db.prepare(`INSERT OR IGNORE INTO notification_published (informationid, publisheddt) VALUES (?, ?)`).run(
    informationid,
    at.toISOString(),
  );
}

export function isPublished(db: Db, informationid: string): boolean {
  return (
    db.prepare(`SELECT 1 FROM notification_published WHERE informationid = ?`).get(informationid) !==
    undefined
  );
}
