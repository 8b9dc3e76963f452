import type { FastifyInstance, FastifyRequest } from "fastify";
import type { ServerDeps } from "../server_deps.ts";
import { ApiError } from "../shared/api_error.ts";
import { type Rights, screenRights } from "../store/collections/rights.ts";
import { sendData } from "./envelope.ts";
import { actorOf } from "./request_actor.ts";

/** Read through the cache screen's menu; clearing is a change of the server's settings. */
const CACHE_RIGHTS: { rights: Rights } = { rights: screenRights("SYS006", "CONFIG_WRITE") };

/**
 * The framework server's cache list. Its reply sends every value as a text, the size too, as the
 * server does; the list is never paged.
 */
export function registerCacheManagerRoutes(app: FastifyInstance, { db, access }: ServerDeps): void {
  const permitted = (request: FastifyRequest, op: "list" | "delete"): void =>
    access.require(actorOf(request), CACHE_RIGHTS, op);

  app.get("/sys/CacheManager", async (request, reply) => {
    permitted(request, "list");
    const rows = db
      .prepare(
        `SELECT CAST(id AS TEXT) AS id, modelname AS modelName, CAST(cachesize AS TEXT) AS cacheSize
         FROM server_cache ORDER BY id`,
      )
      .all();
    return sendData(reply, 200, rows);
  });

  app.delete("/sys/CacheManager/removeall", async (request, reply) => {
    permitted(request, "delete");
    db.prepare(`DELETE FROM server_cache`).run();
    return sendData(reply, 200, true);
  });

  app.delete("/sys/CacheManager/remove/:id", async (request, reply) => {
    permitted(request, "delete");
    const { id } = request.params as { id: string };
    const removed = db.prepare(`DELETE FROM server_cache WHERE CAST(id AS TEXT) = ?`).run(id);
    if (removed.changes === 0) throw new ApiError(204, 0);
    return sendData(reply, 200, true);
  });
}
