/*
 * Serves the agent's kits and kit orders from the tables start_kit and kit_order. Handlers check
 * the request's fields, read rows by the token's own userid, and only then write. A kit's status
 * is 0 in stock, 1 booked or 6 transferred, among others, and is kept twice: the column drives
 * filters and counts, while the copy inside the JSON of `fields` is what the client sees. Whatever
 * changes one must change the other.
 */
import { EMPTY_DATE } from "../seed/daftar_seed.ts";
import { KIT_PRICE } from "../seed/markit_seed.ts";
import { value } from "../shared/call_fields.ts";
import type { Db } from "../store/db.ts";
import type { AgentRoute } from "./agent_route.ts";
import { newAccessCode } from "./daftar_routes.ts";
import { daysUntil } from "./licence_days.ts";

/** The portal's page of kits. */
const PAGE_SIZE = 20;

/** The statuses the kit list counts. */
const COUNTED = ["0", "1", "6"] as const;

/** A name longer than this is no candidate's name. */
const MAX_BOOKING_NAME = 100;

/** What the kit page answers for another member's id or an ended session. */
const NO_LOGIN = { Status: false, Total: 0, Message: "No Login Information", Result: [] } as const;

/** Every key of a kit, in the portal's order, with the value a kit lacking it carries. */
const KIT_KEYS: readonly (readonly [string, unknown])[] = [
  ["NoTransaksi", 0],
  ["IdStaterkit", ""],
  ["IdSpaj", ""],
  ["TglStaterKit", EMPTY_DATE],
  ["PINLogin", ""],
  ["NamaBooking", ""],
  ["DataDraft", ""],
  ["IdTujuanTransfer", ""],
  ["Status", 0],
  ["NoVA", ""],
  ["MessagePending", ""],
  ["ApprovalAAJI", 0],
  ["TglPertamaSubmit", EMPTY_DATE],
  ["NamaTujuanTransfer", ""],
  ["NoSPAJValid", ""],
  ["ClosingPeriod", 0],
  ["FlagEdit", 0],
  ["TglApprove", EMPTY_DATE],
  ["NoPolis", ""],
  ["tgl_submit_awal", EMPTY_DATE],
  ["tgl_submit_akhir", EMPTY_DATE],
  ["promo", 0],
  ["flag_media", 0],
];

/** An agent who may receive kits: an agent, not a candidate, with an AAJI licence still running. */
function isLicensed(agent: { aksesuser: number; expiredlisensi: string }): boolean {
  // A licence ending today gives 0 and still counts; yesterday gives -1 and does not. A date that
  // is not dd/MM/yyyy gives null and counts as no licence.
  const days = daysUntil(agent.expiredlisensi, Date.now());
  return agent.aksesuser === 0 && days !== null && days >= 0;
}

/**
 * The columns a kit reply is built from; both queries that feed it must select all five.
 */
interface KitRow {
  id: number;
  status: number;
  /**
   * JSON text holding the rest of the kit, including its own copy of the status.
   */
  fields: string;
  id_tujuan_transfer: string;
  nama_tujuan_transfer: string;
}

/**
 * Builds a kit from KIT_KEYS, so stored keys outside that list are dropped. The receiver's id and
 * name come from their columns, even if the JSON holds the same keys. Status comes from the JSON
 * and not from row.status.
 */
function kitOf(row: KitRow): Record<string, unknown> {
  // Text that is not valid JSON throws here, and with it fails the whole page.
  const stored = JSON.parse(row.fields) as Record<string, unknown>;
  const transfer = { IdTujuanTransfer: row.id_tujuan_transfer, NamaTujuanTransfer: row.nama_tujuan_transfer };
  return Object.fromEntries(
    KIT_KEYS.map(([key, fallback]) => [
      key,
      key in transfer ? transfer[key as keyof typeof transfer] : (stored[key] ?? fallback),
    ]),
  );
}

/**
 * GROUP BY returns no row for a status without kits, so the missing ones are filled with 0: an
 * agent with only 5 booked kits gets 0, 5 and 0 for the codes 0, 1 and 6. The codes in the SQL
 * must stay in step with COUNTED.
 */
