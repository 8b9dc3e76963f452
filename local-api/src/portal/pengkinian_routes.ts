import { randomBytes } from "node:crypto";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { type PengkinianRequest, seedPengkinian } from "../seed/agent_records.ts";
import type { ServerDeps } from "../server_deps.ts";
import { value } from "../shared/call_fields.ts";
import type { Db } from "../store/db.ts";
import { MAX_PHOTO_BYTES, PHOTO_TOO_LARGE, UPLOADS_ROOT } from "../store/document_store.ts";
import { agentCardPdf } from "./agent_card_pdf.ts";
import type { AgentRoute } from "./agent_route.ts";
import { documentExtension, noteUpload, uploadPartsOf } from "./daftar_routes.ts";

/** The submission's values a request cannot go without, by the key the form sends them under. */
const REQUIRED_VALUES: readonly (readonly [key: string, label: string])[] = [
  ["ALAMAT", "Alamat"],
  ["RT", "RT"],
  ["RW", "RW"],
  ["provinsi", "Provinsi"],
  ["KAB_KOTA", "Kabupaten / Kota"],
  ["KECAMATAN", "Kecamatan"],
  ["KELURAHAN", "Kelurahan"],
  ["KODEPOS", "Kode Pos"],
  ["HP", "HP"],
  ["EMAIL", "Email"],
];

/** The submission's keys kept as sent, beside the ones renamed or set by the portal. */
const SUBMITTED_KEYS = [
  "KODEAGEN",
  "NAMAAGEN",
  "NIK",
  "ALAMAT",
  "RT",
  "RW",
  "KAB_KOTA",
  "KECAMATAN",
  "KELURAHAN",
  "KODEPOS",
  "HP",
  "EMAIL",
  "MOTIVASI",
  "INSTAGRAM",
  "FACEBOOK",
  "TWITTER",
  "LAINNYA",
  "PROVINSI_CODE",
] as const;

const PHOTO_FOLDER = `${UPLOADS_ROOT}/pengkinian`;

const requestsOf = (db: Db, userid: string, nopengajuan?: string) =>
  (
    db
      .prepare(
        `SELECT data FROM portal_pengkinian WHERE userid = ? ${nopengajuan === undefined ? "" : "AND nopengajuan = ?"} ORDER BY seq`,
      )
      .all(...(nopengajuan === undefined ? [userid] : [userid, nopengajuan])) as { data: string }[]
  ).map((row) => JSON.parse(row.data) as Record<string, string | null>);

const envelope = (data: unknown[]) => ({ STATUS: "00", MESSAGE: "", DATA: data });

/** A text value of the JSON body; anything else reads as none. */
function textOf(body: Record<string, unknown>, key: string): string | null {
  const raw = body[key];
  return typeof raw === "string" ? raw : null;
}

