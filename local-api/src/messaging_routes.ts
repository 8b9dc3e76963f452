import type { FastifyInstance } from "fastify";
import { SYSTEM_ACTOR } from "./collection_engine.ts";
import { type CollectionDef, findCollection } from "./collections.ts";
import { sendData, timestamp } from "./envelope.ts";
import { isPublished } from "./notification_published.ts";
import { parseListQuery } from "./query.ts";
import { actorOf, rawQuery } from "./request_actor.ts";
import type { ServerDeps } from "./server_deps.ts";

const INFORMATION = findCollection("sys/information")!;
const NOTIFICATIONS = findCollection("sys/notification")!;

/** The news items as anyone may read them: no other type, whatever the query asks. */
const PUBLIC_NEWS: CollectionDef = {
  ...INFORMATION,
  path: "pub/public/information",
  fixed: { infotypeid: "NEWS" },
  ops: ["list", "get"],
};

/** The public news, read without a session, and the publish check of a notification. */
export function registerMessagingRoutes(app: FastifyInstance, deps: ServerDeps): void {
  const { db, engine, access } = deps;

  app.get("/pub/public/information", async (request, reply) =>
    sendData(reply, 200, engine.list(PUBLIC_NEWS, parseListQuery(rawQuery(request)), SYSTEM_ACTOR)),
  );

  app.get("/pub/public/informationdetail/:id", async (request, reply) => {
    const { id } = request.params as { id: string };
    const row = engine.get(PUBLIC_NEWS, id, SYSTEM_ACTOR);
    if (row === undefined) return reply.code(404).send({ timestamp: timestamp(), message: "Not Found" });
    return sendData(reply, 200, row);
  });

  app.get("/sys/notification/check-notification-published/:id", async (request, reply) => {
    const actor = actorOf(request);
    access.require(actor, NOTIFICATIONS, "get");
    const { id } = request.params as { id: string };
    // Only a notification is ever published: an item of another type answers false.
    const published = engine.get(NOTIFICATIONS, id, actor) !== undefined && isPublished(db, id);
    return sendData(reply, 200, { published });
  });
}
