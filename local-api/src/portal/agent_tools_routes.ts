/*
 * Answers the certificate and complaint calls of the agent the token belongs to. The list call
 * supplies the ids that the file call takes, and the file is generated on request from the stored
 * name instead of being read from storage. The queries filter by the token's user id, so ids sent
 * by the client can't widen what is returned.
 */
import { value } from "../shared/call_fields.ts";
import { agentCardPdf } from "./agent_card_pdf.ts";
import type { AgentRoute } from "./agent_route.ts";

/**
 * The idnumber column is a flag: 1 means the id goes out as a JSON number, any other value as
 * text. The file call looks ids up as text, whichever form was listed.
 */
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
      // Any other parent gets an empty list without a query, which looks the same as an agent
      // having no certificates.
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
    // Because the query matches the owner too, another agent's certificate gives the same 404 as
    // an id that doesn't exist.
    handle: ({ agent, fields, deps, reply }) => {
      const row = deps.db
        .prepare(`SELECT name FROM portal_certificate WHERE id = ? AND userid = ?`)
        .get(value(fields, "IDS"), agent.userid) as { name: string } | undefined;
      if (row === undefined) return reply.code(404).send({ MESSAGE: "Not Found" });
      // The first line is printed larger by agentCardPdf, so "Sertifikat" serves as the heading
      // above the name and the agent id.
      const base64 = agentCardPdf(["Sertifikat", row.name, `Agen: ${agent.userid}`]).toString("base64");
      // The portal sends the file as a JSON text, with a line break after it.
      return reply.type("application/json; charset=utf-8").send(`${JSON.stringify(base64)}\n`);
    },
  },
  {
    methods: ["GET"],
    url: "/user/Complain",
    sessionEnded: { Result: [], Message: "Token Not Valid.", Status: false },
    // The user id is compared without regard to case, but the query uses the agent's stored id, so
    // a differently cased request still finds its rows.
    handle: ({ agent, fields, deps }) => {
      if (value(fields, "User_ID").toLowerCase() !== agent.userid.toLowerCase())
        return { Result: [], Message: "Akses ditolak", Status: false };
      const rows = deps.db
        .prepare(`SELECT data FROM portal_complaint WHERE userid = ? ORDER BY rowid`)
        .all(agent.userid) as { data: string }[];
      // Each row holds one complaint as JSON text, parsed here so that the reply carries objects
      // instead of strings.
      return { Result: rows.map((row) => JSON.parse(row.data) as unknown), Message: "", Status: true };
    },
  },
];
