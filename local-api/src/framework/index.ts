import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import type { ServerDeps } from "../server_deps.ts";
import { ApiError } from "../shared/api_error.ts";
import { noteError } from "../shared/request_notes.ts";
import { hashPasswords } from "../store/collection_engine.ts";
import { COLLECTIONS, findByTable, findCollection } from "../store/collections/collections.ts";
import { type Actor, allows, type CollectionDef } from "../store/collections/columns.ts";
import type { AccessOp } from "../store/collections/rights.ts";
import { registerHttpLog } from "../store/http_log.ts";
import { parseListQuery } from "../store/query.ts";
import { registerAuthRoutes } from "./auth_routes.ts";
import { registerCacheManagerRoutes } from "./cache_manager_routes.ts";
import { registerDistributionRoutes } from "./distribution_routes.ts";
import { errorBody, sendData, sendDataJson, timestamp } from "./envelope.ts";
import { registerExportRoutes } from "./export_routes.ts";
import { registerFileRoutes } from "./files.ts";
import { registerImportRoutes } from "./import_routes.ts";
import { registerMessagingRoutes } from "./messaging_routes.ts";
import { actorOf, bodyObject, rawQuery, text } from "./request_actor.ts";
import { registerUserRoutes } from "./user_routes.ts";
import { registerUserSecurityRoutes } from "./user_security_routes.ts";

export const FRAMEWORK_PREFIX = "/pym-portal-api";

/**
 * Paths answered without a session: the public endpoints, the account calls (which check the client)
 * and the content-management API mounted under this base (which checks its bearer token).
 */
const PUBLIC_PREFIXES = ["/pub/", "/pub", "/sec/auth/", "/cms/", "/cms"] as const;

function localPath(request: FastifyRequest): string {
  const path = request.url.split("?")[0] ?? "";
  return path.startsWith(FRAMEWORK_PREFIX) ? path.slice(FRAMEWORK_PREFIX.length) : path;
}

function isPublic(path: string): boolean {
  return PUBLIC_PREFIXES.some((prefix) => (prefix.endsWith("/") ? path.startsWith(prefix) : path === prefix));
}

function registerCollection(app: FastifyInstance, def: CollectionDef, deps: ServerDeps): void {
  const { engine, access } = deps;
  const base = `/${def.path}`;
  const id = (request: FastifyRequest): string => (request.params as { id: string }).id;
  // The right is checked before anything else of the request, so a refusal tells nothing about the rows.
  const permitted = (request: FastifyRequest, op: AccessOp): Actor => {
    const actor = actorOf(request);
    access.require(actor, def, op);
    return actor;
  };
  if (allows(def, "list")) {
    app.get(base, async (request, reply) => {
      const actor = permitted(request, "list");
      return sendDataJson(
        reply,
        200,
        engine.listJson(def, parseListQuery(rawQuery(request), def.queryFilters), actor),
      );
    });
  }
  if (allows(def, "create")) {
    app.post(base, async (request, reply) => {
      const actor = permitted(request, "create");
      return sendData(reply, 201, engine.create(def, await hashPasswords(def, request.body), actor));
    });
  }
  if (allows(def, "updateMany")) {
    app.put(base, async (request, reply) => {
      const actor = permitted(request, "update");
      if (!Array.isArray(request.body)) throw new ApiError(400, typeof request.body === "object" ? 120 : 133);
      return sendData(reply, 201, engine.updateMany(def, request.body, actor));
    });
  }
  if (allows(def, "get")) {
    app.get(`${base}/:id`, async (request, reply) => {
      const row = engine.detail(def, id(request), permitted(request, "get"));
      if (row === undefined) throw new ApiError(204, 0);
      return sendData(reply, 200, row);
    });
  }
  if (allows(def, "update")) {
    app.put(`${base}/:id`, async (request, reply) => {
      const actor = permitted(request, "update");
      // An update keeps the password: it changes only through the account calls.
      return sendData(reply, 200, engine.update(def, id(request), request.body, actor));
    });
  }
  if (allows(def, "delete")) {
    app.delete(`${base}/:id`, async (request, reply) => {
      engine.remove(def, id(request), permitted(request, "delete"));
      return sendData(reply, 200, true);
    });
  }
}

export function frameworkErrorReply(error: FastifyError | ApiError, reply: FastifyReply): FastifyReply {
  if (error instanceof ApiError) {
    if (error.statusCode === 204) return reply.code(204).send();
    return reply.code(error.statusCode).send(errorBody(error));
  }
  const known: Record<string, ApiError> = {
    FST_ERR_CTP_EMPTY_JSON_BODY: new ApiError(400, 119),
    FST_ERR_CTP_INVALID_MEDIA_TYPE: new ApiError(400, 119),
    FST_ERR_CTP_BODY_TOO_LARGE: new ApiError(400, 136, "Request body too large"),
    FST_REQ_FILE_TOO_LARGE: new ApiError(400, 136, "File too large"),
    FST_FILES_LIMIT: new ApiError(400, 136, "Too many files"),
    FST_INVALID_MULTIPART_CONTENT_TYPE: new ApiError(400, 139),
  };
  const mapped = Object.hasOwn(known, error.code) ? known[error.code] : undefined;
  if (mapped !== undefined) return reply.code(mapped.statusCode).send(errorBody(mapped));
  if (typeof error.statusCode === "number" && error.statusCode >= 400 && error.statusCode < 500) {
    return reply.code(400).send(errorBody(new ApiError(400, 136, error.message)));
  }
  console.error("framework API failure:", error.message);
  return reply.code(500).send(errorBody(new ApiError(500, 500, "Internal Server Error")));
}

/** The framework API: accounts, the user's own resources, files, export, imports and every record path. */
export async function frameworkRoutes(app: FastifyInstance, deps: ServerDeps): Promise<void> {
  app.decorateRequest("actor", null);
  app.addHook("preHandler", async (request) => {
    const path = localPath(request);
    if (!isPublic(path)) request.actor = deps.sessions.check(request.headers.authorization);
  });
  registerHttpLog(app, deps, FRAMEWORK_PREFIX);
  app.setErrorHandler((error: FastifyError, request, reply) => {
    noteError(request, error);
    return frameworkErrorReply(error, reply);
  });

  registerAuthRoutes(app, deps);
  registerUserRoutes(app, deps);
  registerUserSecurityRoutes(app, deps);
  registerFileRoutes(app, deps);
  registerExportRoutes(app, deps);
  registerCacheManagerRoutes(app, deps);
  registerMessagingRoutes(app, deps);
  registerDistributionRoutes(app, deps);

  registerImportRoutes(app, deps);
  const imports = findCollection("sys/import")!;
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

  for (const def of COLLECTIONS) registerCollection(app, def, deps);

  app.all("/*", async (_request, reply) =>
    reply.code(404).send({ timestamp: timestamp(), message: "Not Found" }),
  );
}
