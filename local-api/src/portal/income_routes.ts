/*
 * Answers an agent's income documents as PDFs made on request. A handler first compares the ids in
 * the request with the token's agent, then looks for a matching row in portal_income, and lets
 * documentReply wrap the outcome in a list of one. The stored rows only decide whether a document
 * exists; the PDF's lines come from the request and the agent's id.
 */
import type { IncomeKind } from "../seed/agent_records.ts";
import { value } from "../shared/call_fields.ts";
import type { Db } from "../store/db.ts";
import { agentCardPdf } from "./agent_card_pdf.ts";
import type { AgentRoute } from "./agent_route.ts";

const NOT_YET = "Data belum tersedia";

function has(db: Db, userid: string, kind: IncomeKind, periode: string): boolean {
  return (
    db
      .prepare(`SELECT 1 FROM portal_income WHERE userid = ? AND kind = ? AND periode = ?`)
      .get(userid, kind, periode) !== undefined
  );
}

/** Any statement between the two periods, in either order. */
function hasBetween(db: Db, userid: string, from: string, to: string): boolean {
  // Periods are compared as text, which follows time as long as year and month have a fixed width.
  // BETWEEN includes both ends but finds nothing if the first is the larger, hence the swap:
  // 202503 to 202501 is searched as 202501 to 202503.
  const [low, high] = from <= to ? [from, to] : [to, from];
  return (
    db
      .prepare(`SELECT 1 FROM portal_income WHERE userid = ? AND kind = 'bonus' AND periode BETWEEN ? AND ?`)
      .get(userid, low, high) !== undefined
  );
}

/** The portal's reply: a list of one document, or of one notice that it is not there yet. */
function documentReply(found: boolean, success: number, lines: readonly string[]): unknown[] {
  // The failure STATUS is derived as 1 - success, so success must be 0 or 1: Bonus passes 0 and
  // reports 1 for a missing month, MutasiShow passes 1 and reports 0. The PDF is built only when a
  // row was found.
  return [
    found
      ? {
          DATA: agentCardPdf(lines).toString("base64"),
          STATUS: success,
          MESSAGE: "OK",
          LastStatusCode: 200,
          StatusLogIn: true,
        }
      : { DATA: null, STATUS: 1 - success, MESSAGE: NOT_YET, LastStatusCode: 200, StatusLogIn: true },
  ];
}

/**
 * Sent inside a list, like the normal reply, so a client can read the first entry either way.
 */
const forbidden = { DATA: null, STATUS: 1, MESSAGE: "Akses ditolak", LastStatusCode: 403, StatusLogIn: true };

/** The income documents; each is the token's agent's own. */
export const INCOME_ROUTES: readonly AgentRoute[] = [
  {
    methods: ["GET"],
    url: "/user/Bonus",
    sessionEnded: { DATA: null, STATUS: 1, MESSAGE: "Token Not Valid.", StatusLogIn: false },
    handle: ({ agent, fields, deps, reply }) => {
      // Both ids must be the agent's own; one foreign or missing id is enough for the 403.
      if (value(fields, "UserID") !== agent.userid || value(fields, "SearchID") !== agent.userid)
        return reply.code(403).send([forbidden]);
      // Year and month are joined as text, so the month needs its leading zero: "2025" and "02"
      // give "202502", while "2" would give "20252".
      const periode = `${value(fields, "Tahun")}${value(fields, "Bulan")}`;
      return documentReply(has(deps.db, agent.userid, "bonus", periode), 0, [
        "Income Statement",
        `Agen: ${agent.userid}`,
        `Periode: ${periode}`,
      ]);
    },
  },
  {
    methods: ["GET"],
    url: "/user/pph",
    sessionEnded: { DATA: null, STATUS: 1, MESSAGE: "Token Not Valid.", StatusLogIn: false },
    handle: ({ agent, fields, deps, reply }) => {
      if (value(fields, "searchid") !== agent.userid) return reply.code(403).send([forbidden]);
      const periode = value(fields, "periode");
      return documentReply(has(deps.db, agent.userid, "pph", periode), 0, [
        "Bukti Potong PPh 21",
        `Agen: ${agent.userid}`,
        `Periode: ${periode}`,
      ]);
    },
  },
  {
    methods: ["GET"],
    url: "/user/MutasiShow",
    sessionEnded: { DATA: null, STATUS: 0, MESSAGE: "Token Not Valid.", StatusLogIn: false },
    handle: ({ agent, fields, deps, reply }) => {
      if (value(fields, "UserID") !== agent.userid) return reply.code(403).send([forbidden]);
      const from = value(fields, "PeriodeAwal");
      const to = value(fields, "PeriodeAkhir");
      // One bonus row anywhere in the range is enough for the document. The PDF prints the periods
      // in the order they were given, not in the swapped one.
      return documentReply(hasBetween(deps.db, agent.userid, from, to), 1, [
        "Mutasi Statement",
        `Agen: ${agent.userid}`,
        `Periode: ${from} - ${to}`,
      ]);
    },
  },
];
