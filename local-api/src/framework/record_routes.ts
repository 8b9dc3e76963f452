/*
 * Turns the rows of `COLLECTIONS` into HTTP routes that share one engine and one access check.
 * What a collection offers is settled once, at registration, by `allows`; what a user may do is
 * settled on each request by `permitted`. A request passes that check first, then goes to the
 * engine, and its result leaves in the envelope of `sendData` or `sendDataJson`.
 */
import type { FastifyInstance, FastifyRequest } from "fastify";
import type { ServerDeps } from "../server_deps.ts";
import { ApiError } from "../shared/api_error.ts";
import { hashPasswords } from "../store/collection_engine.ts";
import { COLLECTIONS } from "../store/collections/collections.ts";
import { type Actor, allows, type CollectionDef } from "../store/collections/columns.ts";
import type { AccessOp } from "../store/collections/rights.ts";
import { parseListQuery } from "../store/query.ts";
import { sendData, sendDataJson } from "./envelope.ts";
import { actorOf, rawQuery } from "./request_actor.ts";

/**
 * An operation that the definition does not allow gets no route at all, so the handlers need not
 * ask again. With the path `sec/user` the collection answers at `/sec/user` and a single row at
 * `/sec/user/:id`.
 */
function registerCollection(app: FastifyInstance, def: CollectionDef, deps: ServerDeps): void {
  const { engine, access } = deps;
  const base = `/${def.path}`;
  // Fastify keeps this config with each route, so code that handles a request can read the record
  // path from the matched route instead of taking the URL apart.
  const route = { config: { recordPath: def.path } };
  const id = (request: FastifyRequest): string => (request.params as { id: string }).id;
  // The right is checked before anything else of the request, so a refusal tells nothing about the rows.
  const permitted = (request: FastifyRequest, op: AccessOp): Actor => {
    // Throws 401 when there is no actor, before any right is looked at.
    const actor = actorOf(request);
    access.require(actor, def, op);
    return actor;
  };
  if (allows(def, "list")) {
    app.get(base, route, async (request, reply) => {
      const actor = permitted(request, "list");
      return sendDataJson(
        reply,
        200,
        engine.listJson(def, parseListQuery(rawQuery(request), def.queryFilters), actor),
      );
    });
  }
  if (allows(def, "create")) {
    app.post(base, route, async (request, reply) => {
      const actor = permitted(request, "create");
      // The body goes through `hashPasswords` before the engine sees it, and the engine is called
      // only once that has finished.
      return sendData(reply, 201, engine.create(def, await hashPasswords(def, request.body), actor));
    });
  }
  if (allows(def, "updateMany")) {
    app.put(base, route, async (request, reply) => {
      // The bulk call has its own entry in the definition, but it asks for the same right as a
      // single update.
      const actor = permitted(request, "update");
      // `typeof` gives "object" for null as well as for a plain object, so both answer 120; a
      // string, a number or a missing body answers 133.
      if (!Array.isArray(request.body)) throw new ApiError(400, typeof request.body === "object" ? 120 : 133);
      return sendData(reply, 201, engine.updateMany(def, request.body, actor));
    });
  }
  if (allows(def, "get")) {
    app.get(`${base}/:id`, route, async (request, reply) => {
      // Arguments are evaluated before the call, so a refusal from `permitted` comes before the
      // engine looks for the row.
      const row = engine.detail(def, id(request), permitted(request, "get"));
      if (row === undefined) throw new ApiError(204, 0);
      return sendData(reply, 200, row);
    });
  }
  if (allows(def, "update")) {
    app.put(`${base}/:id`, route, async (request, reply) => {
      const actor = permitted(request, "update");
      // An update keeps the password: it changes only through the account calls.
      return sendData(reply, 200, engine.update(def, id(request), request.body, actor));
    });
  }
  if (allows(def, "delete")) {
    app.delete(`${base}/:id`, route, async (request, reply) => {
      // The engine's return value is not used: the data is `true` whenever `remove` returns
      // without throwing.
      engine.remove(def, id(request), permitted(request, "delete"));
      return sendData(reply, 200, true);
    });
  }
}

/** Every record path's list, create, update, read and delete, as far as its row of `COLLECTIONS` allows them. */
export function registerRecordRoutes(app: FastifyInstance, deps: ServerDeps): void {
  for (const def of COLLECTIONS) registerCollection(app, def, deps);
}
