import { randomBytes } from "node:crypto";
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Db } from "./db.ts";

export interface StoredFile {
  storageid: string;
  kind: string;
  recordid: string;
  /** The uploaded name reduced to a safe base name: what a download is saved as. */
  filename: string;
  contenttype: string;
  size: number;
  createddt: string;
}

/**
 * Types served for stored files. Anything else (HTML, SVG, scripts) goes out as a plain byte stream, so an
 * uploaded page can never run on this origin.
 */
const CONTENT_TYPES: Record<string, string> = {
  pdf: "application/pdf",
  png: "image/png",
  jpg: "image/jpeg",
  jpeg: "image/jpeg",
  webp: "image/webp",
  gif: "image/gif",
  csv: "text/csv; charset=utf-8",
  txt: "text/plain; charset=utf-8",
  xlsx: "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet",
  xls: "application/vnd.ms-excel",
  docx: "application/vnd.openxmlformats-officedocument.wordprocessingml.document",
  doc: "application/msword",
};

const MAX_NAME_LENGTH = 200;

/** The last path segment of a name from outside, without control characters or quotes. */
export function safeFileName(name: string): string {
  const base = name.split(/[\\/]/).pop() ?? "";
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are exactly what is removed
  const cleaned = base.replace(/[\u0000-\u001f\u007f"]/g, "").trim();
  const trimmed = cleaned.slice(-MAX_NAME_LENGTH);
  return trimmed === "" || /^\.+$/.test(trimmed) ? "download" : trimmed;
}

export function extensionOf(name: string): string {
  const match = /\.([A-Za-z0-9]{1,10})$/.exec(name);
  return match?.[1]?.toLowerCase() ?? "";
}

export function contentTypeOf(name: string): string {
  return CONTENT_TYPES[extensionOf(name)] ?? "application/octet-stream";
}

/** Uploaded bytes live under generated names; the table maps an owner record to its file. */
export class FileStore {
  private readonly db: Db;
  private readonly dir: string;

  constructor(db: Db, dir: string) {
    this.db = db;
    this.dir = dir;
    mkdirSync(dir, { recursive: true });
  }

  save(kind: string, recordid: string, data: Buffer, uploadedName: string): StoredFile {
    const previous = this.find(kind, recordid);
    const filename = safeFileName(uploadedName);
    const stored: StoredFile = {
      storageid: randomBytes(16).toString("hex"),
      kind,
      recordid,
      filename,
      contenttype: contentTypeOf(filename),
      size: data.length,
      createddt: new Date().toISOString(),
    };
    writeFileSync(join(this.dir, stored.storageid), data);
    this.db.writeTransaction(() => {
      this.db.prepare(`DELETE FROM stored_file WHERE kind = ? AND recordid = ?`).run(kind, recordid);
      this.db
        .prepare(
          `INSERT INTO stored_file (storageid, kind, recordid, filename, contenttype, size, createddt)
           VALUES (@storageid, @kind, @recordid, @filename, @contenttype, @size, @createddt)`,
        )
        .run(stored);
    });
    if (previous !== undefined) rmSync(join(this.dir, previous.storageid), { force: true });
    return stored;
  }

  find(kind: string, recordid: string): StoredFile | undefined {
    return this.db.prepare(`SELECT * FROM stored_file WHERE kind = ? AND recordid = ?`).get(kind, recordid) as
      | StoredFile
      | undefined;
  }

  read(stored: StoredFile): Buffer {
    return readFileSync(join(this.dir, stored.storageid));
  }

  remove(kind: string, recordid: string): void {
    const stored = this.find(kind, recordid);
    if (stored === undefined) return;
    this.db.prepare(`DELETE FROM stored_file WHERE storageid = ?`).run(stored.storageid);
    rmSync(join(this.dir, stored.storageid), { force: true });
  }

  /** Removes every stored file, for a reseed. */
  clear(): void {
    for (const name of readdirSync(this.dir)) rmSync(join(this.dir, name), { force: true, recursive: true });
    this.db.prepare(`DELETE FROM stored_file`).run();
  }
}
