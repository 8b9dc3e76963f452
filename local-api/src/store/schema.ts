import { createHash } from "node:crypto";
import { mkdirSync } from "node:fs";
import { dirname } from "node:path";
import Database from "better-sqlite3";
import { GRANTS_VERSION_KEY } from "./access.ts";
import { COLLECTIONS } from "./collections/collections.ts";
import { type ColumnDef, columnsOf } from "./collections/columns.ts";
import { Db, viewName } from "./db.ts";
import { PUBLISHED_DDL } from "./notification_published.ts";
import { pageTables, rowsVersionKey } from "./page_cache.ts";
import { quoteIdent } from "./query.ts";
import { SESSIONS_VERSION_KEY } from "./session_store.ts";

/** Raised when the seed or the schema changes, so that an old demo file is rebuilt instead of half-fitting. */
export const SEED_VERSION = 31;

const SQL_TYPES: Record<ColumnDef["type"], string> = {
  id: "TEXT",
  text: "TEXT",
  int: "INTEGER",
  real: "REAL",
  bool: "INTEGER",
  datetime: "TEXT",
};

/** Tables of the local API itself, outside the framework's record paths. */
const INTERNAL_DDL = [
  `CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL)`,
  `CREATE TABLE stored_file (storageid TEXT PRIMARY KEY, kind TEXT NOT NULL, recordid TEXT NOT NULL,
    filename TEXT NOT NULL, contenttype TEXT NOT NULL, size INTEGER NOT NULL, createddt TEXT NOT NULL,
    UNIQUE (kind, recordid))`,
  `CREATE TABLE account_code (userid TEXT NOT NULL, purpose TEXT NOT NULL, digest TEXT NOT NULL,
    issued INTEGER NOT NULL, tries INTEGER NOT NULL, used INTEGER NOT NULL, PRIMARY KEY (userid, purpose))`,
  // An agent that is also a framework account ("accountid") has no password of its own: it signs in with
  // the account's, so that a change on either side holds on both.
  `CREATE TABLE portal_agent (userid TEXT PRIMARY KEY COLLATE NOCASE, accountid TEXT UNIQUE, password TEXT,
    passwordsalt TEXT, namaagen TEXT NOT NULL, kodeagen TEXT NOT NULL, aksesuser INTEGER NOT NULL,
    statusaaji TEXT NOT NULL, kodelisensiaaji TEXT NOT NULL, expiredlisensi TEXT NOT NULL,
    nolisensisyariah TEXT NOT NULL, expiredlisensisyariah TEXT NOT NULL, tgljoin TEXT NOT NULL,
    nopolis TEXT NOT NULL, email TEXT NOT NULL)`,
  // The portal's stored documents: whose each one is, and the upload slot ("<start kit>/<Attribute>") it
  // fills, which holds one document at a time.
  `CREATE TABLE portal_document (path TEXT PRIMARY KEY, userid TEXT NOT NULL COLLATE NOCASE, slot TEXT UNIQUE)`,
  `CREATE TABLE portal_session (tokenhash TEXT PRIMARY KEY, userid TEXT NOT NULL, taken INTEGER NOT NULL,
    createddt TEXT NOT NULL)`,
  // The agent inbox: reading a message writes its read mark.
  `CREATE TABLE portal_inbox (userid TEXT NOT NULL COLLATE NOCASE, nopesan TEXT NOT NULL, subjectpesan TEXT NOT NULL,
    descpesan TEXT NOT NULL, flagbaca TEXT NOT NULL, penting TEXT NOT NULL, tglpesan TEXT NOT NULL,
    tipepesan TEXT NOT NULL, seqno INTEGER NOT NULL, PRIMARY KEY (userid, nopesan))`,
  // The agent structure by period (months before the current one), so the demo stays current.
  `CREATE TABLE portal_structure (monthsback INTEGER NOT NULL, seq INTEGER NOT NULL, userid TEXT NOT NULL,
    parentid TEXT NOT NULL, row TEXT NOT NULL, PRIMARY KEY (monthsback, seq))`,
  // The agents' policies and their e-policies: a policy waits for its holder's consent while its
  // flagconfirm is 0 or 2.
  `CREATE TABLE portal_policy (nopolis TEXT PRIMARY KEY, userid TEXT NOT NULL COLLATE NOCASE,
    nospaj TEXT NOT NULL UNIQUE, nomember TEXT NOT NULL, produk INTEGER NOT NULL, flagconfirm INTEGER NOT NULL,
    tglconfirm TEXT NOT NULL, tglissued TEXT NOT NULL, tgljatuhtempo TEXT NOT NULL)`,
  // What the top-up form shows of a policy and its holder: the portal's record, as a JSON object.
  `CREATE TABLE portal_policy_data (nopolis TEXT PRIMARY KEY, data TEXT NOT NULL)`,
  // The agent's personal data as the portal's profile call gives it (a JSON object of texts), and the
  // level printed on the agent card; no level, no card.
  `CREATE TABLE portal_profile (userid TEXT PRIMARY KEY COLLATE NOCASE, data TEXT NOT NULL, cardlevel TEXT)`,
  // The agents' top-up applications: the list's row and the detail as the portal sends them.
  `CREATE TABLE portal_topup (id INTEGER PRIMARY KEY, userid TEXT NOT NULL COLLATE NOCASE, spolno TEXT NOT NULL,
    seq INTEGER NOT NULL, row TEXT NOT NULL, detail TEXT NOT NULL)`,
  // The months an agent's income statement ("bonus") or withholding certificate ("pph") is ready for.
  `CREATE TABLE portal_income (userid TEXT NOT NULL COLLATE NOCASE, kind TEXT NOT NULL, periode TEXT NOT NULL,
    PRIMARY KEY (userid, kind, periode))`,
  // The agents' certificates (some ids the portal sends as numbers) and customer complaints (JSON objects).
  `CREATE TABLE portal_certificate (id TEXT PRIMARY KEY, userid TEXT NOT NULL COLLATE NOCASE,
    idnumber INTEGER NOT NULL, name TEXT NOT NULL, fileext TEXT NOT NULL)`,
  `CREATE TABLE portal_complaint (userid TEXT NOT NULL COLLATE NOCASE, data TEXT NOT NULL)`,
  // The policies' portfolio: balance, premiums and fund transactions.
  `CREATE TABLE portal_balance (nopolis TEXT PRIMARY KEY, flag INTEGER NOT NULL, jumlahunit REAL NOT NULL,
    nab REAL NOT NULL, total REAL NOT NULL, up REAL NOT NULL, manfaat REAL NOT NULL)`,
  `CREATE TABLE portal_premium (id INTEGER PRIMARY KEY AUTOINCREMENT, nopolis TEXT NOT NULL, duedate TEXT NOT NULL,
    tanggal TEXT NOT NULL, jumlah REAL NOT NULL, status TEXT NOT NULL)`,
  `CREATE TABLE portal_transaction (id INTEGER PRIMARY KEY AUTOINCREMENT, nopolis TEXT NOT NULL,
    tanggal TEXT NOT NULL, jenis TEXT NOT NULL, jumlah REAL NOT NULL, nab REAL NOT NULL, unit REAL NOT NULL)`,
  // The policies' auto-debit history, and the registration links not used yet.
  `CREATE TABLE portal_autodebet (id INTEGER PRIMARY KEY AUTOINCREMENT, nopolis TEXT NOT NULL,
    tanggal TEXT NOT NULL, status TEXT NOT NULL, keterangan TEXT NOT NULL)`,
  `CREATE TABLE portal_autodebet_ref (ref TEXT PRIMARY KEY, nopolis TEXT NOT NULL)`,
  // The agents' AAJI registration drafts, as the portal gives them (a JSON object).
  `CREATE TABLE portal_aaji_draft (userid TEXT PRIMARY KEY COLLATE NOCASE, data TEXT NOT NULL)`,
  // The agents' AASI registrations ("DATA" as a JSON object) and exam records ("Jadwal" likewise).
  `CREATE TABLE portal_aasi_registration (userid TEXT PRIMARY KEY COLLATE NOCASE, data TEXT,
    isablesubmit TEXT NOT NULL, notifvalidasi TEXT, status TEXT NOT NULL)`,
  `CREATE TABLE portal_aasi_exam (userid TEXT PRIMARY KEY COLLATE NOCASE, statuspengajuan TEXT NOT NULL,
    tglpengajuan TEXT, jadwal TEXT NOT NULL)`,
  // The agents' data-update requests, each as the portal answers it (a JSON object of texts or nulls).
  `CREATE TABLE portal_pengkinian (seq INTEGER PRIMARY KEY AUTOINCREMENT, userid TEXT NOT NULL COLLATE NOCASE,
    nopengajuan TEXT NOT NULL UNIQUE, data TEXT NOT NULL)`,
  // The agents' data by tax year, and the statements they sent: one per agent and period.
  `CREATE TABLE portal_tax_data (userid TEXT NOT NULL COLLATE NOCASE, year TEXT NOT NULL, data TEXT NOT NULL,
    PRIMARY KEY (userid, year))`,
  `CREATE TABLE portal_tax_statement (userid TEXT NOT NULL COLLATE NOCASE, periode TEXT NOT NULL,
    data TEXT NOT NULL, PRIMARY KEY (userid, periode))`,
  `CREATE TABLE cms_ticket (id INTEGER PRIMARY KEY AUTOINCREMENT, memberid TEXT NOT NULL, fkapp TEXT, status TEXT,
    createddt TEXT NOT NULL, version INTEGER NOT NULL, data TEXT NOT NULL)`,
  `CREATE TABLE cms_attachment (id INTEGER PRIMARY KEY AUTOINCREMENT, tableid INTEGER NOT NULL, data TEXT NOT NULL)`,
  `CREATE TABLE portal_pembinaan (id INTEGER PRIMARY KEY, jenis TEXT NOT NULL, parentid INTEGER, seq INTEGER NOT NULL,
    title TEXT NOT NULL, descr TEXT NOT NULL, video TEXT)`,
  // The parts of the agency agreement each agent has accepted; every agent starts without.
  `CREATE TABLE portal_aaji_consent (userid TEXT NOT NULL COLLATE NOCASE, bagian INTEGER NOT NULL,
    PRIMARY KEY (userid, bagian))`,
  // The caches the framework server holds per model; clearing one never hands its id out again.
  `CREATE TABLE server_cache (id INTEGER PRIMARY KEY AUTOINCREMENT, modelname TEXT NOT NULL,
    cachesize INTEGER NOT NULL)`,
  PUBLISHED_DDL,
];

