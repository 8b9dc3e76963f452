import type { MultipartFile } from "@fastify/multipart";
import type { FastifyInstance, FastifyRequest } from "fastify";
import type { ServerDeps } from "../server_deps.ts";
import { ApiError } from "../shared/api_error.ts";
import { noteBody } from "../shared/request_notes.ts";
import { SYSTEM_ACTOR } from "../store/collection_engine.ts";
import { findCollection } from "../store/collections/collections.ts";
import type { CollectionDef } from "../store/collections/columns.ts";
import { isPublished, markPublished } from "../store/notification_published.ts";
import { parseListQuery } from "../store/query.ts";
import { sendData, timestamp } from "./envelope.ts";
import { actorOf, rawQuery } from "./request_actor.ts";

const INFORMATION = findCollection("sys/information")!;
const NOTIFICATIONS = findCollection("sys/notification")!;

/** The news items as anyone may read them: no other type, whatever the query asks. */
const PUBLIC_NEWS: CollectionDef = {
  ...INFORMATION,
  path: "pub/public/information",
  fixed: { infotypeid: "NEWS" },
  ops: ["list", "get"],
};

/** The text fields a trial message takes; any other part is read and dropped. */
const TEST_FIELDS = ["to", "subject", "content", "infotypeid"];

/** The fields and the picture's name of a trial message; its bytes are read and dropped, as it is sent nowhere. */
async function readTestMessage(request: FastifyRequest): Promise<Record<string, string>> {
  if (!request.isMultipart()) throw new ApiError(400, 139);
  const message: Record<string, string> = {};
  try {
    for await (const part of request.parts()) {
      if (part.type === "file") {
        await (part as MultipartFile).toBuffer();
        if (part.fieldname === "file" && typeof part.filename === "string") message.filename = part.filename;
      } else if (TEST_FIELDS.includes(part.fieldname)) {
        message[part.fieldname] = String(part.value);
      }
    }
  } catch (error) {
    const code = (error as { code?: unknown }).code;
    if (typeof code === "string" && code.startsWith("FST_")) throw error;
    throw new ApiError(400, 139);
  }
  noteBody(request, message);
  return message;
}

/**
 * The public news, read without a session, and the notification administration's own addresses:
 * show, create, update, destroy (never a published one), publish, the publish check and a trial send.
 */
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

  const permitted = (request: FastifyRequest, op: "get" | "create" | "update" | "delete") => {
    const actor = actorOf(request);
    access.require(actor, NOTIFICATIONS, op);
    return actor;
  };
  const idOf = (request: FastifyRequest) => (request.params as { id: string }).id;

  app.get("/sys/notification/show/:id", async (request, reply) => {
    const row = engine.detail(NOTIFICATIONS, idOf(request), permitted(request, "get"));
    if (row === undefined) throw new ApiError(204, 0);
    return sendData(reply, 200, row);
  });

  app.post("/sys/notification/create", async (request, reply) =>
    sendData(reply, 201, engine.create(NOTIFICATIONS, request.body, permitted(request, "create"))),
  );

  app.put("/sys/notification/update/:id", async (request, reply) =>
    sendData(
      reply,
      200,
      engine.update(NOTIFICATIONS, idOf(request), request.body, permitted(request, "update")),
    ),
  );

  app.delete("/sys/notification/destroy/:id", async (request, reply) => {
    const actor = permitted(request, "delete");
    const id = idOf(request);
    // Users have received a published notification: it stays.
    if (engine.get(NOTIFICATIONS, id, actor) !== undefined && isPublished(db, id))
      throw new ApiError(403, 401);
    engine.remove(NOTIFICATIONS, id, actor);
    return sendData(reply, 200, true);
  });

  app.get("/sys/notification/publish-notification/:id", async (request, reply) => {
    const actor = permitted(request, "update");
    const id = idOf(request);
    const row = engine.get(NOTIFICATIONS, id, actor);
    if (row === undefined || isPublished(db, id)) return sendData(reply, 200, {});
    markPublished(db, id, new Date());
    return sendData(reply, 200, row);
  });

  app.post("/sys/notification/test-info", async (request, reply) => {
    permitted(request, "create");
    const message = await readTestMessage(request);
    const { to = "", subject = "", infotypeid = "", filename = "" } = message;
    return sendData(reply, 200, { to, subject, infotypeid, filename });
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
