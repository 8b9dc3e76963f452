/*
 * Serves an agent's yearly tax data, takes one tax statement per period, prints a statement letter
 * and stores the photos that go with it. Photos come first: the upload route saves each under a
 * random name and returns its path, and PostPajak accepts only paths in that folder that the
 * document store will read for the same agent. The agent routes receive an agent already resolved
 * from the token, whereas the upload route resolves it by itself. Ids sent by the caller are
 * compared with that agent's id without regard to case.
 */
import { randomBytes, timingSafeEqual } from "node:crypto";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import type { ServerDeps } from "../server_deps.ts";
import { value } from "../shared/call_fields.ts";
import { MAX_PHOTO_BYTES, PHOTO_TOO_LARGE, UPLOADS_ROOT } from "../store/document_store.ts";
import { agentCardPdf } from "./agent_card_pdf.ts";
import type { AgentRoute } from "./agent_route.ts";
import { documentExtension, noteUpload, uploadPartsOf } from "./daftar_routes.ts";

/** The statement's values the portal cannot go without, beside the four photos. */
const REQUIRED_KEYS = ["NPWP", "NOTELPHP", "PTKP", "PERIODE"] as const;
/**
 * These are the statement's field names for the photos; ATTRIBUTES holds the upload's names for
 * the same four, so a new photo kind needs an entry in both.
 */
const PHOTO_KEYS = ["FOTOKTP", "FOTONPWP", "FOTOKK", "FOTOSURATPERNYATAAN"] as const;
const ATTRIBUTES: ReadonlySet<string> = new Set(["fotoKTP", "fotoNPWP", "fotoKK", "suratPernyataanPajak"]);
/**
 * Used both to store an upload and to check a posted path, so the two must keep sharing it.
 */
const PHOTO_FOLDER = `${UPLOADS_ROOT}/pajak`;

export const ALREADY_SUBMITTED = "Anda Sudah Pernah Melakukan Submit Data untuk Periode ini.";

/**
 * A value that is not a string, such as a number, reads as empty and so counts as missing.
 */
function textOf(body: Record<string, unknown>, key: string): string {
  const raw = body[key];
  return typeof raw === "string" ? raw : "";
}

/** The upload token compared in constant time: it is a shared secret. */
function sameSecret(sent: string, expected: string): boolean {
  // timingSafeEqual throws on buffers of different length, so the lengths are compared first. An
  // empty configured token matches nothing, which closes the upload route instead of opening it to
  // an empty Token.
  const a = Buffer.from(sent);
  const b = Buffer.from(expected);
  return expected !== "" && a.length === b.length && timingSafeEqual(a, b);
}