function statusCounts(db: Db, userid: string): Record<string, number> {
  const rows = db
    .prepare(
      `SELECT status, COUNT(*) AS n FROM start_kit WHERE userid = ? AND status IN (0, 1, 6) GROUP BY status`,
    )
    .all(userid) as { status: number; n: number }[];
  return Object.fromEntries(
    COUNTED.map((code) => [code, rows.find((row) => String(row.status) === code)?.n ?? 0]),
  );
}

/**
 * Finds a kit only among the agent's own, so another agent's number looks the same as one that
 * does not exist.
 */
function kitById(db: Db, userid: string, id: string): KitRow | undefined {
  // Fifteen digits stay below 2^53, so Number() keeps the id exact.
  if (!/^\d{1,15}$/.test(id)) return undefined;
  return db
    .prepare(
      `SELECT id, status, fields, id_tujuan_transfer, nama_tujuan_transfer FROM start_kit WHERE userid = ? AND id = ?`,
    )
    .get(userid, Number(id)) as KitRow | undefined;
}

/** The kit's new status, booking name and, when booked, a fresh access code. */
function rebook(db: Db, kit: KitRow, status: number, nama: string): void {
  // The old fields are spread first, so the new values replace theirs and other keys survive.
  // Cancelling keeps the last PINLogin; only a booking draws a new one.
  const fields = JSON.parse(kit.fields) as Record<string, unknown>;
  const next = {
    ...fields,
    Status: status,
    NamaBooking: nama,
    ...(status === 1 ? { PINLogin: newAccessCode() } : {}),
  };
  db.prepare(`UPDATE start_kit SET status = ?, fields = ? WHERE id = ?`).run(
    status,
    JSON.stringify(next),
    kit.id,
  );
}

/** Orders waiting for payment that refuse a further order. */
const UNPAID_LIMIT = 3;
/**
 * The purchase pattern admits up to 999, so this limit is still needed. The refusal text states
 * 100 in words of its own and must change with it.
 */
const MAX_ORDER = 100;

interface OrderRow {
  notransaksi: number;
  total: number;
  harga: number;
  status: number;
  nova: string;
  tgltransaksi: string;
}

/** A whole number as a real literal ("2001.0"): the portal's client refuses an integer literal there. */
const real = (value: number) => (Number.isInteger(value) ? `${value}.0` : String(value));

/** The order list written by hand, since `JSON.stringify` drops the ".0" of the reals. */
function ordersJson(rows: readonly OrderRow[]): string {
  // Total and Status stay integer literals while the number and the price become reals. The texts
  // go through JSON.stringify, so that quotes or backslashes in them cannot break the hand-built
  // JSON.
  const order = (row: OrderRow) =>
    `{"NoTransaksi":${real(row.notransaksi)},"Total":${row.total},"Harga":${real(row.harga)},` +
    `"Status":${row.status},"NoVA":${JSON.stringify(row.nova)},"TglTransaksi":${JSON.stringify(row.tgltransaksi)}}`;
  return `[${rows.map(order).join(",")}]`;
}

/**
 * Shifts the time by the zone offset so that toISOString, which prints UTC, shows local clock
 * time. At UTC+7 the offset is -420 minutes, so 03:00 UTC becomes 10:00. The slice drops the
 * milliseconds and the "Z", which would no longer be true.
 */
function localNow(): string {
  const now = new Date();
  return new Date(now.getTime() - now.getTimezoneOffset() * 60_000).toISOString().slice(0, 19);
}

/**
 * A refused purchase still reports a live login and code 200; only Status and Message tell it
 * apart.
 */
const buyReply = (Status: boolean, Message: string) => ({
  Status,
  Message,
  Result: {},
  StatusLogIn: true,
  LastStatusCode: 200,
});

const transferReply = (Status: boolean, Message: string) => ({
  Status,
  Message,
  StatusLogIn: true,
  LastStatusCode: 200,
});

/** The kit numbers in a transfer's "Data": Base64 of a UTF-8 JSON list of texts; null for anything else. */
function kitNumbersOf(data: string): string[] | null {
  // Buffer.from skips characters outside the Base64 alphabet instead of failing, so they are
  // refused before decoding.
  if (data === "" || !/^[A-Za-z0-9+/]*={0,2}$/.test(data)) return null;
  try {
    // With `fatal`, malformed UTF-8 throws instead of turning into replacement characters, and
    // ends in the catch just as broken JSON does.
    const list: unknown = JSON.parse(
      new TextDecoder("utf-8", { fatal: true }).decode(Buffer.from(data, "base64")),
    );
    // An empty list would otherwise pass each later check and report a transfer of nothing.
    if (!Array.isArray(list) || list.length === 0 || list.length > 100) return null;
    return list.every((item) => typeof item === "string") ? (list as string[]) : null;
  } catch {
    return null;
  }
}

