/*
 * Answers the portal's questions about a policy: its balance, premiums, transactions and a
 * printable statement. Each handler takes the policy number from the call's fields and asks
 * ownsPolicy first, so no policy data is read for an agent who does not hold it. The transaction
 * list and the statement share one query and therefore agree on which rows belong to a period. The
 * sessionEnded bodies differ from route to route, so they can't be merged into one constant.
 */
import type { BalanceSeed, PremiumSeed, TransactionSeed } from "../seed/policies.ts";
import { value } from "../shared/call_fields.ts";
import type { Db } from "../store/db.ts";
import { agentCardPdf } from "./agent_card_pdf.ts";
import type { AgentRoute } from "./agent_route.ts";

/**
 * An unknown policy and another agent's policy both give false, so the caller gets the same 403
 * and can't tell the two apart.
 */
function ownsPolicy(db: Db, userid: string, nopolis: string): boolean {
  return (
    db.prepare(`SELECT 1 FROM portal_policy WHERE nopolis = ? AND userid = ?`).get(nopolis, userid) !==
    undefined
  );
}

/** Whole amounts go out as integers, the others as reals, as the portal sends them. */
const grouped = (amount: number) =>
  `Rp ${Math.round(amount)
    .toString()
    .replace(/\B(?=(\d{3})+(?!\d))/g, ".")}`;

const forbidden = { STATUS: "1", MESSAGE: "Akses ditolak" };

/**
 * Compares the first ten characters as text, with both ends included, which works for dates
 * written year-month-day. A row stamped 2024-02-29T10:00:00 is thus inside a range ending
 * 2024-02-29; compared whole, it would sort after that bound and drop out. A start later than the
 * end gives no rows.
 */
function transactionsOf(db: Db, nopolis: string, from: string, to: string): TransactionSeed[] {
  return db
    .prepare(
      `SELECT * FROM portal_transaction WHERE nopolis = ? AND substr(tanggal, 1, 10) BETWEEN ? AND ? ORDER BY tanggal`,
    )
    .all(nopolis, from, to) as TransactionSeed[];
}

