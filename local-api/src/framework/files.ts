/*
 * Moves a record's file between a multipart request and the file store over three routes. An
 * upload settles the kind of file, checks the caller's right and the record, and reads the body
 * after that; the bytes are then saved and the columns describing them written to the record. The
 * import upload follows the same path but checks the header's model and the file's extension too,
 * and ends by replacing the header's rows. A download needs the kind and the right as well, then
 * sends the stored bytes back under their stored name.
 */
import type { MultipartFile } from "@fastify/multipart";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import type { ServerDeps } from "../server_deps.ts";
import { ApiError } from "../shared/api_error.ts";
import { noteBody } from "../shared/request_notes.ts";
import { forbidden } from "../store/access.ts";
import { notFound } from "../store/collection_engine.ts";
import { findCollection } from "../store/collections/collections.ts";
import type { Actor, CollectionDef } from "../store/collections/columns.ts";
import { FILE_KINDS, type FileKind } from "../store/file_kinds.ts";
import { extensionOf } from "../store/file_store.ts";
import { sendData } from "./envelope.ts";
import { importModelOf, storeImportRows } from "./import_routes.ts";
import { actorOf } from "./request_actor.ts";

/** The files an import reads rows from. */
const IMPORT_FILE_CATEGORIES = ["csv", "xlsx"];

/**
 * An absent name is looked up as an empty text. The own-key test matters because a plain lookup of
 * "constructor" would find a function inherited from the object prototype. A kind whose path has
 * no collection is refused with the same code 121 as an unknown name.
 */
function kindOf(request: FastifyRequest): [string, FileKind, CollectionDef] {
  const name = String((request.query as Record<string, unknown>).name ?? "").toLowerCase();
  const kind = Object.hasOwn(FILE_KINDS, name) ? FILE_KINDS[name] : undefined;
  const def = kind === undefined ? undefined : findCollection(kind.path);
  if (kind === undefined || def === undefined) throw new ApiError(400, 121, name);
  return [name, kind, def];
}

/**
 * Reads the one part named "file"; other parts are drained and ignored. A body cut off on the way is no
 * file; the plugin's own refusals (too large, too many files) keep their codes.
 */
async function readFilePart(request: FastifyRequest): Promise<{ name: string; data: Buffer }> {
  if (!request.isMultipart()) throw new ApiError(400, 139);
  let found: { name: string; data: Buffer } | undefined;
  try {
    for await (const part of request.parts()) {
      if (part.type === "file") {
        // Each file part is read to its end, wanted or not, because the iterator does not move on
        // to the next part while a file's stream is unread.
        const data = await (part as MultipartFile).toBuffer();
        // A part sent as bytes without a file name still comes as a file, with no name at all.
        const name = typeof part.filename === "string" ? part.filename : "";
        // The first part named "file" wins; a second one is read and dropped.
        if (part.fieldname === "file" && found === undefined) found = { name, data };
      }
    }
  } catch (error) {
    const code = (error as { code?: unknown }).code;
    // Rethrown plugin errors reach frameworkErrorReply, which answers a file over the limit with
    // code 136; a failure without such a code becomes 139 here.
    if (typeof code === "string" && code.startsWith("FST_")) throw error;
    throw new ApiError(400, 139);
  }
  // A name of blanks counts as no file, but a name that passes is returned untrimmed. A file of
  // zero bytes with a name is accepted.
  if (found === undefined || found.name.trim() === "") throw new ApiError(400, 139);
  noteBody(request, { file: { filename: found.name, size: found.data.length } });
  return found;
}