/** Tables of the registration area: start kits, additional SPAJ orders, customers, masters and regions. */
const DAFTAR_DDL = [
  // submit_error and submit_message make a submission answer the portal's refusal; changed marks a
  // draft someone else saved on the portal since; a transferred kit names the agent who received it.
  `CREATE TABLE start_kit (id INTEGER PRIMARY KEY, userid TEXT NOT NULL, status INTEGER NOT NULL,
    tglapprove TEXT NOT NULL, fields TEXT NOT NULL, submit_error INTEGER NOT NULL DEFAULT 0,
    submit_message TEXT NOT NULL DEFAULT '', changed INTEGER NOT NULL DEFAULT 0,
    id_tujuan_transfer TEXT NOT NULL DEFAULT '', nama_tujuan_transfer TEXT NOT NULL DEFAULT '')`,
  // No uniqueness: the portal's own list carries exact duplicates and one id under two statuses.
  `CREATE TABLE spaj_order (seq INTEGER PRIMARY KEY AUTOINCREMENT, userid TEXT NOT NULL, id TEXT NOT NULL,
    nospaj TEXT NOT NULL, tglrequest TEXT NOT NULL, kdakses TEXT NOT NULL, status INTEGER NOT NULL,
    forid TEXT NOT NULL, nopolis TEXT NOT NULL)`,
  `CREATE TABLE portal_customer (id TEXT PRIMARY KEY, nama TEXT NOT NULL)`,
  `CREATE TABLE portal_master (tipe TEXT NOT NULL, scode TEXT NOT NULL, sdesc TEXT NOT NULL,
    laststatuscode TEXT NOT NULL)`,
  `CREATE TABLE portal_region (querytype TEXT NOT NULL, code TEXT NOT NULL, description TEXT NOT NULL,
    provincecode TEXT NOT NULL, citycode TEXT NOT NULL, districtcode TEXT NOT NULL, postcode TEXT NOT NULL)`,
];

