/*
 * Keeps customer care tickets as JSON texts in `cms_ticket`, beside a few columns that SQL can
 * filter and sort by. `insertTicket` writes both, the two readers return raw rows, and
 * `ticketJson` turns a row into the API's object. Photos go to `cms_attachment`, tied to their
 * ticket by its id.
 */
import type { Db } from "./db.ts";

/** A ticket as the seed writes it: its values with the JSON types the API gives them. */
export interface TicketSeed {
  memberid: string;
  createddt: string;
  values: Readonly<Record<string, unknown>>;
  /** Base64 of each attached photo. */
  photos?: readonly string[];
}

/** The keys a client may set on a ticket; the server keeps "id", "version" and the audit keys. */
export const TICKET_KEYS = [
  "title",
  "detailrequirement",
  "nopolicy",
  "source",
  "email",
  "phonenumber",
  "category",
  "receiveddate",
  "requesttype",
  "durationcreate",
  "status",
  "isemailsent",
  "clientname",
  "memberId",
  "appsource",
] as const;

/** The keys an update may change. */
export const UPDATE_KEYS = ["fkapp", "appsource", "status"] as const;

interface TicketRow {
  id: number;
  version: number;
  createddt: string;
  data: string;
}

/**
 * The stored values are spread last, so a key in `data` such as `createdby` wins over the fixed
 * one above it.
 */
export function ticketJson(row: TicketRow): Record<string, unknown> {
  return {
    id: row.id,
    isactive: true,
    createdby: "cms",
    createddt: row.createddt,
    version: row.version,
    ...(JSON.parse(row.data) as Record<string, unknown>),
  };
}

export function insertTicket(
  db: Db,
  memberid: string,
  createddt: string,
  values: Readonly<Record<string, unknown>>,
): number {
  // `fkapp` and `status` are copied out of the values so that a condition can use them. A value
  // that is not a text leaves null in the column but stays in the JSON, so a later change has to
  // write both places.
  const fkapp = typeof values.fkapp === "string" ? values.fkapp : null;
  const status = typeof values.status === "string" ? values.status : null;
  const result = db
    .prepare(
      `INSERT INTO cms_ticket (memberid, fkapp, status, createddt, version, data) VALUES (?, ?, ?, ?, 0, ?)`,
    )
    .run(memberid, fkapp, status, createddt, JSON.stringify(values));
  return Number(result.lastInsertRowid);
}

export function insertAttachment(db: Db, tableid: number, values: Readonly<Record<string, unknown>>): number {
  const result = db
    .prepare(`INSERT INTO cms_attachment (tableid, data) VALUES (?, ?)`)
    .run(tableid, JSON.stringify(values));
  return Number(result.lastInsertRowid);
}

export function ticketById(db: Db, id: number): TicketRow | undefined {
  return db.prepare(`SELECT id, version, createddt, data FROM cms_ticket WHERE id = ?`).get(id) as
    | TicketRow
    | undefined;
}

/**
 * `where` becomes part of the SQL as written and must be a full condition, with its values as `?`
 * in `params`. Tickets of the same `createddt` come with the higher id first.
 */
export function ticketsWhere(db: Db, where: string, params: readonly unknown[]): TicketRow[] {
  return db
    .prepare(
      `SELECT id, version, createddt, data FROM cms_ticket WHERE ${where} ORDER BY createddt DESC, id DESC`,
    )
    .all(...params) as TicketRow[];
}

export function seedTickets(db: Db, tickets: readonly TicketSeed[]): void {
  for (const ticket of tickets) {
    // The ticket goes in first because its attachments need the generated id. Photo names count
    // from 1: index 0 gives "foto1.png".
    const id = insertTicket(db, ticket.memberid, ticket.createddt, ticket.values);
    for (const [index, photo] of (ticket.photos ?? []).entries()) {
      insertAttachment(db, id, {
        tablename: "cms_registration",
        tableid: String(id),
        filecat: "cms_attachment",
        filename: `foto${index + 1}.png`,
        filenameori: `foto${index + 1}.png`,
        filetype: "png",
        filebinary: photo,
      });
    }
  }
}
