/*
 * Registers the content-management endpoints on the given Fastify instance behind one token check.
 * The `onRequest` hook runs before a route's handler, the routes are built from the table with the
 * server's dependencies, and errors and unknown paths get short JSON answers.
 */
import type { FastifyError, FastifyInstance, RouteHandlerMethod } from "fastify";
import type { ServerDeps } from "../server_deps.ts";
import { sameSecret } from "../shared/passwords.ts";
import { CUSTOMER_CARE_ROUTES } from "./customer_care_routes.ts";

export const CMS_PREFIX = "/cms";

interface CmsRoute {
  method: "GET" | "POST" | "PUT" | "DELETE";
  url: string;
  handler: (deps: ServerDeps) => RouteHandlerMethod;
}

/** The content-management endpoints; the customer-care feature adds its own here. */
export const CMS_ROUTES: readonly CmsRoute[] = [
  { method: "GET", url: "/", handler: () => async () => ({ status: "ok" }) },
  ...CUSTOMER_CARE_ROUTES,
];

/** The content-management API: every call carries the deployment's bearer token. */
export async function cmsRoutes(app: FastifyInstance, deps: ServerDeps): Promise<void> {
  const expected = deps.config.cmsToken;
  app.addHook("onRequest", async (request, reply) => {
    const header = request.headers.authorization ?? "";
    // The scheme is matched in any letter case, so "Bearer x" and "bearer x" both give "x";
    // another scheme gives an empty token, which is refused.
    const token = /^bearer\s+/i.test(header) ? header.replace(/^bearer\s+/i, "").trim() : "";
    // With no token configured all calls are refused, so an empty setting cannot match an empty
    // credential.
    if (expected === "" || token === "" || !sameSecret(token, expected)) {
      return reply.code(401).send({ message: "Unauthorized" });
    }
  });
  for (const route of CMS_ROUTES)
    app.route({ method: route.method, url: route.url, handler: route.handler(deps) });
  app.setErrorHandler((error: FastifyError, _request, reply) => {
    // Client errors are flattened to 400, so a 413 for a large body also answers 400; an error
    // without a status code counts as 500 and is logged.
    const status = typeof error.statusCode === "number" && error.statusCode < 500 ? 400 : 500;
    if (status === 500) console.error("content-management API failure:", error.message);
    return reply.code(status).send({ message: status === 400 ? "Bad Request" : "Internal Server Error" });
  });
  app.all("/*", async (_request, reply) => reply.code(404).send({ message: "Not Found" }));
}