/** The purchase orders of kits; amounts are whole rupiah. */
const MARKIT_DDL = [
  `CREATE TABLE kit_order (notransaksi INTEGER PRIMARY KEY, userid TEXT NOT NULL, total INTEGER NOT NULL,
    harga INTEGER NOT NULL, status INTEGER NOT NULL, nova TEXT NOT NULL, tgltransaksi TEXT NOT NULL)`,
];

function collectionDdl(): string[] {
  const statements: string[] = [];
  const tables = new Set<string>();
  const indexes = new Set<string>();
  for (const def of COLLECTIONS) {
    if (!tables.has(def.table)) {
      tables.add(def.table);
      const columns = Object.entries(columnsOf(def))
        .filter(([name, column]) => name !== "id" && !column.joined)
        .map(([name, column]) => `${quoteIdent(name)} ${SQL_TYPES[column.type]}`);
      // AUTOINCREMENT: an id is never handed out twice, so nothing that still names a deleted row
      // (a session, a link, an open form) can ever reach a new one.
      statements.push(
        `CREATE TABLE ${quoteIdent(def.table)} (_rowid INTEGER PRIMARY KEY AUTOINCREMENT,
          id TEXT GENERATED ALWAYS AS (CAST(_rowid AS TEXT)) VIRTUAL, ${columns.join(", ")})`,
        `CREATE UNIQUE INDEX ${quoteIdent(`${def.table}_id`)} ON ${quoteIdent(def.table)} (id)`,
      );
    }
    // A unique column is looked up without case on every write and is what its list is sorted by.
    for (const { column } of def.unique ?? []) {
      const index = `${def.table}_${column}`;
      if (indexes.has(index)) continue;
      indexes.add(index);
      statements.push(
        `CREATE INDEX ${quoteIdent(index)} ON ${quoteIdent(def.table)} (${quoteIdent(column)} COLLATE NOCASE)`,
      );
    }
    if (def.view !== undefined)
      statements.push(`CREATE VIEW ${quoteIdent(viewName(def.path))} AS ${def.view}`);
  }
  return statements;
}

