import type { FastifyInstance } from "fastify";
import type { ServerDeps } from "../server_deps.ts";
import { ApiError } from "../shared/api_error.ts";
import { notFound, type Row } from "../store/collection_engine.ts";
import { findByTable, findCollection } from "../store/collections/collections.ts";
import type { Actor } from "../store/collections/columns.ts";
import { sendData } from "./envelope.ts";
import { actorOf, bodyObject, text } from "./request_actor.ts";

const IMPORTS = "sys/import";
const ROWS = "sys/importdetail";

/** The keys an administrator may change on a header; the batch and the file's are the server's. */
const EDITABLE = ["tablename", "isactive", "tenantid", "extraprop", "version"] as const;

/** The header's table must still take imports; the model named by the upload must be that table's. */
export function importModelOf(header: Row): string {
  const def = findByTable(String(header.tablename ?? ""));
  if (def?.model === undefined) throw new ApiError(400, 121, String(header.tablename ?? ""));
  return def.model;
}

/** The rows of a header, all of them: its delete and its upload replace them. */
function rowsOf(deps: ServerDeps, importid: string, actor: Actor): Row[] {
  const rows = findCollection(ROWS)!;
  const query = {
    page: 1,
    size: 100_000,
    sort: null,
    dir: "ASC" as const,
    conditions: [{ field: "importid", value: importid, op: "EQ" as const, join: "AND" as const }],
  };
  return deps.engine.list(rows, query, actor).page;
}

/**
 * A CSV's rows after its heading line, one import row each in state "INIT"; the rows of a file
 * uploaded before go first. Another kind of file is only stored.
 */
export function storeImportRows(
  deps: ServerDeps,
  header: Row,
  data: Buffer,
  filecat: string,
  actor: Actor,
): void {
  const rows = findCollection(ROWS)!;
  const importid = String(header.id);
  for (const row of rowsOf(deps, importid, actor)) deps.engine.remove(rows, String(row.id), actor);
  if (filecat !== "csv") return;
  const lines = data.toString("utf8").split(/\r?\n/).slice(1);
  for (const line of lines) {
    if (line.trim() === "") continue;
    const values = { tenantid: header.tenantid ?? "", importid, row: line, rowstat: "INIT", errorstat: "" };
    deps.engine.create(rows, values, actor, { trusted: true });
  }
}

/** Only a row still waiting is verified: a verified or failed row keeps its state. */
const WAITING = "INIT";

/** Marks the waiting rows among `rows` verified; the number of rows it changed. */
function verifyRows(deps: ServerDeps, rows: readonly Row[], actor: Actor): number {
  const def = findCollection(ROWS)!;
  const waiting = rows.filter((row) => row.rowstat === WAITING);
  for (const row of waiting) {
    deps.engine.setServerValues(def, String(row.id), { rowstat: "VERIFIED" }, actor, "verifyImport");
  }
  return waiting.length;
}

/** The body of a verify: a list of row ids, each a text. */
function idTexts(body: unknown): string[] {
  if (!Array.isArray(body) || !body.every((id) => typeof id === "string")) throw new ApiError(400, 133);
  return body;
}

/** The header id of a verify-all: a whole number, as the client parses it. */
function headerId(body: unknown): number {
  const id = typeof body === "object" && body !== null ? (body as { id?: unknown }).id : undefined;
  if (typeof id !== "number" || !Number.isSafeInteger(id)) throw new ApiError(400, 132);
  return id;
}

/** The header's own create, update and delete addresses, and the verifying of its rows. */
export function registerImportRoutes(app: FastifyInstance, deps: ServerDeps): void {
  const imports = findCollection(IMPORTS)!;
  const rowsDef = findCollection(ROWS)!;

  app.put("/sys/importdetail/verify-import", async (request, reply) => {
    const actor = actorOf(request);
    deps.access.require(actor, rowsDef, "update");
    const ids = [...new Set(idTexts(request.body))];
    const verified = deps.db.writeTransaction(() => {
      const rows = ids.flatMap((id): Row[] => {
        const row = deps.engine.get(rowsDef, id, actor);
        return row === undefined ? [] : [row];
      });
      return verifyRows(deps, rows, actor);
    });
    return sendData(reply, 200, { verified });
  });

  app.put("/sys/importdetail/verify-import-all", async (request, reply) => {
    const actor = actorOf(request);
    deps.access.require(actor, rowsDef, "update");
    const id = headerId(request.body);
    if (deps.engine.get(imports, String(id), actor) === undefined) throw notFound();
    const verified = deps.db.writeTransaction(() => verifyRows(deps, rowsOf(deps, String(id), actor), actor));
    return sendData(reply, 200, { id, verified });
  });

  app.put("/sys/import/update/:id", async (request, reply) => {
    const actor = actorOf(request);
    deps.access.require(actor, imports, "update");
    const { id } = request.params as { id: string };
    const body = bodyObject(request);
    const values: Record<string, unknown> = {};
    for (const key of EDITABLE) if (Object.hasOwn(body, key)) values[key] = body[key];
    if (typeof values.tablename === "string") {
      values.tablename = values.tablename.toLowerCase();
      importModelOf(values);
    }
    return sendData(reply, 200, deps.engine.update(imports, id, values, actor));
  });

  app.delete("/sys/import/destroy/:id", async (request, reply) => {
    const actor = actorOf(request);
    deps.access.require(actor, imports, "delete");
    const { id } = request.params as { id: string };
    const rows = findCollection(ROWS)!;
    deps.engine.remove(imports, id, actor);
    for (const row of rowsOf(deps, id, actor)) deps.engine.remove(rows, String(row.id), actor);
    return sendData(reply, 200, true);
  });

  app.post("/sys/import/create", async (request, reply) => {
    const actor = actorOf(request);
    deps.access.require(actor, imports, "create");
    const body = bodyObject(request);
    const tablename = text(body.tablename).toLowerCase();
    if (findByTable(tablename) === undefined) throw new ApiError(400, 121, text(body.tablename));
    const job = {
      tenantid: text(body.tenantid),
      filecat: text(body.filecat),
      filename: text(body.filename),
      tablename,
      batchid: `BATCH-${Date.now()}`,
    };
    return sendData(reply, 201, deps.engine.create(imports, job, actor, { trusted: true }));
  });
}
