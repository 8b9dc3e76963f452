/*
 * Takes an agent through the AAJI registration: consent to the agreement, uploads, repeated saves,
 * and the confirmation of the exam. The calls in the route table get their agent already resolved
 * from the token, while the upload finds its own. The saves share one JSON draft per agent, and
 * its Status_Daftar decides whether a confirmation is accepted. An upload does not touch the
 * draft: it answers a path, which enters the draft when a later save sends it under its PATH key.
 */
import { randomBytes } from "node:crypto";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import type { ServerDeps } from "../server_deps.ts";
import { type Fields, value } from "../shared/call_fields.ts";
import type { Agent } from "../store/agent_directory.ts";
import type { Db } from "../store/db.ts";
import type { AgentRoute } from "./agent_route.ts";
import { documentExtension, noteUpload, uploadPartsOf } from "./daftar_routes.ts";

const REFUSED = { MESSAGE: "Forbidden" } as const;

/** The part of the agency agreement the AAJI registration asks consent to. */
const AGREEMENT_PART = 1;

/**
 * Only the sent id is trimmed, and case is ignored: "ab1 " matches "AB1". A missing id, read as
 * empty, matches no agent.
 */
const sameAgent = (userId: string, agentId: string) => userId.trim().toLowerCase() === agentId.toLowerCase();

/** The registration's sent keys and the draft keys the portal keeps them under. */
const SENT_TO_DRAFT: readonly (readonly [sent: string, draft: string])[] = [
  ["NAMA", "Nama"],
  ["TGLINPUT", "Tanggal_Input"],
  ["NOKTP", "No_KTP"],
  ["ALAMAT", "Alamat"],
  ["KOTA", "Kota"],
  ["NOHP", "HP"],
  ["EMAIL", "Email"],
  ["TEMPATLAHIR", "Tempat_Lahir"],
  ["TGLLAHIR", "Tanggal_Lahir"],
  ["JK", "Jenis_Kelamin"],
  ["STATUSMENIKAH", "Status_Kelamin"],
  ["Agama", "Agama"],
  ["PENDIDIKAN", "Pendidikan_Terakhir"],
  ["OFFICECITY", "Kantor_PYM"],
  ["KOTAUJIAN", "Kota_Ujian"],
  ["LOKASIUJIAN", "Lokasi_Ujian"],
  ["MetodeUjian", "MetodeUjian"],
  ["NAMABANK", "NAMABANK"],
  ["NOREK", "NOREK"],
  ["NAMAREK", "NAMAREK"],
  ["NONPWP", "NONPWP"],
  ["NAMANPWP", "NAMANPWP"],
  ["PROVINSI", "PROVINSI"],
  ["KOTAKAB", "KOTAKAB"],
  ["KECAMATAN", "KECAMATAN"],
  ["KELURAHAN", "KELURAHAN"],
  ["KODEPOS", "KODEPOS"],
  ["RT", "RT"],
  ["RW", "RW"],
  ["PATHFOTOKTP", "KTP_URL"],
  ["PATHFOTO", "Foto_URL"],
  ["PATHFOTOAKTEIJAZAH", "AktaIjazah_URL"],
  ["PATHFOTOKK", "KK_URL"],
  ["PATHFOTODOKLAIN", "Dokumen_URL"],
  ["PATHSPK", "SPK_URL"],
  ["PATHFOTOBUKUTABUNGAN", "Tabungan_URL"],
  ["PATHFOTONPWP", "NPWP_URL"],
];

/** The registration's document slots, by the upload's "Attribute". */
const UPLOAD_ATTRIBUTES: ReadonlySet<string> = new Set([
  "PHOTO",
  "SPK",
  "KTP",
  "KK",
  "IJAZAH",
  "DOKUMEN",
  "TABUNGAN",
  "NPWP",
]);

/**
 * The page reads STATUS, so refusals go out with HTTP 200, except the 400 for a body that cannot
 * be read as parts.
 */
const UPLOAD_REFUSED = (message: string) => ({ STATUS: false, PATH: null, MESSAGE: message });

/**
 * The registration's document upload. Its token travels inside the multipart body, which the agent
 * routes' check does not read, so it is checked here. The bytes are kept under a generated name.
 */