/** The columns that every request looks a row up by: the session check's token digest. */
const LOOKUP_INDEXES = [{ table: "sec_user_token", column: "token" }] as const;

function lookupIndexDdl(): string[] {
  return LOOKUP_INDEXES.map(
    ({ table, column }) =>
      `CREATE INDEX ${quoteIdent(`${table}_${column}`)} ON ${quoteIdent(table)} (${quoteIdent(column)})`,
  );
}

/** The tables the rights of a user are read from (`AccessControl.grantsOf`). */
const GRANT_TABLES = [
  "sec_user_role",
  "sec_role",
  "sec_role_menu",
  "sec_menu",
  "sec_role_permission",
  "sec_permission",
] as const;

/** Numbers kept in "meta" and the tables whose every write counts one of them up. */
const WRITE_COUNTERS = [
  { key: GRANTS_VERSION_KEY, tables: GRANT_TABLES },
  // What the session check reads (`SessionStore.check`).
  { key: SESSIONS_VERSION_KEY, tables: ["sec_user_token", "sec_user"] },
  // Each table whose list pages are kept (`PageCache`) has a number of its own.
  ...pageTables(COLLECTIONS).map((table) => ({ key: rowsVersionKey(table), tables: [table] })),
];

/**
 * Every write to a table that grants rights, that a session check reads or whose list pages are
 * kept counts up a number, so that what was read for a user, a token or a page is kept until it may
 * have changed, whoever wrote (a screen, the seed, a test's direct SQL).
 */