/** The portfolio calls: balance, premiums, transactions and their statement, each the token's agent's. */
export const PORTOFOLIO_ROUTES: readonly AgentRoute[] = [
  {
    methods: ["GET"],
    url: "/user/TanyaNab",
    sessionEnded: { NoPolis: "", Status: 0 },
    handle: ({ agent, fields, deps, reply }) => {
      const nopolis = value(fields, "NOPOLIS");
      if (!ownsPolicy(deps.db, agent.userid, nopolis)) return reply.code(403).send(forbidden);
      const row = deps.db.prepare(`SELECT * FROM portal_balance WHERE nopolis = ?`).get(nopolis) as
        | BalanceSeed
        | undefined;
      // The agent owns the policy but it has no balance row, so this is an ordinary answer with
      // Status 0, not a refusal.
      if (row === undefined) return { NoPolis: nopolis, Status: 0 };
      // TglNab echoes the PERIODE the caller sent: 2024-02-29 becomes 2024-02-29T00:00:00. It does
      // not select the balance, which is looked up by policy number alone.
      return {
        NoPolis: row.nopolis,
        JumlahUnit: row.jumlahunit,
        Nab: row.nab,
        TglNab: `${value(fields, "PERIODE")}T00:00:00`,
        Status: 1,
        Total: row.total,
        UP: row.up,
        MANFAAT: row.manfaat,
        FLAGTANDEKO: row.flag,
      };
    },
  },
  {
    methods: ["GET"],
    url: "/user/HistoryPremi",
    sessionEnded: { STATUS: "2", StatusLogIn: false, LastStatusCode: 401 },
    handle: ({ agent, fields, deps, reply }) => {
      const nopolis = value(fields, "NOPOLIS");
      if (!ownsPolicy(deps.db, agent.userid, nopolis)) return reply.code(403).send(forbidden);
      const rows = deps.db
        .prepare(
          `SELECT * FROM portal_premium WHERE nopolis = ? AND substr(duedate, 1, 10) BETWEEN ? AND ? ORDER BY duedate`,
        )
        .all(nopolis, value(fields, "FROMDATE"), value(fields, "TODATE")) as PremiumSeed[];
      // Every row lands in exactly one of the two lists, since any status other than LUNAS counts
      // as outstanding. With 27 paid rows of 500000 each, the total 13500000 goes out as "Rp
      // 13.500.000 (27)".
      const paid = rows.filter((row) => row.status === "LUNAS");
      const open = rows.filter((row) => row.status !== "LUNAS");
      const sum = (list: PremiumSeed[]) => list.reduce((total, row) => total + row.jumlah, 0);
      return {
        STATUS: "1",
        MESSAGE: "OK",
        NOSPAJ: "",
        HISTORYPREMI: rows.map((row) => ({
          DUEDATE: row.duedate,
          NOPOLIS: row.nopolis,
          TANGGAL: row.tanggal,
          JUMLAH: row.jumlah,
          STATUSBAYAR: row.status,
        })),
        TOTALPREMIPAY: paid.length === 0 ? "-" : `${grouped(sum(paid))} (${paid.length})`,
        TOTALOUTSTANDING: open.length === 0 ? "-" : `${grouped(sum(open))} (${open.length})`,
        StatusLogIn: true,
        LastStatusCode: 200,
      };
    },
  },
  {
    methods: ["GET"],
    url: "/user/TransaksiPortofolio",
    sessionEnded: { STATUS: "2", StatusLogIn: false },
    handle: ({ agent, fields, deps, reply }) => {
      const nopolis = value(fields, "NOPOLIS");
      if (!ownsPolicy(deps.db, agent.userid, nopolis)) return reply.code(403).send(forbidden);
      const rows = transactionsOf(deps.db, nopolis, value(fields, "FROMDATE"), value(fields, "TODATE"));
      // Only NAMAPP and HISTORYTRANS vary between answers; the unit balances and the investment
      // type are fixed values.
      return {
        STATUS: "1",
        NAMAPP: agent.namaagen,
        SALDOAWALUNIT: 1000.5,
        SALDOAKHIRUNIT: 1234.5678,
        StatusLogIn: true,
        LastStatusCode: 200,
        HISTORYTRANS: rows.map((row) => ({
          TANGGAL: row.tanggal,
          JENISINVESTASI: "Dana Saham",
          JENISTRANSAKSI: row.jenis,
          JUMLAHTRANSAKSI: row.jumlah,
          NAB: row.nab,
          JUMLAHUNIT: row.unit,
        })),
      };
    },
  },
  {
    methods: ["GET"],
    url: "/user/HistoryTransaksiShow",
    sessionEnded: { DATA: null, MESSAGE: "Token Not Valid." },
    handle: ({ agent, fields, deps, reply }) => {
      const nopolis = value(fields, "NOPOLIS");
      if (!ownsPolicy(deps.db, agent.userid, nopolis)) return reply.code(403).send(forbidden);
      // The period's keys are spelled FromDate and ToDate in this call, unlike FROMDATE and TODATE
      // in the other two.
      const from = value(fields, "FromDate");
      const to = value(fields, "ToDate");
      const rows = transactionsOf(deps.db, nopolis, from, to);
      // The notice is a bare object, while a statement is wrapped in an array; callers depend on
      // that difference in shape.
      if (rows.length === 0) return { DATA: null, MESSAGE: "Tidak ada transaksi" };
      // The rows only decide whether a PDF is sent. Its text is the title, the policy number and
      // the period as received.
      const pdf = agentCardPdf(["History Transaksi", `No. Polis: ${nopolis}`, `Periode: ${from} - ${to}`]);
      return [{ DATA: pdf.toString("base64"), STATUS: 1, MESSAGE: "OK" }];
    },
  },
];