/** The marketing kit's calls that carry the agent token. */
export const MARKIT_ROUTES: readonly AgentRoute[] = [
  {
    methods: ["GET"],
    url: "/user/StaterKitPage",
    sessionEnded: NO_LOGIN,
    handle: ({ agent, fields, deps }) => {
      const page = value(fields, "Page");
      const status = value(fields, "StatusStaterKit");
      // The id must match exactly, and is checked before the page and status are.
      if (value(fields, "IdMember") !== agent.userid) return NO_LOGIN;
      if (!/^\d{1,6}$/.test(page) || (status !== "" && !/^\d{1,3}$/.test(status)))
        return { Status: false, Total: 0, Message: "Bad Request", Result: [] };
      // The portal answers its page "0", which the transfer list asks for, as the first page.
      const offset = Math.max(0, Number(page) - 1) * PAGE_SIZE;
      // The clause is built from fixed text only; the values are bound. Its placeholders and
      // `params` must keep the same order.
      const where = status === "" ? "userid = ?" : "userid = ? AND status = ?";
      const params = status === "" ? [agent.userid] : [agent.userid, Number(status)];
      // Counts all matching kits, not just this page's, so the client can work out how many pages
      // there are.
      const { total } = deps.db
        .prepare(`SELECT COUNT(*) AS total FROM start_kit WHERE ${where}`)
        .get(...params) as {
        total: number;
      };
      // The order by id keeps pages from overlapping: page 2 skips the 20 lowest ids.
      const rows = deps.db
        .prepare(
          `SELECT id, status, fields, id_tujuan_transfer, nama_tujuan_transfer FROM start_kit WHERE ${where}
           ORDER BY id LIMIT ? OFFSET ?`,
        )
        .all(...params, PAGE_SIZE, offset) as KitRow[];
      return {
        Status: true,
        Total: total,
        StaterKitStatus: statusCounts(deps.db, agent.userid),
        Message: "",
        Result: rows.map(kitOf),
      };
    },
  },
  {
    methods: ["GET"],
    url: "/user/TotalStaterKit",
    handle: ({ agent, deps }) => ({ StaterKitStatus: statusCounts(deps.db, agent.userid) }),
  },
  {
    methods: ["GET"],
    url: "/User/Booking",
    // The client's booking screen reads "Status" false as a refusal.
    sessionEnded: { Status: false, Message: "Token Not Valid" },
    handle: ({ agent, fields, deps }) => {
      // The name is not trimmed, so a single space counts as a name and books the kit.
      const nama = value(fields, "Nama");
      const kit = kitById(deps.db, agent.userid, value(fields, "IdStaterKit").trim());
      if (kit === undefined || nama.length > MAX_BOOKING_NAME) return { Status: false };
      // A name books a kit in stock; no name cancels a booking.
      const [from, to] = nama === "" ? [1, 0] : [0, 1];
      // Booking needs status 0 and cancelling needs 1, so a repeated call is refused, and a
      // transferred kit can be neither booked nor cancelled.
      if (kit.status !== from) return { Status: false };
      rebook(deps.db, kit, to, nama);
      return { Status: true };
    },
  },
  {
    methods: ["GET"],
    url: "/StaterKit/List",
    handle: ({ agent, deps, reply }) => {
      const rows = deps.db
        .prepare(
          `SELECT notransaksi, total, harga, status, nova, tgltransaksi FROM kit_order WHERE userid = ? ORDER BY notransaksi`,
        )
        .all(agent.userid) as OrderRow[];
      // Sent as finished text with its own content type, so the ".0" endings reach the client.
      return reply.type("application/json; charset=utf-8").send(ordersJson(rows));
    },
  },
  {
    methods: ["GET"],
    url: "/StaterKit/buy",
    handle: ({ agent, fields, deps }) => {
      const amount = value(fields, "Amount");
      // The pattern shuts out signs, decimals and blanks; the range then shuts out 0 and 101 to
      // 999.
      if (!/^\d{1,3}$/.test(amount) || Number(amount) < 1 || Number(amount) > MAX_ORDER)
        return buyReply(false, "Jumlah pembelian harus 1 sampai 100");
      // Unpaid orders are counted per agent. Nothing is awaited between this count and the insert,
      // so no other request of this process runs in between.
      const { unpaid } = deps.db
        .prepare(`SELECT COUNT(*) AS unpaid FROM kit_order WHERE userid = ? AND status = 0`)
        .get(agent.userid) as { unpaid: number };
      if (unpaid >= UNPAID_LIMIT) return buyReply(false, "Masih ada 3 order yang belum dibayar");
      // Order numbers run across all agents. An empty table yields 2000, so the first order is
      // 2001.
      const { last } = deps.db
        .prepare(`SELECT COALESCE(MAX(notransaksi), 2000) AS last FROM kit_order`)
        .get() as {
        last: number;
      };
      const notransaksi = last + 1;
      // The price is stored with the order, so a later change of KIT_PRICE leaves it alone. Order
      // 2004 for 3 kits at 50000 gets harga 150000 and nova 880810000002004.
      deps.db
        .prepare(
          `INSERT INTO kit_order (notransaksi, userid, total, harga, status, nova, tgltransaksi) VALUES (?, ?, ?, ?, 0, ?, ?)`,
        )
        .run(
          notransaksi,
          agent.userid,
          Number(amount),
          Number(amount) * KIT_PRICE,
          `88081000000${notransaksi}`,
          localNow(),
        );
      return buyReply(true, "");
    },
  },
  {
    methods: ["POST"],
    url: "/User/Transfer",
    handle: ({ agent, fields, deps }) => {
      const receiver = deps.agents.find(value(fields, "UserId").trim());
      // An unknown receiver, the agent's own id and a lapsed licence share one message, as in the
      // look-up call below.
      if (receiver === undefined || receiver.userid === agent.userid || !isLicensed(receiver))
        return transferReply(false, "Agen tidak ditemukan");
      const numbers = kitNumbersOf(value(fields, "Data"));
      if (numbers === null) return transferReply(false, "Data kit tidak valid");
      // All kits are loaded and checked before the first write, so one that is missing, foreign or
      // out of stock refuses the whole list.
      const kits = numbers.map((number) => kitById(deps.db, agent.userid, number));
      if (
        kits.some((kit) => kit === undefined || kit.status !== 0) ||
        new Set(numbers).size !== numbers.length
      )
        return transferReply(false, "Kit tidak ditemukan atau tidak dalam stok");
      const update = deps.db.prepare(
        `UPDATE start_kit SET status = 6, fields = ?, id_tujuan_transfer = ?, nama_tujuan_transfer = ? WHERE id = ?`,
      );
      // The updates share one transaction, so that the kits of a list move together.
      deps.db.writeTransaction(() => {
        for (const kit of kits as KitRow[]) {
          // Sets the JSON's copy of the status to match the column. The userid stays unchanged, so
          // the kit remains in the sender's list with status 6 and the receiver's id and name.
          const stored = { ...(JSON.parse(kit.fields) as Record<string, unknown>), Status: 6 };
          update.run(JSON.stringify(stored), receiver.userid, receiver.namaagen, kit.id);
        }
      });
      return transferReply(true, "");
    },
  },
  {
    methods: ["GET"],
    url: "/User/valid",
    handle: ({ agent, fields, deps }) => {
      const found = deps.agents.find(value(fields, "UserId").trim());
      // The same conditions as for a transfer, so an agent found here is one that kits can be sent
      // to.
      if (found === undefined || found.userid === agent.userid || !isLicensed(found))
        return { Status: false, Message: "Agen tidak ditemukan" };
      // The portal's reply carries the agent's token; this one never hands out another agent's.
      return {
        Status: true,
        Result: {
          UserId: found.userid,
          Token: "",
          NamaAgen: found.namaagen,
          TglJoin: found.tgljoin,
          AksesUser: found.aksesuser,
          KodeAgen: found.kodeagen,
          StatusAAJI: found.statusaaji,
          ExpiredLisensi: found.expiredlisensi,
        },
        Message: "",
      };
    },
  },
];