/** The tax statement's portal calls, each for the token's own agent only. */
export const TAX_ROUTES: readonly AgentRoute[] = [
  {
    methods: ["GET"],
    url: "/user/datapajak",
    sessionEnded: { StatusLogIn: false, STATUS: 0 },
    handle: ({ agent, fields, deps }) => {
      const row = deps.db
        .prepare(`SELECT data FROM portal_tax_data WHERE userid = ? AND year = ?`)
        .get(agent.userid, value(fields, "year")) as { data: string } | undefined;
      return { Result: row === undefined ? {} : JSON.parse(row.data) };
    },
  },
  {
    methods: ["POST"],
    url: "/user/PostPajak",
    sessionEnded: { Message: "Token Not Valid" },
    handle: ({ agent, request, reply, deps }) => {
      // A missing or non-object body becomes an empty record, so it is refused by the IDMEMBER
      // check and does not throw.
      const body = (typeof request.body === "object" && request.body !== null ? request.body : {}) as Record<
        string,
        unknown
      >;
      if (textOf(body, "IDMEMBER").toLowerCase() !== agent.userid.toLowerCase())
        return reply.code(400).send({ Message: "IDMEMBER tidak sesuai" });
      // Finds the first blank key in the order of REQUIRED_KEYS, so the reply names one field at a
      // time.
      const missing = REQUIRED_KEYS.find((key) => textOf(body, key).trim() === "");
      if (missing !== undefined) return reply.code(400).send({ Message: `${missing} wajib diisi` });
      for (const key of PHOTO_KEYS) {
        // Upload paths were handed out with backslashes and are turned back before the lookup. The
        // folder check refuses the agent's documents stored elsewhere, and readFor refuses files
        // it won't give this agent.
        const path = textOf(body, key).replaceAll("\\", "/");
        if (!path.startsWith(`${PHOTO_FOLDER}/`) || deps.documents.readFor(path, agent.userid) === undefined)
          return reply.code(400).send({ Message: `${key} tidak ditemukan` });
      }
      const periode = textOf(body, "PERIODE");
      // Looked up only after validation, so a faulty statement gets its 400 even for a period
      // already stored. Nothing is awaited between this query and the insert, so two requests in
      // one process can't both pass.
      const known = deps.db
        .prepare(`SELECT 1 FROM portal_tax_statement WHERE userid = ? AND periode = ?`)
        .get(agent.userid, periode);
      if (known !== undefined) return { Message: ALREADY_SUBMITTED };
      // The session token is taken out so that it is not stored with the statement.
      const { TOKEN: _token, ...kept } = body;
      deps.db
        .prepare(`INSERT INTO portal_tax_statement (userid, periode, data) VALUES (?, ?, ?)`)
        .run(agent.userid, periode, JSON.stringify(kept));
      return { Message: "Data berhasil disimpan" };
    },
  },
  {
    methods: ["GET"],
    url: "/user/SuratPajakShow",
    sessionEnded: { DATA: null },
    sessionEndedStatus: 401,
    handle: ({ agent, fields, reply }) => {
      if (value(fields, "Id").toLowerCase() !== agent.userid.toLowerCase())
        return reply.code(403).send({ DATA: null });
      const pdf = agentCardPdf([
        "SURAT PERNYATAAN PAJAK",
        `Periode: ${value(fields, "periode")}`,
        `NPWP: ${value(fields, "Npwp")}`,
        `PTKP: ${value(fields, "ptkp")}`,
        `HP: ${value(fields, "hp")}`,
      ]);
      return { DATA: pdf.toString("base64") };
    },
  },
];

/**
 * The tax statement's photo upload: its "Token" is the deployment's upload token, the same for every
 * agent, so the agent's own token travels beside it and names whose photo it is.
 */
export function registerTaxUploadRoute(app: FastifyInstance, deps: ServerDeps): void {
  app.post("/user/UploadPajak", async (request: FastifyRequest, reply: FastifyReply) => {
    const parts = await uploadPartsOf(request);
    if (parts === null) return reply.code(400).type("text/plain").send("Bad Request");
    const { file } = parts;
    noteUpload(request, parts, ["Token", "AgentToken"]);
    const fields = Object.fromEntries(parts.fields);
    const state = deps.agents.byToken(value(fields, "AgentToken"));
    // A wrong upload token and an unusable agent token share one reply. The "ended" test also
    // narrows the type, which is why state.agent can be read below.
    if (!sameSecret(value(fields, "Token"), deps.config.taxUploadToken) || "ended" in state)
      return reply.code(401).type("text/plain").send("Unauthorized");
    if (value(fields, "IdStaterKit").trim().toLowerCase() !== state.agent.userid.toLowerCase())
      return reply.code(401).type("text/plain").send("Unauthorized");
    if (!ATTRIBUTES.has(value(fields, "Attribute")))
      return reply.code(400).type("text/plain").send("Attribute tidak valid");
    // The extension is null when no file came or its type is not recognised. A PDF is a known
    // document type but not a photo, so it is refused too.
    const extension = file === undefined ? null : documentExtension(file.filename, file.data);
    if (file === undefined || extension === null || extension === "pdf")
      return reply.code(400).type("text/plain").send("File harus berupa gambar");
    if (file.data.length > MAX_PHOTO_BYTES) return reply.code(400).type("text/plain").send(PHOTO_TOO_LARGE);
    // Twelve random bytes give 24 hex digits; the name the caller sent supplies at most the
    // extension.
    const path = `${PHOTO_FOLDER}/${randomBytes(12).toString("hex")}.${extension}`;
    // Each of the statement's four photos is one slot of the agent's: a new upload replaces the earlier.
    const slot = `pajak/${state.agent.userid}/${value(fields, "Attribute")}`;
    deps.documents.putAt(path, file.data, state.agent.userid, slot);
    // For example, uploads/pajak/ab.jpg is returned as uploads\pajak\ab.jpg, the form PostPajak
    // converts back.
    return { PATH: path.replaceAll("/", "\\") };
  });
}
