/*
 * Serves an agent's AASI registration and exam from two tables keyed by user id, with the nested
 * parts kept as JSON text. The handlers take the user id from the token's agent; a member id sent
 * in the call is compared with it but never used for a lookup. The two GET calls parse the stored
 * JSON into the reply. The two POST calls check the stored state first, then write the changed
 * JSON back, so the next GET shows the result.
 */
import { value } from "../shared/call_fields.ts";
import type { Db } from "../store/db.ts";
import type { AgentRoute } from "./agent_route.ts";

/**
 * The flag isablesubmit holds the text "True" or "False", not a boolean, so compare it as text.
 * The data column is JSON text, or null when there is no registration to show.
 */
interface RegistrationRow {
  data: string | null;
  isablesubmit: string;
  notifvalidasi: string | null;
  status: string;
}

/**
 * Unlike the registration's data, jadwal must hold valid JSON text, because the handlers parse it
 * without a null check.
 */
interface ExamRow {
  statuspengajuan: string;
  tglpengajuan: string | null;
  jadwal: string;
}

const registrationOf = (db: Db, userid: string) =>
  db
    .prepare(
      `SELECT data, isablesubmit, notifvalidasi, status FROM portal_aasi_registration WHERE userid = ?`,
    )
    .get(userid) as RegistrationRow | undefined;

const examOf = (db: Db, userid: string) =>
  db
    .prepare(`SELECT statuspengajuan, tglpengajuan, jadwal FROM portal_aasi_exam WHERE userid = ?`)
    .get(userid) as ExamRow | undefined;

/** The states after which a new exam must be paid for. */
const RETAKE_STATES = new Set(["FAILED", "ABSENT"]);

/** The member id of a call must be the token's own agent: no agent reads or changes another's record. */
const isOwnMember = (fields: Record<string, unknown>, userid: string) =>
  value(fields, "id_member").toLowerCase() === userid.toLowerCase();

/** The AASI registration's portal calls; no reply of them carries a session sign, so an ended token is refused. */
export const AASI_ROUTES: readonly AgentRoute[] = [
  {
    methods: ["GET"],
    url: "/agen/MainPageAASI",
    sessionEndedStatus: 401,
    // A missing row and a row with null data both give a null DATA. The defaults for a missing row
    // also keep submission off, so an agent without a registration is not offered it.
    handle: ({ agent, deps }) => {
      const row = registrationOf(deps.db, agent.userid);
      return {
        DATA: row?.data == null ? null : JSON.parse(row.data),
        ERROR: null,
        ISABLESUBMIT: row?.isablesubmit ?? "False",
        MESSAGE: "",
        NOTIFVALIDASI: row?.notifvalidasi ?? null,
        STATUS: row?.status ?? "00",
      };
    },
  },
  {
    methods: ["POST"],
    url: "/agen/submitAASI",
    sessionEndedStatus: 401,
    handle: ({ agent, fields, deps }) => {
      if (!isOwnMember(fields, agent.userid)) return { STATUS: 1, MESSAGE: "ID member tidak sesuai" };
      const row = registrationOf(deps.db, agent.userid);
      if (row?.data == null) return { STATUS: 1, MESSAGE: "Data AASI tidak ditemukan" };
      // A stored validation notice takes precedence over the general text, so the agent reads the
      // specific reason when there is one.
      if (row.isablesubmit !== "True")
        return { STATUS: 1, MESSAGE: row.notifvalidasi ?? "Pendaftaran AASI tidak dapat diajukan saat ini" };
      // The spread keeps the other registration values and replaces just the submission state,
      // which MainPageAASI then returns within DATA.
      const data = { ...JSON.parse(row.data), STATUSPENGAJUAN: "PENDING" };
      // One statement changes both columns, so the pending state and the closed submission can't
      // get out of step. The 'False' is what makes a second submission fail the check above.
      deps.db
        .prepare(`UPDATE portal_aasi_registration SET data = ?, isablesubmit = 'False' WHERE userid = ?`)
        .run(JSON.stringify(data), agent.userid);
      return { STATUS: 0, MESSAGE: "Pendaftaran AASI berhasil diajukan" };
    },
  },
  {
    methods: ["GET"],
    url: "/agen/ujianaasi",
    sessionEndedStatus: 401,
    // A foreign member id gets a real 403 here, while the two POST calls report it through STATUS
    // in the body.
    handle: ({ agent, fields, reply, deps }) => {
      if (!isOwnMember(fields, agent.userid)) return reply.code(403).send({ MESSAGE: "Forbidden" });
      const row = examOf(deps.db, agent.userid);
      if (row === undefined) return { STATUS: 3, MESSAGE: "Jadwal ujian AASI belum tersedia untuk Anda" };
      return {
        STATUS: 0,
        MESSAGE: "",
        STATUSPENGAJUAN: row.statuspengajuan,
        TGLPENGAJUAN: row.tglpengajuan,
        Jadwal: JSON.parse(row.jadwal),
      };
    },
  },
  {
    methods: ["POST"],
    url: "/agen/UjianGenerateVA",
    sessionEndedStatus: 401,
    handle: ({ agent, fields, deps }) => {
      // Refusals carry STATUS 0 and bill id 0; success is STATUS 1. The callers of submitAASI see
      // the opposite meaning of those two numbers.
      const refused = (why: string) => ({ IDMEMBER: agent.userid, IDTAGIHAN: 0, MESSAGE: why, STATUS: 0 });
      if (!isOwnMember(fields, agent.userid)) return refused("ID member tidak sesuai");
      const row = examOf(deps.db, agent.userid);
      if (row === undefined) return refused("Jadwal ujian tidak ditemukan");
      const jadwal = JSON.parse(row.jadwal) as Record<string, unknown>;
      const payment = jadwal.PEMBAYARAN as Record<string, unknown> | null | undefined;
      // A missing STATUSUJIAN becomes the text "undefined", which is not in the set, so it is
      // refused like a state that needs no retake.
      if (!RETAKE_STATES.has(String(jadwal.STATUSUJIAN)) || payment == null)
        return refused("Tidak ada tagihan ujian ulang");
      const idTagihan = Number(payment.IDTAGIHAN);
      // An issued number is kept: a repeated call skips the write and returns the same bill id.
      // The reply never includes the number, so the client reads it from ujianaasi.
      if (payment.NOMORVA === "") {
        // User id "1000001" with bill 4201 gives "8808" + "01000001" + "4201", so
        // 8808010000014201. Padding fills short values but does not cut long ones, so the 16
        // digits depend on an id of at most eight characters and a bill of at most four.
        payment.NOMORVA = `8808${agent.userid.padStart(8, "0")}${String(idTagihan).padStart(4, "0")}`;
        payment.STATUSBAYAR = "BELUM BAYAR";
        // The payment object is part of jadwal, so serialising jadwal also stores the two values
        // just set on it.
        deps.db
          .prepare(`UPDATE portal_aasi_exam SET jadwal = ? WHERE userid = ?`)
          .run(JSON.stringify(jadwal), agent.userid);
      }
      return { IDMEMBER: agent.userid, IDTAGIHAN: idTagihan, MESSAGE: "", STATUS: 1 };
    },
  },
];
