/*
 * Answers the calls of the registration area: listing start kits, storing and submitting their
 * drafts, ordering additional forms, looking up master data and uploading documents. Routes in the
 * agent table receive an agent already resolved from the token, while the upload resolves its own
 * and the open routes need none. A kit is one row whose "fields" column holds the JSON the client
 * is shown, with the status repeated in a column for filtering. Every write to a kit first finds
 * it by agent and id together, so an agent reaches no kit but their own. Drafts travel and are
 * stored as Base64 of JSON.
 */
import { randomBytes } from "node:crypto";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import type { ServerDeps } from "../server_deps.ts";
import { type Fields, value } from "../shared/call_fields.ts";
import { noteBody } from "../shared/request_notes.ts";
import { extensionOf } from "../store/file_store.ts";
import type { AgentRoute } from "./agent_route.ts";

/**
 * Pieces that are not plain digits are dropped without an error: "1, 2,x" gives [1, 2], and an
 * empty text gives an empty list.
 */
function codesOf(text: string): number[] {
  return text
    .split(",")
    .map((piece) => piece.trim())
    .filter((piece) => /^\d+$/.test(piece))
    .map(Number);
}

interface PageQuery {
  codes: number[];
  page: number;
  size: number;
}

/** The page parameters of the start-kit lists; null when they do not make a page. */
function pageOf(fields: Fields): PageQuery | null {
  const page = Number(value(fields, "page"));
  const size = Number(value(fields, "size"));
  // A missing parameter reads as empty, which Number turns into 0, so it fails the lower bound
  // like a page of zero. Sizes run from 1 to 1000.
  if (!Number.isInteger(page) || page < 1 || !Number.isInteger(size) || size < 1 || size > 1000) return null;
  // "StatusStaterKit" wins whenever it is not empty; "Status" is the fallback for calls that send
  // just that one.
  const codes = codesOf(value(fields, "StatusStaterKit") || value(fields, "Status"));
  return { codes, page, size };
}

/**
 * The statement must select the "fields" column, as each row's JSON is parsed and returned as it
 * stands. Values belong in params, in the order of the placeholders.
 */
function kitRows(deps: ServerDeps, sql: string, params: unknown[]): unknown[] {
  return (deps.db.prepare(sql).all(...params) as { fields: string }[]).map((row) => JSON.parse(row.fields));
}

const BAD_PAGE = { Status: false, Message: "An error has occurred.", Result: [] };

/** The registration record has exactly this many keys. */
const RECORD_KEYS = 308;

