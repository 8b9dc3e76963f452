import { value } from "../shared/call_fields.ts";
import type { Db } from "../store/db.ts";
import { agentCardPdf } from "./agent_card_pdf.ts";
import type { AgentRoute } from "./portal_routes.ts";

/** A certificate as the seed writes it; the portal sends some ids as numbers, some as texts. */
export interface CertificateSeed {
  id: string;
  idAsNumber: boolean;
  name: string;
  fileext: string;
}

/** A complaint as the portal lists it: the keys of its record, "Tanggal" an ISO date-time. */
export type ComplaintSeed = Readonly<Record<string, string>>;

export function seedAgentTools(
  db: Db,
  userid: string,
  certificates: readonly CertificateSeed[],
  complaints: readonly ComplaintSeed[],
): void {
  const certificate = db.prepare(
    `INSERT INTO portal_certificate (id, userid, idnumber, name, fileext) VALUES (?, ?, ?, ?, ?)`,
  );
  for (const seed of certificates)
    certificate.run(seed.id, userid, seed.idAsNumber ? 1 : 0, seed.name, seed.fileext);
  const complaint = db.prepare(`INSERT INTO portal_complaint (userid, data) VALUES (?, ?)`);
  for (const seed of complaints) complaint.run(userid, JSON.stringify({ ...seed, User_ID: userid }));
}

interface CertificateRow {
  id: string;
  idnumber: number;
  name: string;
  fileext: string;
}

/** The certificates and the complaints of the token's agent. */
export const AGENT_TOOLS_ROUTES: readonly AgentRoute[] = [
  {
    methods: ["GET"],
    url: "/Agen/ListSertifikat",
    sessionEnded: { DATA: null, MESSAGE: "Token Not Valid." },
    handle: ({ agent, fields, deps }) => {
      if (value(fields, "IDParent") !== "85") return { DATA: [] };
      const rows = deps.db
        .prepare(`SELECT id, idnumber, name, fileext FROM portal_certificate WHERE userid = ? ORDER BY rowid`)
        .all(agent.userid) as CertificateRow[];
      return {
        DATA: rows.map((row) => ({
          IDSERTIFIKAT: row.idnumber === 1 ? Number(row.id) : row.id,
          NAMASERTIFIKAT: row.name,
          FILEEXT: row.fileext,
        })),
      };
    },
  },
  {
    methods: ["GET"],
    url: "/Agen/FileSertifikat",
    sessionEnded: { MESSAGE: "Token Not Valid." },
    sessionEndedStatus: 401,
    handle: ({ agent, fields, deps, reply }) => {
      const row = deps.db
        .prepare(`SELECT name FROM portal_certificate WHERE id = ? AND userid = ?`)
        .get(value(fields, "IDS"), agent.userid) as { name: string } | undefined;
      if (row === undefined) return reply.code(404).send({ MESSAGE: "Not Found" });
      const base64 = agentCardPdf(["Sertifikat", row.name, `Agen: ${agent.userid}`]).toString("base64");
      // The portal sends the file as a JSON text, with a line break after it.
      return reply.type("application/json; charset=utf-8").send(`${JSON.stringify(base64)}\n`);
    },
  },
  {
    methods: ["GET"],
    url: "/user/Complain",
    sessionEnded: { Result: [], Message: "Token Not Valid.", Status: false },
    handle: ({ agent, fields, deps }) => {
      if (value(fields, "User_ID").toLowerCase() !== agent.userid.toLowerCase())
        return { Result: [], Message: "Akses ditolak", Status: false };
      const rows = deps.db
        .prepare(`SELECT data FROM portal_complaint WHERE userid = ? ORDER BY rowid`)
        .all(agent.userid) as { data: string }[];
      return { Result: rows.map((row) => JSON.parse(row.data) as unknown), Message: "", Status: true };
    },
  },
];