function ddMMyyyy(now: number): string {
  const date = new Date(now);
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** A stored photo path of the form's upload, as the client sends it back, in the store's own form. */
const storedPath = (path: string) => path.replaceAll("\\", "/");

/** The agent data-update requests' portal calls, each for the token's own agent only. */
export const PENGKINIAN_ROUTES: readonly AgentRoute[] = [
  {
    methods: ["GET"],
    url: "/agen/ListPengkinianAgen",
    handle: ({ agent, deps }) => envelope(requestsOf(deps.db, agent.userid)),
  },
  {
    methods: ["GET"],
    url: "/agen/DetailPengkinianAgen",
    handle: ({ agent, fields, deps }) =>
      envelope(requestsOf(deps.db, agent.userid, value(fields, "nopengajuan"))),
  },
  {
    methods: ["POST"],
    url: "/agen/SubmitPengkinianAgen",
    handle: ({ agent, request, deps }) => {
      const body = (typeof request.body === "object" && request.body !== null ? request.body : {}) as Record<
        string,
        unknown
      >;
      const refused = (why: string) => ({ STATUS: "02", MESSAGE: why });
      if ((textOf(body, "IDMEMBER") ?? "").toLowerCase() !== agent.userid.toLowerCase())
        return refused("ID member tidak sesuai");
      const missing = REQUIRED_VALUES.find(([key]) => (textOf(body, key) ?? "").trim() === "");
      if (missing !== undefined) return refused(`${missing[1]} wajib diisi`);
      for (const key of ["FILE_FOTO", "FILE_SPK"]) {
        const path = storedPath(textOf(body, key) ?? "");
        if (!path.startsWith(`${PHOTO_FOLDER}/`) || deps.documents.readFor(path, agent.userid) === undefined)
          return refused("Foto dan foto SPK wajib diunggah");
      }
      const now = deps.clock.now();
      const count = deps.db.prepare(`SELECT COUNT(*) AS n FROM portal_pengkinian`).get() as { n: number };
      const nopengajuan = `PDA${String(now).slice(-6)}${String(count.n + 1).padStart(4, "0")}`;
      const saved: PengkinianRequest = {
        ...Object.fromEntries(SUBMITTED_KEYS.map((key) => [key, textOf(body, key)])),
        TGLPENGAJUAN: ddMMyyyy(now),
        NOPENGAJUAN: nopengajuan,
        IDMEMBER: agent.userid,
        PROVINSI: textOf(body, "provinsi"),
        FILE_FOTO: textOf(body, "FILE_FOTO"),
        FILE_SPK: textOf(body, "FILE_SPK"),
        STATUS_PENGAJUAN: "0",
        KETERANGAN: null,
        FLAG_TYPE: textOf(body, "JENIS_PENGAJUAN"),
      };
      seedPengkinian(deps.db, agent.userid, [saved]);
      return { STATUS: "00", MESSAGE: "Pengajuan berhasil dikirim" };
    },
  },
];

/** The entries printed on the agency agreement form, by their query names. */
const AGREEMENT_ENTRIES = ["UserID", "Nama", "TempatLahir", "TglLahir", "NIK", "Alamat"] as const;

/**
 * The agency agreement form to print, for the AAJI registration and the data-update form alike: it
 * prints the agent's identity, so it answers the agent's own user id only.
 */
export const AGREEMENT_FORM_ROUTE: AgentRoute = {
  methods: ["GET"],
  url: "/user/FormSPKAAJI",
  sessionEnded: { DATA: null, MESSAGE: "Token Not Valid" },
  sessionEndedStatus: 401,
  handle: ({ agent, fields, reply }) => {
    if (value(fields, "UserID").toLowerCase() !== agent.userid.toLowerCase())
      return reply.code(403).send({ DATA: null, MESSAGE: "Forbidden" });
    const pdf = agentCardPdf([
      "SURAT PERJANJIAN KEAGENAN",
      ...AGREEMENT_ENTRIES.map((name) => `${name}: ${value(fields, name)}`),
    ]);
    return { DATA: `data:application/pdf;base64,${pdf.toString("base64")}` };
  },
};

/** Photos of the form are pictures: the store keeps them under generated names. */
const PHOTO_EXTENSIONS: ReadonlySet<string> = new Set(["jpg", "png"]);

/**
 * The data-update form's photo upload. Its token travels inside the multipart body, which the agent
 * routes' check does not read, so it is checked here, with the member id it names.
 */
export function registerPengkinianUploadRoute(app: FastifyInstance, deps: ServerDeps): void {
  app.post("/user/UploadSPK", async (request: FastifyRequest, reply: FastifyReply) => {
    const parts = await uploadPartsOf(request);
    if (parts === null) return reply.code(400).send({ STATUS: false, MESSAGE: "Bad Request" });
    const { file } = parts;
    noteUpload(request, parts);
    const fields = Object.fromEntries(parts.fields);
    const state = deps.agents.byToken(value(fields, "Token"));
    if ("ended" in state) return reply.code(401).send({ STATUS: false, MESSAGE: "Token Not Valid" });
    if (value(fields, "IdStaterKit").trim().toLowerCase() !== state.agent.userid.toLowerCase())
      return reply.code(403).send({ STATUS: false, MESSAGE: "IdStaterKit tidak sesuai" });
    const extension = file === undefined ? null : documentExtension(file.filename, file.data);
    if (file === undefined || extension === null || !PHOTO_EXTENSIONS.has(extension))
      return reply.code(400).send({ STATUS: false, MESSAGE: "File harus berupa gambar" });
    if (file.data.length > MAX_PHOTO_BYTES)
      return reply.code(400).send({ STATUS: false, MESSAGE: PHOTO_TOO_LARGE });
    const path = `${PHOTO_FOLDER}/${randomBytes(12).toString("hex")}.${extension}`;
    // The form sends its photo and its agreement photo under the one "Attribute": the agent's slot keeps
    // the last two, and an upload beyond them replaces the older.
    deps.documents.putInSlot(path, file.data, state.agent.userid, `pengkinian/${state.agent.userid}`, 2);
    return { STATUS: true, PATH: path.replaceAll("/", "\\") };
  });
}