export function registerAajiUploadRoute(app: FastifyInstance, deps: ServerDeps): void {
  app.post("/user/uploadaaji", async (request: FastifyRequest, reply: FastifyReply) => {
    const parts = await uploadPartsOf(request);
    if (parts === null) return reply.code(400).send(UPLOAD_REFUSED("Bad Request"));
    const { file } = parts;
    // Runs before the checks, so an upload refused further down is noted as well.
    noteUpload(request, parts);
    // When a field name is repeated, the last value wins.
    const fields = Object.fromEntries(parts.fields);
    const state = deps.agents.byToken(value(fields, "Token"));
    if ("ended" in state) return UPLOAD_REFUSED("Token Not Valid");
    if (!sameAgent(value(fields, "IdStaterKit"), state.agent.userid))
      return UPLOAD_REFUSED("IdStaterKit tidak sesuai");
    // Case counts here: " KTP " is accepted after trimming, "ktp" is not.
    const attribute = value(fields, "Attribute").trim();
    if (!UPLOAD_ATTRIBUTES.has(attribute)) return UPLOAD_REFUSED("Attribute tidak dikenal");
    if (file === undefined || file.data.length === 0) return UPLOAD_REFUSED("File tidak ada");
    const extension = documentExtension(file.filename, file.data);
    if (extension === null) return UPLOAD_REFUSED("File harus berupa gambar atau PDF");
    // Twelve random bytes give 24 hex digits. A second upload for the same slot gets a path of its
    // own, and the sender's file name does not enter it.
    const path = `uploads/aaji/${randomBytes(12).toString("hex")}.${extension}`;
    deps.documents.putAt(path, file.data, state.agent.userid, `aaji/${state.agent.userid}/${attribute}`);
    // The document is stored under forward slashes but answered with backslashes, so a caller must
    // turn them back to fetch it.
    return { STATUS: true, PATH: path.replaceAll("/", "\\"), MESSAGE: "Upload berhasil" };
  });
}

/**
 * The order matters: the first blank key is the one named in the refusal, so with NAMA and NOKTP
 * both blank the answer names NAMA.
 */
const REQUIRED = ["IDMEMBER", "NAMA", "NOKTP"];
/**
 * The exam date is not required: a confirmation without TGLUJIAN keeps it as an empty text.
 */
const REQUIRED_TO_CONFIRM = ["IDMEMBER", "KOTAUJIAN", "LOKASIUJIAN"];

/** Draft, submitted, confirming: what a save leaves the registration at. */
const SAVED_AS = { draft: 88, submitted: 2, confirming: 4 } as const;

/** A sent value as the draft keeps it: the portal's draft holds texts (or nothing). */
function draftText(raw: unknown): string | null {
  if (raw === null || raw === undefined) return null;
  return typeof raw === "string" ? raw : String(raw);
}

/**
 * Null stands for an agent with no draft yet. Callers may spread it all the same, since spreading
 * null adds no keys.
 */
function storedDraft(db: Db, userid: string): Record<string, unknown> | null {
  const row = db.prepare(`SELECT data FROM portal_aaji_draft WHERE userid = ?`).get(userid) as
    | { data: string }
    | undefined;
  return row === undefined ? null : (JSON.parse(row.data) as Record<string, unknown>);
}

/**
 * Replaces the agent's whole draft, so the caller must pass the merged one: a key left out here is
 * lost.
 */
function keepDraft(db: Db, userid: string, draft: Record<string, unknown>): void {
  db.prepare(
    `INSERT INTO portal_aaji_draft (userid, data) VALUES (?, ?) ON CONFLICT (userid) DO UPDATE SET data = excluded.data`,
  ).run(userid, JSON.stringify(draft));
}

/**
 * A save of the registration, answered as the portal does in plain text: "1,…" when kept, "0," and
 * the reason when refused.
 */