function writeCounterTriggers(): string[] {
  return WRITE_COUNTERS.flatMap(({ key, tables }) =>
    tables.flatMap((table) =>
      ["INSERT", "UPDATE", "DELETE"].map(
        (
          op,
        ) => `CREATE TRIGGER ${quoteIdent(`${table}_${key}_${op.toLowerCase()}`)} AFTER ${op} ON ${quoteIdent(table)}
        BEGIN
          INSERT INTO meta (key, value) VALUES ('${key}', '1')
            ON CONFLICT (key) DO UPDATE SET value = CAST(CAST(value AS INTEGER) + 1 AS TEXT);
        END`,
      ),
    ),
  );
}

function dropEverything(db: Db): void {
  const objects = db
    .prepare(
      `SELECT type, name FROM sqlite_master WHERE type IN ('table', 'view') AND name NOT LIKE 'sqlite_%'`,
    )
    .all() as { type: string; name: string }[];
  for (const { name } of objects.filter((o) => o.type === "view")) db.exec(`DROP VIEW ${quoteIdent(name)}`);
  for (const { name } of objects.filter((o) => o.type === "table")) db.exec(`DROP TABLE ${quoteIdent(name)}`);
}

export interface OpenedDb {
  db: Db;
  /** True when the schema was (re)built and needs the seed. */
  fresh: boolean;
}

/** Opens the database file; a new file, or one written by another schema or seed, is rebuilt empty. */
export function openDatabase(file: string): OpenedDb {
  if (file !== ":memory:") mkdirSync(dirname(file), { recursive: true });
  const db = new Db(new Database(file));
  if (file !== ":memory:") db.pragma("journal_mode = WAL");
  const ddl = [
    ...INTERNAL_DDL,
    ...DAFTAR_DDL,
    ...MARKIT_DDL,
    ...collectionDdl(),
    ...lookupIndexDdl(),
    ...writeCounterTriggers(),
  ];
  const fingerprint = createHash("sha256").update(JSON.stringify({ ddl, SEED_VERSION })).digest("hex");
  const hasMeta = db.prepare(`SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'meta'`).get();
  const stored = hasMeta
    ? (db.prepare(`SELECT value FROM meta WHERE key = 'fingerprint'`).get() as { value: string } | undefined)
    : undefined;
  if (stored?.value === fingerprint) return { db, fresh: false };
  db.writeTransaction(() => {
    dropEverything(db);
    for (const statement of ddl) db.exec(statement);
    db.prepare(`INSERT INTO meta (key, value) VALUES ('fingerprint', ?)`).run(fingerprint);
  });
  return { db, fresh: true };
}

/** Empties every table but the schema's fingerprint, for a reseed: a reseeded database counts ids from 1. */
export function clearAll(db: Db): void {
  const tables = db
    .prepare(
      `SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' AND name <> 'meta'`,
    )
    .all() as { name: string }[];
  for (const { name } of tables) db.exec(`DELETE FROM ${quoteIdent(name)}`);
  if (db.prepare(`SELECT 1 FROM sqlite_master WHERE name = 'sqlite_sequence'`).get() !== undefined)
    db.exec(`DELETE FROM sqlite_sequence`);
}