/** The record in "Data": Base64 of UTF-8 JSON holding one object; null for anything else. */
function recordOf(data: string): Record<string, unknown> | null {
  // Checked first because Buffer.from skips characters outside the alphabet instead of failing, so
  // damaged text could otherwise decode to something.
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(data) || data === "") return null;
  try {
    // With fatal set, malformed UTF-8 throws instead of turning into replacement characters. That
    // and a JSON error both end in the catch as null.
    const value: unknown = JSON.parse(
      new TextDecoder("utf-8", { fatal: true }).decode(Buffer.from(data, "base64")),
    );
    // The type of null and of an array is "object" too, so both are excluded by name.
    return typeof value === "object" && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/**
 * The columns that decide what may happen to a kit: a submit_error other than 0 makes a submission
 * fail with submit_message, and changed = 1 makes a draft ask before it overwrites.
 */
interface KitRow {
  id: number;
  fields: string;
  submit_error: number;
  submit_message: string;
  changed: number;
}

function kitOf(deps: ServerDeps, userid: string, id: string): KitRow | undefined {
  // Anything but digits is turned away before the conversion to a number. A malformed id, an
  // unknown one and another agent's kit all come back as undefined.
  if (!/^\d+$/.test(id)) return undefined;
  return deps.db
    .prepare(
      `SELECT id, fields, submit_error, submit_message, changed FROM start_kit WHERE userid = ? AND id = ?`,
    )
    .get(userid, Number(id)) as KitRow | undefined;
}

/** Keeps the record as the kit's draft, as the portal stores it (Base64 of its JSON), with the kit's new status. */
function storeDraft(deps: ServerDeps, kit: KitRow, data: string, status: number): void {
  // The status goes into the JSON and into the column, because lists filter by the column but
  // return the JSON. Writing one without the other would show a kit under the wrong status.
  const fields = { ...(JSON.parse(kit.fields) as Record<string, unknown>), DataDraft: data, Status: status };
  // Setting changed to 0 settles the overwrite question: the draft now held is the one just sent.
  deps.db
    .prepare(`UPDATE start_kit SET fields = ?, status = ?, changed = 0 WHERE id = ?`)
    .run(JSON.stringify(fields), status, kit.id);
}

const NO_KIT = { Status: false, Error: 1, Message: "IdStaterKit tidak ditemukan" };

/** Orders have a six-character access code of letters and digits. */
export function newAccessCode(): string {
  // These are 32 characters, without I, O, 0 and 1. As 256 is a multiple of 32, the remainder
  // favours none of them: byte 33 gives index 1, the letter B. A different length could make some
  // characters more frequent.
  const letters = "ABCDEFGHJKLMNPQRSTUVWXYZ23456789";
  return [...randomBytes(6)].map((byte) => letters[byte % letters.length]).join("");
}

function localNow(): string {
  const now = new Date();
  // toISOString prints UTC, so the instant is first shifted by the zone's offset. In a zone seven
  // hours ahead the offset is -420, so 10:00 UTC is written as 17:00. The cut at 19 characters
  // removes the fraction and the "Z", which would be untrue after the shift.
  return new Date(now.getTime() - now.getTimezoneOffset() * 60_000).toISOString().slice(0, 19);
}

/** The registration area's calls that carry the agent token, with the session-ended body each one's screen reads. */
export const DAFTAR_ROUTES: readonly AgentRoute[] = [
  {
    methods: ["GET"],
    url: "/user/StaterKit",
    sessionEnded: { Status: false, Message: "Error Submit TRX_STATERKIT", Result: [] },
    // The unpaged list, in ascending id order, unlike the paged ones, which start with the
    // greatest id.
    handle: ({ agent, deps }) => ({
      Status: true,
      Message: "",
      Result: kitRows(
        deps,
        `SELECT fields FROM start_kit WHERE userid = ? AND status IN (1, 2) ORDER BY id`,
        [agent.userid],
      ),
    }),
  },
  {
    methods: ["GET"],
    url: "/daftar/StaterKitPage",
    sessionEnded: { Status: false, Message: "Error Submit TRX_STATERKIT", Result: [] },
    handle: ({ agent, fields, deps, reply }) => {
      const query = pageOf(fields);
      if (query === null) return reply.code(400).send(BAD_PAGE);
      // Another member's id sees nothing: the portal lists the signed-in agent's own kits only.
      if (value(fields, "IdMember") !== agent.userid || query.codes.length === 0)
        return { Status: true, Message: "", Result: [] };
      // One placeholder for each code, so the values are bound and never become part of the SQL.
      // The return above guarantees at least one code.
      const marks = query.codes.map(() => "?").join(", ");
      // Parameters follow the placeholders: agent, codes, limit, offset. Page 2 with size 20 skips
      // (2 - 1) * 20 = 20 rows.
      return {
        Status: true,
        Message: "",
        Result: kitRows(
          deps,
          `SELECT fields FROM start_kit WHERE userid = ? AND status IN (${marks}) ORDER BY id DESC LIMIT ? OFFSET ?`,
          [agent.userid, ...query.codes, query.size, (query.page - 1) * query.size],
        ),
      };
    },
  },
  {
    methods: ["GET"],
    url: "/user/StaterKitPagePeriode",
    sessionEnded: { Status: false, Message: "Error Submit TRX_STATERKIT", Result: [] },
    handle: ({ agent, fields, deps, reply }) => {
      const query = pageOf(fields);
      if (query === null) return reply.code(400).send(BAD_PAGE);
      const year = value(fields, "tahun");
      // Stored dates have two-digit months, so "1" becomes "01". A month left out becomes "00",
      // which matches no calendar month and simply adds nothing.
      const months = ["bulan1", "bulan2", "bulan3"].map((name) => value(fields, name).padStart(2, "0"));
      // A year that is not four digits gives an empty success, whereas unusable paging gives a
      // 400.
      if (value(fields, "IdMember") !== agent.userid || !/^\d{4}$/.test(year))
        return { Status: true, Message: "", Result: [] };
      // The status is fixed at 5 here, whatever codes the call sends. For an approval date
      // starting "2024-03", characters 1 to 4 give the year and 6 to 7 the month, compared as
      // text.
      return {
        Status: true,
        Message: "",
        Result: kitRows(
          deps,
          `SELECT fields FROM start_kit WHERE userid = ? AND status = 5 AND substr(tglapprove, 1, 4) = ?
             AND substr(tglapprove, 6, 2) IN (?, ?, ?) ORDER BY id DESC LIMIT ? OFFSET ?`,
          [agent.userid, year, ...months, query.size, (query.page - 1) * query.size],
        ),
      };
    },
  },
  {
    methods: ["GET"],
    url: "/User/Valid",
    sessionEnded: { Status: false, StatusLogin: false, Result: null },
    // Agents are looked up before customers, so an id known as both is answered as an agent. The
    // key in Result, NamaAgen or NamaNasabah, tells the client which one it was.
    handle: ({ fields, deps }) => {
      const id = value(fields, "UserId").trim();
      const agent = deps.agents.find(id);
      if (agent !== undefined)
        return { Status: true, StatusLogin: true, Result: { NamaAgen: agent.namaagen } };
      const customer = deps.db.prepare(`SELECT nama FROM portal_customer WHERE id = ?`).get(id) as
        | { nama: string }
        | undefined;
      if (customer !== undefined)
        return { Status: true, StatusLogin: true, Result: { NamaNasabah: customer.nama } };
      // StatusLogin stays true because the token was accepted; Status alone says that nobody has
      // this id.
      return { Status: false, StatusLogin: true, Result: null };
    },
  },
  {
    methods: ["GET"],
    url: "/User/ListSPAJTambahan",
    sessionEnded: { STATUS: "0", MESSAGE: "Token Not Valid", DATASPAJTAMBAHAN: [] },
    handle: ({ agent, fields, deps }) => {
      const status = value(fields, "Status").trim();
      const all = status === "";
      // The first bound value switches the filter. With 1 the condition holds for every row and
      // the -1 has no effect; with 0 the status decides, so Status=4 binds 0 and 4.
      const rows = deps.db
        .prepare(
          `SELECT id, nospaj, tglrequest, kdakses, status, nopolis FROM spaj_order
           WHERE userid = ? AND (? OR status = ?) ORDER BY seq`,
        )
        .all(agent.userid, all ? 1 : 0, all ? -1 : Number(status)) as Record<string, string | number>[];
      return {
        STATUS: "1",
        MESSAGE: "",
        // No "STATUS" key in a row: the client's reader would take it before "STATUS_SPAJ".
        DATASPAJTAMBAHAN: rows.map((row) => ({
          ID: row.id,
          NOSPAJ: row.nospaj,
          TGLREQUEST: row.tglrequest,
          KDAKSES: row.kdakses,
          STATUS_SPAJ: row.status,
          NOPOLIS: row.nopolis,
          NOVA: "",
          MESSAGE_SPAJ: "",
          TGL_SUBMIT_AWAL: "0001-01-01T00:00:00",
          TGL_SUBMIT_AKHIR: "0001-01-01T00:00:00",
          TGLAPPROVE: "0001-01-01T00:00:00",
        })),
      };
    },
  },
  {
    methods: ["GET"],
    url: "/User/ReqSPAJTambahan",
    sessionEnded: { STATUS: "0", MESSAGE: "Token Not Valid", StatusLogin: false },
    handle: ({ agent, fields, deps }) => {
      const forid = value(fields, "forid").trim();
      // An order may be for an agent or for a customer, so either lookup is enough.
      const known =
        deps.agents.find(forid) !== undefined ||
        deps.db.prepare(`SELECT 1 FROM portal_customer WHERE id = ?`).get(forid) !== undefined;
      if (!known) return { STATUS: "0", MESSAGE: "ID Nasabah tidak ditemukan", StatusLogin: true };
      // The ids are stored as text, where "999" sorts after "1000", so they are cast to numbers to
      // find the greatest. An empty table starts from 3100 and gives 3101.
      const { next } = deps.db
        .prepare(`SELECT COALESCE(MAX(CAST(id AS INTEGER)), 3100) + 1 AS next FROM spaj_order`)
        .get() as { next: number };
      const code = newAccessCode();
      // A new order starts with status 0 and with its form and policy numbers empty; the id goes
      // back to text.
      deps.db
        .prepare(
          `INSERT INTO spaj_order (userid, id, nospaj, tglrequest, kdakses, status, forid, nopolis)
           VALUES (?, ?, '', ?, ?, 0, ?, '')`,
        )
        .run(agent.userid, String(next), localNow(), code, forid);
      return { STATUS: "1", KDAKSES: code, MESSAGE: "Berhasil", StatusLogin: true };
    },
  },
  {
    methods: ["POST"],
    url: "/User/Submit",
    sessionEnded: { Status: false, Error: 1, Message: "Token Not Valid" },
    handle: ({ agent, fields, deps, reply }) => {
      // The checks run from kit to record to the kit's own refusal, and the first that fails
      // decides the answer. Nothing is written before all three have passed.
      const kit = kitOf(deps, agent.userid, value(fields, "IdStaterKit").trim());
      if (kit === undefined) return reply.code(400).send(NO_KIT);
      const data = value(fields, "Data");
      const record = recordOf(data);
      // The record must parse and have exactly 308 keys; 307 is refused just like unreadable data.
      if (record === null || Object.keys(record).length !== RECORD_KEYS)
        return reply
          .code(400)
          .send({ Status: false, Error: 1, Message: `Data harus berisi ${RECORD_KEYS} kolom` });
      // A kit marked with a refusal answers its own code and message with status 200, and its
      // draft and status stay as they were.
      if (kit.submit_error !== 0)
        return { Status: false, Error: kit.submit_error, Message: kit.submit_message };
      // Status 3 moves the kit on to submitted; the draft call stores with 2.
      storeDraft(deps, kit, data, 3);
      return { Status: true, Error: 0, Message: "" };
    },
  },
  {
    methods: ["POST"],
    url: "/User/Draft",
    sessionEnded: { Status: false, Error: 1, Message: "Token not valid.Token Not Valid" },
    handle: ({ agent, fields, deps, reply }) => {
      const kit = kitOf(deps, agent.userid, value(fields, "IdStaterKit").trim());
      if (kit === undefined) return reply.code(400).send(NO_KIT);
      const data = value(fields, "Data");
      // A draft may have any number of keys, since it can be saved half filled; it only has to
      // decode to an object.
      if (recordOf(data) === null)
        return reply.code(400).send({ Status: false, Error: 1, Message: "Data tidak valid" });
      // A question and not a failure, hence Status true with Error 3. Sending the same call again
      // with Overwrite "1" stores the draft and clears the mark, so later calls are not asked.
      if (kit.changed === 1 && value(fields, "Overwrite") !== "1")
        return { Status: true, Error: 3, Message: "Data sudah berubah" };
      storeDraft(deps, kit, data, 2);
      return { Status: true, Error: 0, Message: "" };
    },
  },
  {
    methods: ["POST"],
    url: "/User/SubmitEditPohon",
    sessionEndedStatus: 401,
    sessionEnded: { Message: "Token Not Valid" },
    handle: ({ agent, fields, deps, reply }) => {
      const kit = kitOf(deps, agent.userid, value(fields, "IdStaterKit").trim());
      if (kit === undefined)
        return reply.code(400).send({ STATUS: 1, MESSAGE: "IdStaterKit tidak ditemukan" });
      const stored = JSON.parse(kit.fields) as Record<string, unknown>;
      // A kit with no readable draft starts from an empty object, so its new draft holds just the
      // two codes.
      const draft = recordOf(typeof stored.DataDraft === "string" ? stored.DataDraft : "") ?? {};
      // The codes come after the spread so that they replace earlier values, while the draft's
      // other keys are kept. They are stored as sent, without trimming.
      const changed = {
        ...draft,
        KODEREFERENSI: value(fields, "KodeReferensi"),
        KODELEADER: value(fields, "KodeLeader"),
      };
      const data = Buffer.from(JSON.stringify(changed), "utf8").toString("base64");
      // Writes the JSON alone. Unlike storeDraft, this leaves the kit's status and its changed
      // mark untouched.
      deps.db
        .prepare(`UPDATE start_kit SET fields = ? WHERE id = ?`)
        .run(JSON.stringify({ ...stored, DataDraft: data }), kit.id);
      return { STATUS: 0, MESSAGE: "" };
    },
  },
  {
    methods: ["GET"],
    url: "/User/JmlKomplain",
    sessionEndedStatus: 401,
    sessionEnded: { Status: false, Message: "Unauthorized" },
    // The agent's open complaints; the demo agent has none.
    handle: ({ reply }) => reply.type("text/plain").send("0"),
  },
];

/** The registration area's calls without a token: master data, banks and regions. */
export function registerDaftarOpenRoutes(app: FastifyInstance, deps: ServerDeps): void {
  // Leaves out the banks, which the client gets from the next route with kode=MASTERBANK.
  app.get("/User/master", async () =>
    (
      deps.db
        .prepare(`SELECT tipe, scode, sdesc, laststatuscode FROM portal_master WHERE tipe <> 'MASTERBANK'`)
        .all() as Record<string, string>[]
    ).map((row) => ({
      TIPE: row.tipe,
      SCODE: row.scode,
      SDESC: row.sdesc,
      LastStatusCode: row.laststatuscode,
    })),
  );
  app.get("/User/getmaster", async (request: FastifyRequest) => {
    // The type is bound as sent, so an unknown one gives an empty list and not an error.
    const kode = value((request.query ?? {}) as Fields, "kode");
    return (
      deps.db.prepare(`SELECT scode, sdesc FROM portal_master WHERE tipe = ?`).all(kode) as Record<
        string,
        string
      >[]
    ).map((row) => ({ SCODE: row.scode, SDESC: row.sdesc }));
  });
  app.get("/user/GetRegions", async (request: FastifyRequest, reply: FastifyReply) => {
    const fields = (request.query ?? {}) as Fields;
    const type = value(fields, "querytype");
    const province = value(fields, "provincecode");
    // The portal's district query takes the city's code in "provincecode".
    const conditions: Record<string, [string, string[]]> = {
      province: ["", []],
      city: [" AND provincecode = ?", [province]],
      district: [" AND citycode = ?", [province]],
      subdistrict: [
        " AND citycode = ? AND districtcode = ?",
        [value(fields, "citycode"), value(fields, "districtcode")],
      ],
    };
    // Only the four region levels: a name such as "constructor" is no level of the table.
    const condition = Object.hasOwn(conditions, type) ? conditions[type] : undefined;
    if (condition === undefined) return reply.code(400).send({ Status: false, Message: "Bad Request" });
    const [where, params] = condition;
    // The level is bound first, ahead of the condition's own values. For a city of province 32 the
    // parameters are "city" and "32".
    const rows = deps.db
      .prepare(
        `SELECT code, description, postcode FROM portal_region WHERE querytype = ?${where} ORDER BY code`,
      )
      .all(type, ...params) as Record<string, string>[];
    // The postcode is sent for subdistricts alone.
    return rows.map((row) =>
      type === "subdistrict"
        ? { CODE: row.code, DESCRIPTION: row.description, POSTCODE: row.postcode }
        : { CODE: row.code, DESCRIPTION: row.description },
    );
  });
}

export interface UploadParts {
  /**
   * Pairs and not an object, so that order and repeated names stay visible to whoever reads them.
   */
  fields: [string, string][];
  file: { fieldname: string; filename: string; mimetype: string; data: Buffer } | undefined;
}

/** Describes an upload for the request log: its fields (those named in `hidden` as "…") and its file without the bytes. */
export function noteUpload(
  request: FastifyRequest,
  parts: UploadParts,
  hidden: readonly string[] = [],
): void {
  const { file } = parts;
  // Logs the size in place of the content. Without a file the entry stays undefined.
  noteBody(request, {
    fields: parts.fields.map(([name, text]) => [name, hidden.includes(name) ? "…" : text]),
    file: file && {
      field: file.fieldname,
      filename: file.filename,
      contentType: file.mimetype,
      size: file.data.length,
    },
  });
}

export async function uploadPartsOf(request: FastifyRequest): Promise<UploadParts | null> {
  // Null covers both a body that is not multipart and one that fails while being read; callers
  // answer the two alike.
  if (!request.isMultipart()) return null;
  const parts: UploadParts = { fields: [], file: undefined };
  try {
    for await (const part of request.parts()) {
      if (part.type === "field") parts.fields.push([part.fieldname, String(part.value)]);
      else {
        // Every file is read to its end, including those not kept, because the parser does not
        // move on to the next part while a file stream is unread.
        const data = await part.toBuffer();
        // Keeps the first file sent under the name "file" and ignores later ones and other names.
        if (part.fieldname === "file" && parts.file === undefined)
          parts.file = {
            fieldname: part.fieldname,
            filename: typeof part.filename === "string" ? part.filename : "",
            mimetype: part.mimetype,
            data,
          };
      }
    }
  } catch {
    // Reached when the body is malformed or a file exceeds the parser's limit. Parts already
    // collected are dropped, so no caller works with half an upload.
    return null;
  }
  return parts;
}

const UPLOAD_SESSION_ENDED = { STATUS: false, StatusLogIn: false };

/** The registration form's documents are pictures or PDFs: each known by its leading bytes. */
const DOCUMENT_SIGNATURES = [
  { extension: "jpg", leading: [0xff, 0xd8] },
  { extension: "png", leading: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] },
  { extension: "pdf", leading: [0x25, 0x50, 0x44, 0x46, 0x2d] },
] as const;