/** A Content-Disposition that no file name can break out of. */
export function attachmentDisposition(name: string): string {
  // Characters outside printable ASCII become "_", then quotes, backslashes and semicolons do too,
  // so the quoted value cannot end early. For ré"s.csv the plain name is r__s.csv, while filename*
  // carries r%C3%A9%22s.csv, from which a client can restore the real name.
  const ascii = name.replace(/[^\x20-\x7e]/g, "_").replace(/["\\;]/g, "_");
  return `attachment; filename="${ascii}"; filename*=UTF-8''${encodeURIComponent(name)}`;
}

export function registerFileRoutes(app: FastifyInstance, deps: ServerDeps): void {
  const { engine, files, access } = deps;

  /** The path's right, or for the user's own record of the kind, the record itself. */
  const permit = (
    actor: Actor,
    kind: FileKind,
    def: CollectionDef,
    id: string,
    op: "get" | "update",
  ): void => {
    if (access.allows(actor, def, op)) return;
    // Without the general right, reading falls back on ownership for a kind that defines it;
    // updating also needs that kind's replace flag.
    const own = kind.own !== undefined && (op === "get" || kind.own.replace) ? kind.own : undefined;
    const row = own === undefined ? undefined : engine.get(def, id, actor);
    // A record that is missing and one that belongs to somebody else get the same refusal here, so
    // a caller without the right cannot tell them apart.
    if (own === undefined || row === undefined || !own.holds(row, actor)) throw forbidden();
  };

  const upload = async (
    request: FastifyRequest,
    reply: FastifyReply,
    kindName: string,
    kind: FileKind,
    def: CollectionDef,
  ) => {
    const actor = actorOf(request);
    const { id } = request.params as { id: string };
    permit(actor, kind, def, id, "update");
    // A caller with the general right passes permit without the record being looked up, so its
    // existence is checked here, before the body is read and anything is saved.
    if (engine.get(def, id, actor) === undefined) throw notFound();
    const file = await readFilePart(request);
    // Saving comes first because the record's columns are computed from what the store returns.
    const stored = files.save(kindName, id, file.data, file.name);
    const row = engine.setServerValues(def, id, kind.columns(stored, file.name), actor, "uploadFile");
    return sendData(reply, 200, row);
  };

  app.post("/file/upload-file/:id", async (request, reply) => {
    const [name, kind, def] = kindOf(request);
    return upload(request, reply, name, kind, def);
  });

  // The header's file: "name" must be the model of the header's table; a CSV's lines become its rows.
  app.post("/sys/import/upload-file/:id", async (request, reply) => {
    // The kind is fixed by the address here; the query's name is compared with the header's model
    // instead of choosing a kind.
    const kind = FILE_KINDS.import!;
    const def = findCollection(kind.path)!;
    const actor = actorOf(request);
    const { id } = request.params as { id: string };
    permit(actor, kind, def, id, "update");
    const header = engine.get(def, id, actor);
    if (header === undefined) throw notFound();
    const name = String((request.query as Record<string, unknown>).name ?? "").toLowerCase();
    if (name !== importModelOf(header)) throw new ApiError(400, 121, name);
    const file = await readFilePart(request);
    const filecat = extensionOf(file.name).toLowerCase();
    // Refusing the extension before the save leaves the header's earlier file and rows as they
    // were.
    if (!IMPORT_FILE_CATEGORIES.includes(filecat)) throw new ApiError(400, 139);
    const stored = files.save("import", id, file.data, file.name);
    const row = engine.setServerValues(
      def,
      id,
      { ...kind.columns(stored, file.name), filecat },
      actor,
      "uploadFile",
    );
    // The row returned by the update supplies the id and tenant for the new rows. A CSV of a
    // heading, a, an empty line and b gives two rows; an xlsx file leaves the header with none,
    // since the old rows are removed for either kind.
    storeImportRows(deps, row, file.data, filecat, actor);
    return sendData(reply, 200, row);
  });

  app.get("/file/download-file/:id", async (request, reply) => {
    const actor = actorOf(request);
    const [name, kind, def] = kindOf(request);
    const { id } = request.params as { id: string };
    permit(actor, kind, def, id, "get");
    // The store is searched by kind name and record id, so a record without a file is answered
    // with 400 and code 139, not as a missing record.
    const stored = files.find(name, id);
    if (stored === undefined) throw new ApiError(400, 139);
    return reply
      .header("content-type", stored.contenttype)
      .header("content-disposition", attachmentDisposition(stored.filename))
      .header("cache-control", "no-store")
      .send(files.read(stored));
  });
}
