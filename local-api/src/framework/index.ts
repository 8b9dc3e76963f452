/*
 * Sets up the framework API on one Fastify instance: the session check, the request log, the error
 * handler, the feature routes and a final answer for unknown paths. A request outside the public
 * paths gets its actor from the session check before its handler runs. An error thrown on the way
 * is noted and then turned into the API's own error body, so handlers can simply throw an
 * ApiError.
 */
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import type { RouteRegistrar, ServerDeps } from "../server_deps.ts";
import { ApiError } from "../shared/api_error.ts";
import { noteError } from "../shared/request_notes.ts";
import { registerHttpLog } from "../store/http_log.ts";
import { registerAuthRoutes } from "./auth_routes.ts";
import { registerCacheManagerRoutes } from "./cache_manager_routes.ts";
import { registerDistributionRoutes } from "./distribution_routes.ts";
import { errorBody, timestamp } from "./envelope.ts";
import { registerExportRoutes } from "./export_routes.ts";
import { registerFileRoutes } from "./files.ts";
import { registerImportRoutes } from "./import_routes.ts";
import { registerMessagingRoutes } from "./messaging_routes.ts";
import { registerRecordRoutes } from "./record_routes.ts";
import { registerUserRoutes } from "./user_routes.ts";
import { registerUserSecurityRoutes } from "./user_security_routes.ts";

export const FRAMEWORK_PREFIX = "/pym-portal-api";

/**
 * Paths answered without a session: the public endpoints, the account calls (which check the client)
 * and the content-management API mounted under this base (which checks its bearer token).
 */
const PUBLIC_PREFIXES = ["/pub/", "/pub", "/sec/auth/", "/cms/", "/cms"] as const;

/**
 * Drops the query and the base, so "/pym-portal-api/pub/x?page=1" is judged as "/pub/x"; a path
 * without the base is kept whole.
 */
function localPath(request: FastifyRequest): string {
  const path = request.url.split("?")[0] ?? "";
  return path.startsWith(FRAMEWORK_PREFIX) ? path.slice(FRAMEWORK_PREFIX.length) : path;
}

/**
 * An entry ending in a slash covers what lies below it, and one without matches exactly. "/pub"
 * and "/pub/x" are therefore public, while "/public" still needs a session.
 */
function isPublic(path: string): boolean {
  return PUBLIC_PREFIXES.some((prefix) => (prefix.endsWith("/") ? path.startsWith(prefix) : path === prefix));
}

export function frameworkErrorReply(error: FastifyError | ApiError, reply: FastifyReply): FastifyReply {
  if (error instanceof ApiError) {
    // Some handlers throw status 204 for a missing record; such a reply carries no body, so no
    // error body is built.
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
  // An error without a code matches nothing in the table and falls through to the checks below.
  const mapped = Object.hasOwn(known, error.code) ? known[error.code] : undefined;
  if (mapped !== undefined) return reply.code(mapped.statusCode).send(errorBody(mapped));
  // Other client errors keep their message but leave with status 400: a 429, for example, is sent
  // as 400 with code 136.
  if (typeof error.statusCode === "number" && error.statusCode >= 400 && error.statusCode < 500) {
    return reply.code(400).send(errorBody(new ApiError(400, 136, error.message)));
  }
  // The real message goes to the console; the client gets a fixed text.
  console.error("framework API failure:", error.message);
  return reply.code(500).send(errorBody(new ApiError(500, 500, "Internal Server Error")));
}

/** The calls beside the record paths, then every record path; a feature adds its registrar here. */
const FRAMEWORK_ROUTES: readonly RouteRegistrar[] = [
  registerAuthRoutes,
  registerUserRoutes,
  registerUserSecurityRoutes,
  registerFileRoutes,
  registerExportRoutes,
  registerCacheManagerRoutes,
  registerMessagingRoutes,
  registerDistributionRoutes,
  registerImportRoutes,
  registerRecordRoutes,
];

/** The framework API: accounts, the user's own resources, files, export, imports and every record path. */
export async function frameworkRoutes(app: FastifyInstance, deps: ServerDeps): Promise<void> {
  // The property starts as null and stays so on public paths, where the hook below sets no actor.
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

  for (const register of FRAMEWORK_ROUTES) register(app, deps);

  // This is a route like the others, so the session hook runs first: an unknown path outside the
  // public ones gets this 404 only with a valid session.
  app.all("/*", async (_request, reply) =>
    reply.code(404).send({ timestamp: timestamp(), message: "Not Found" }),
  );
}