/** The names a document may be declared under; the client names every document ".jpg", PDFs too. */
const DECLARED_EXTENSIONS: ReadonlySet<string> = new Set(["jpg", "jpeg", "png", "pdf"]);

/** The stored extension of a declared picture or PDF whose bytes are one; null for anything else. */
export function documentExtension(filename: string, data: Buffer): string | null {
  // The declared name must pass first, but it does not choose the result: a PDF sent as "scan.jpg"
  // is stored as "pdf".
  if (!DECLARED_EXTENSIONS.has(extensionOf(filename))) return null;
  // Data shorter than a signature cannot match, because reading past its end gives undefined. An
  // empty buffer therefore matches none.
  const found = DOCUMENT_SIGNATURES.find(({ leading }) =>
    leading.every((byte, index) => data[index] === byte),
  );
  return found?.extension ?? null;
}

/** A slot's "Attribute" is one of the form's names: letters, digits and underscores. */
const ATTRIBUTE = /^[A-Za-z0-9_]{1,40}$/;

/**
 * The registration form's document upload. Its token travels inside the multipart body, which the
 * agent routes' check does not read, so it is checked here.
 */
export function registerDaftarUploadRoute(app: FastifyInstance, deps: ServerDeps): void {
  app.post("/user/Upload", async (request: FastifyRequest, reply: FastifyReply) => {
    const parts = await uploadPartsOf(request);
    if (parts === null)
      return reply.code(400).send({ STATUS: false, MESSAGE: "Bad Request", StatusLogIn: true });
    const { file } = parts;
    // Noted before the token is checked, so refused uploads show up in the request log as well.
    noteUpload(request, parts);
    // When a name is repeated, the last value counts.
    const fields = Object.fromEntries(parts.fields);
    const state = deps.agents.byToken(value(fields, "Token"));
    // The lookup gives either an ended session or an agent, and this test tells them apart. It
    // comes before the kit and file checks, so a caller without a session learns nothing about
    // either.
    if ("ended" in state) return UPLOAD_SESSION_ENDED;
    const kit = kitOf(deps, state.agent.userid, value(fields, "IdStaterKit").trim());
    if (kit === undefined)
      return { STATUS: false, MESSAGE: "IdStaterKit tidak ditemukan", StatusLogIn: true };
    // An empty file is treated like a missing one.
    if (file === undefined || file.data.length === 0)
      return { STATUS: false, MESSAGE: "File tidak ada", StatusLogIn: true };
    const attribute = value(fields, "Attribute").trim();
    // The name becomes part of the slot key below, and the pattern keeps a slash out of it, so the
    // key has exactly one separator.
    if (!ATTRIBUTE.test(attribute))
      return { STATUS: false, MESSAGE: "Attribute tidak valid", StatusLogIn: true };
    // Served back inert anyway, but a page, a script or a program is no identity paper.
    const extension = documentExtension(file.filename, file.data);
    if (extension === null)
      return { STATUS: false, MESSAGE: "File harus berupa gambar atau PDF", StatusLogIn: true };
    // The stored name is generated and typed by the content; the upload replaces the slot's earlier one.
    const path = `staterkit/${kit.id}/${randomBytes(12).toString("hex")}.${extension}`;
    // The last argument names the slot, such as "2009/EKTP" for that kit's identity card field,
    // while the random path differs with each upload.
    deps.documents.putAt(path, file.data, state.agent.userid, `${kit.id}/${attribute}`);
    return { STATUS: true, MESSAGE: "", PATH: path, StatusLogIn: true };
  });
}
