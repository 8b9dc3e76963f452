import { value } from "./call_fields.ts";
import { newAccessCode } from "./daftar_routes.ts";
import { EMPTY_DATE } from "./daftar_seed.ts";
import type { Db } from "./db.ts";
import type { AgentRoute } from "./portal_routes.ts";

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

interface KitRow {
  id: number;
  status: number;
  fields: string;
  id_tujuan_transfer: string;
  nama_tujuan_transfer: string;
}

function kitOf(row: KitRow): Record<string, unknown> {
  const stored = JSON.parse(row.fields) as Record<string, unknown>;
  const transfer = { IdTujuanTransfer: row.id_tujuan_transfer, NamaTujuanTransfer: row.nama_tujuan_transfer };
  return Object.fromEntries(
    KIT_KEYS.map(([key, fallback]) => [
      key,
      key in transfer ? transfer[key as keyof typeof transfer] : (stored[key] ?? fallback),
    ]),
  );
}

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

function kitById(db: Db, userid: string, id: string): KitRow | undefined {
  if (!/^\d{1,15}$/.test(id)) return undefined;
  return db
    .prepare(
      `SELECT id, status, fields, id_tujuan_transfer, nama_tujuan_transfer FROM start_kit WHERE userid = ? AND id = ?`,
    )
    .get(userid, Number(id)) as KitRow | undefined;
}

/** The kit's new status, booking name and, when booked, a fresh access code. */
function rebook(db: Db, kit: KitRow, status: number, nama: string): void {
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

/** The marketing kit's calls that carry the agent token. */
export const MARKIT_ROUTES: readonly AgentRoute[] = [
  {
    methods: ["GET"],
    url: "/user/StaterKitPage",
    sessionEnded: NO_LOGIN,
    handle: ({ agent, fields, deps }) => {
      const page = value(fields, "Page");
      const status = value(fields, "StatusStaterKit");
      if (value(fields, "IdMember") !== agent.userid) return NO_LOGIN;
      if (!/^\d{1,6}$/.test(page) || (status !== "" && !/^\d{1,3}$/.test(status)))
        return { Status: false, Total: 0, Message: "Bad Request", Result: [] };
      // The portal answers its page "0", which the transfer list asks for, as the first page.
      const offset = Math.max(0, Number(page) - 1) * PAGE_SIZE;
      const where = status === "" ? "userid = ?" : "userid = ? AND status = ?";
      const params = status === "" ? [agent.userid] : [agent.userid, Number(status)];
      const { total } = deps.db
        .prepare(`SELECT COUNT(*) AS total FROM start_kit WHERE ${where}`)
        .get(...params) as {
        total: number;
      };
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
    // The booking's Part reads "Status" false as a refusal.
    sessionEnded: { Status: false, Message: "Token Not Valid" },
    handle: ({ agent, fields, deps }) => {
      const nama = value(fields, "Nama");
      const kit = kitById(deps.db, agent.userid, value(fields, "IdStaterKit").trim());
      if (kit === undefined || nama.length > MAX_BOOKING_NAME) return { Status: false };
      // A name books a kit in stock; no name cancels a booking.
      const [from, to] = nama === "" ? [1, 0] : [0, 1];
      if (kit.status !== from) return { Status: false };
      rebook(deps.db, kit, to, nama);
      return { Status: true };
    },
  },
];