function saveRegistration(db: Db, agent: Agent, fields: Fields, asDraft: boolean): string {
  // Missing, null and blank values all read as "", so one comparison finds them. A status sent as
  // the number 4 reads as "4", hence the comparison with text below.
  const sent = (key: string) => draftText(fields[key])?.trim() ?? "";
  if (sent("IDMEMBER").toLowerCase() !== agent.userid.toLowerCase()) return "0,IDMEMBER tidak sesuai";
  // Only the submission path can confirm. A draft save that sends status 4 is treated as any other
  // draft and ends at 88.
  const confirming = !asDraft && sent("Status_Daftar") === String(SAVED_AS.confirming);
  const missing = (confirming ? REQUIRED_TO_CONFIRM : REQUIRED).find((key) => sent(key) === "");
  if (missing !== undefined) return `0,${missing} wajib diisi`;
  const existing = storedDraft(db, agent.userid);
  if (confirming) {
    // The stored draft must already be at 4, as the saves further down leave only 88 or 2. No
    // draft at all is refused here too.
    if (existing?.Status_Daftar !== SAVED_AS.confirming) return "0,Registrasi belum dapat dikonfirmasi";
    // Only the three exam keys change. The status stays 4, so a confirmation can be sent again
    // with another place or date.
    keepDraft(db, agent.userid, {
      ...existing,
      Kota_Ujian: sent("KOTAUJIAN"),
      Lokasi_Ujian: sent("LOKASIUJIAN"),
      Tgl_Ujian_Tetap: sent("TGLUJIAN"),
    });
    return "1,Data berhasil disimpan";
  }
  // The page sends the bank's name and the draft keeps its code, "014" for "BANK BCA". A name not
  // in the list, or none, sets the code to null, even over an earlier one.
  const bank = db
    .prepare(`SELECT scode FROM portal_master WHERE tipe = 'MASTERBANK' AND sdesc = ?`)
    .get(sent("BANK")) as { scode: string } | undefined;
  const count = (db.prepare(`SELECT COUNT(*) AS n FROM portal_aaji_draft`).get() as { n: number }).n;
  // An ID is given once and then kept. A first draft made while 3 are stored gets 1003, as the
  // count is taken before the insert.
  const draft: Record<string, unknown> = { ...existing, ID: existing?.ID ?? 1000 + count };
  // A key that was not sent keeps its stored value, while one sent as null clears it. The pages
  // can therefore save a part of the form without losing the rest.
  for (const [key, draftKey] of SENT_TO_DRAFT) if (key in fields) draft[draftKey] = draftText(fields[key]);
  draft.BANK = bank?.scode ?? null;
  // Set from the path and not from the sent status, which is absent from the key table for that
  // reason or not, and so is never copied.
  draft.Status_Daftar = asDraft ? SAVED_AS.draft : SAVED_AS.submitted;
  keepDraft(db, agent.userid, draft);
  return "1,Data berhasil disimpan";
}

/** The AAJI registration's portal calls: the agency agreement's consent, the draft and the submission. */
export const AAJI_ROUTES: readonly AgentRoute[] = [
  {
    methods: ["GET"],
    url: "/user/CekSetujuSPK",
    handle: ({ agent, fields, reply, deps }) => {
      if (!sameAgent(value(fields, "UserId"), agent.userid)) return reply.code(403).send(REFUSED);
      const given = deps.db
        .prepare(`SELECT 1 FROM portal_aaji_consent WHERE userid = ? AND bagian = ?`)
        .get(agent.userid, AGREEMENT_PART);
      return { setuju_1: given === undefined ? 0 : 1 };
    },
  },
  {
    methods: ["GET"],
    url: "/user/SetujuSPK",
    // An ended token records nothing, and must not read as a consent given.
    sessionEndedStatus: 403,
    handle: ({ agent, fields, reply, deps }) => {
      if (!sameAgent(value(fields, "UserId"), agent.userid)) return reply.code(403).send(REFUSED);
      if (value(fields, "bagian") !== String(AGREEMENT_PART))
        return reply.code(400).send({ MESSAGE: "Bagian tidak dikenal" });
      // A repeated consent leaves the existing row alone and gets the same answer, so the page may
      // send it again.
      deps.db
        .prepare(`INSERT OR IGNORE INTO portal_aaji_consent (userid, bagian) VALUES (?, ?)`)
        .run(agent.userid, AGREEMENT_PART);
      // The type is set by hand because Fastify sends a bare string as plain text by default.
      return reply.type("application/json").send("1");
    },
  },
  ...(
    [
      ["/agen/DraftRegAAJI", true],
      ["/agen/RegAAJI", false],
    ] as const
  ).map(
    ([url, asDraft]): AgentRoute => ({
      methods: ["POST"],
      url,
      sessionEnded: "0,Token Not Valid",
      // Both paths share this handler and differ only in asDraft. A refused save also goes out
      // with HTTP 200, so the caller must read the digit before the comma.
      handle: ({ agent, fields, reply, deps }) =>
        reply.type("text/plain; charset=utf-8").send(saveRegistration(deps.db, agent, fields, asDraft)),
    }),
  ),
];
