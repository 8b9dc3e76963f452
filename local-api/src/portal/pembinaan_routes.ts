import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { DEMO_BUKU_SPK, DEMO_CPD } from "../seed/pembinaan.ts";
import { PDF_PAGE } from "../seed/sample_files.ts";
import type { ServerDeps } from "../server_deps.ts";
import { type Fields, value } from "../shared/call_fields.ts";
import type { Db } from "../store/db.ts";
import { agentCardPdf } from "./agent_card_pdf.ts";
import type { AgentRoute } from "./agent_route.ts";

interface PembinaanRow {
  id: number;
  title: string;
  descr: string;
  video: string | null;
  subs: number;
}

const ITEM_QUERY = `SELECT p.id, p.title, p.descr, p.video,
    (SELECT COUNT(*) FROM portal_pembinaan c WHERE c.parentid = p.id) AS subs
  FROM portal_pembinaan p WHERE p.jenis = ? AND p.parentid IS ? ORDER BY p.seq`;

function itemsOf(db: Db, jenis: string, parentid: number | null): Record<string, unknown>[] {
  return (db.prepare(ITEM_QUERY).all(jenis, parentid) as PembinaanRow[]).map((row) => ({
    IDPARENT: row.id,
    TITLE: row.title,
    DESC: row.descr,
    FILE: null,
    JENISFILE: row.subs > 0 ? null : "pdf",
    VIDEO: row.video,
    DATASUB: null,
    ADASUB: row.subs > 0 ? 1 : 0,
  }));
}

/** A whole decimal id, or null: an id is never read from other text. */
function idOf(text: string): number | null {
  return /^\d{1,9}$/.test(text) ? Number(text) : null;
}

const listReply = (data: readonly unknown[]) => ({ STATUS: 1, MESSAGE: "OK", StatusLogIn: true, DATA: data });

/** The coaching lists' answer to a taken-over token. */
const LIST_SESSION_ENDED = { STATUS: 0, MESSAGE: "Token Not Valid.", StatusLogIn: false, DATA: [] } as const;

/** The coaching material, the CPD page and the agreement book: calls with the agent token. */
export const PEMBINAAN_ROUTES: readonly AgentRoute[] = [
  {
    methods: ["GET"],
    url: "/Agen/pembinaan",
    sessionEnded: LIST_SESSION_ENDED,
    handle: ({ fields, deps }) => listReply(itemsOf(deps.db, value(fields, "Jenis"), null)),
  },
  {
    methods: ["GET"],
    url: "/Agen/PEMBINAANSUB",
    sessionEnded: LIST_SESSION_ENDED,
    handle: ({ fields, deps }) => {
      const parent = idOf(value(fields, "IDParent"));
      return listReply(parent === null ? [] : itemsOf(deps.db, value(fields, "Jenis"), parent));
    },
  },
  {
    methods: ["GET"],
    url: "/Agen/GETFILEPEMBINAAN",
    // The file call reads only the message, with its full stop.
    sessionEnded: { STATUS: 2, MESSAGE: "Token Not Valid." },
    handle: ({ fields, deps }) => {
      const id = idOf(value(fields, "IDParent"));
      const row = deps.db
        .prepare(
          `SELECT p.id FROM portal_pembinaan p WHERE p.id = ? AND p.jenis = ?
             AND NOT EXISTS (SELECT 1 FROM portal_pembinaan c WHERE c.parentid = p.id)`,
        )
        .get(id, value(fields, "Jenis"));
      if (row === undefined) return { STATUS: 0, MESSAGE: "File tidak ditemukan", DATA: [] };
      return { STATUS: 1, MESSAGE: "OK", DATA: [{ FILE: PDF_PAGE.toString("base64") }] };
    },
  },
  {
    methods: ["GET"],
    url: "/agen/cpd",
    // The portal's own session-ended body, which holds the page's signs: the message with STATUS 2.
    handle: () => DEMO_CPD,
  },
  {
    methods: ["GET"],
    url: "/agen/BukuSPKDigital",
    // The book reads no sign of an ended session: the portal's body is unreadable to it.
    handle: ({ agent }) =>
      DEMO_BUKU_SPK[agent.userid] ?? { STATUS: "01", MESSAGE: "Data SPK tidak ditemukan", DATASPK: null },
  },
];

/** The keys of the two product illustrations that take a birth date, in the portal's order. */
const TANDEKI_KEYS = ["UserId", "nama", "premi", "TglLahir", "umur", "KodeAgen", "NamaAgen", "JK", "bayar"];
const SOLVANE_KEYS = [
  "UserId",
  "nama",
  "premi",
  "umur",
  "kode_agen",
  "nama_agen",
  "JK",
  "bayar",
  "pilih_masa",
];

const ILLUSTRATIONS: readonly (readonly [path: string, title: string, keys: readonly string[]])[] = [
  ["/user/FormIlustrasiTandeko", "Ilustrasi Tandeko", TANDEKI_KEYS],
  ["/user/FormIlustrasiKiranoPlus", "Ilustrasi Kirano Plus", TANDEKI_KEYS],
  ["/user/IlustrasiSolvaneShow", "Ilustrasi Solvane Cover", SOLVANE_KEYS],
];

/**
 * The parameter and the illustrations carry no agent token: they describe a customer's illustration.
 * Each illustration is a PDF of our own printing the values it received.
 */
export function registerPembinaanOpenRoutes(app: FastifyInstance, deps: ServerDeps): void {
  app.get("/User/ParameterSorimba", async (_request, reply) =>
    reply.type("application/json").send(JSON.stringify(deps.config.sorimbaParameter)),
  );
  for (const [path, title, keys] of ILLUSTRATIONS) {
    app.get(path, async (request: FastifyRequest, reply: FastifyReply) => {
      const fields = (request.query ?? {}) as Fields;
      if (keys.some((key) => !Object.hasOwn(fields, key)))
        return reply.code(400).send({ Status: false, Message: "Bad Request" });
      const pdf = agentCardPdf([title, ...keys.map((key) => `${key}: ${value(fields, key)}`)]);
      return { DATA: pdf.toString("base64") };
    });
  }
}
