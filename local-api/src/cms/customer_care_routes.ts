/*
 * Answers the ticket calls: listing by member or by number, creating, attaching files and
 * updating. Each handler is a factory that takes the server's dependencies and gives the function
 * the route runs. Input is first narrowed by helpers such as `whole`, `isRecord` and `picked`,
 * then the store is read or written, and the result leaves through `send`, which wraps it in the
 * common envelope. An update must name the version it was based on, and the write raises that
 * version by one.
 */
import type { FastifyReply, FastifyRequest, RouteHandlerMethod } from "fastify";
import { DEMO_TICKET_CATEGORIES } from "../seed/customer_care.ts";
import type { ServerDeps } from "../server_deps.ts";
import { type Fields, value } from "../shared/call_fields.ts";
import {
  insertAttachment,
  insertTicket,
  TICKET_KEYS,
  ticketById,
  ticketJson,
  ticketsWhere,
  UPDATE_KEYS,
} from "../store/customer_care_tickets.ts";

type Handler = (deps: ServerDeps) => RouteHandlerMethod;

const STATUSES = new Set(["Open", "Complete", "Closed"]);
const MAX_PAGE = 1000;

/**
 * Success is derived from the status alone: below 300 sets `isSuccess`, anything else sets
 * `isFailure`, so a 409 also carries the message "Bad Request". The path is given without its
 * query string.
 */
function envelope(request: FastifyRequest, status: number, data: unknown): Record<string, unknown> {
  return {
    status,
    message: status < 300 ? "OK" : "Bad Request",
    code: 0,
    params: { isSuccess: status < 300, error: null, isFailure: status >= 300 },
    timestamp: new Date().toISOString(),
    path: request.url.split("?")[0] ?? "",
    data,
  };
}

function send(request: FastifyRequest, reply: FastifyReply, status: number, data: unknown): FastifyReply {
  return reply.code(status).send(envelope(request, status, data));
}

/**
 * Takes one to seven digits and nothing else, so the result is never negative unless the fallback
 * is: "20" gives 20, while "", "-1", "1.5" and "12345678" give the fallback.
 */
function whole(text: string, fallback: number): number {
  return /^\d{1,7}$/.test(text) ? Number(text) : fallback;
}

function isRecord(input: unknown): input is Record<string, unknown> {
  return typeof input === "object" && input !== null && !Array.isArray(input);
}

/**
 * A key the body lacks stays absent instead of becoming undefined, which lets `updateTicket`
 * spread the result over stored data without wiping fields the caller did not send.
 */
function picked(body: Record<string, unknown>, keys: readonly string[]): Record<string, unknown> {
  return Object.fromEntries(keys.filter((key) => Object.hasOwn(body, key)).map((key) => [key, body[key]]));
}

/**
 * Groups of four characters with an optional padded last group: "QQ==" passes, "QQ=" does not. The
 * empty string passes too, so `uploadAttachment` tests for it separately.
 */
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** The list of a member by status (app "Vantro"), or the tickets of one number (app "vantro"). */
const listTickets: Handler = (deps) => async (request, reply) => {
  const fields = (request.query ?? {}) as Fields;
  const app = value(fields, "app");
  if (app === "vantro" && Object.hasOwn(fields, "fk")) {
    const rows = ticketsWhere(deps.db, "fkapp = ?", [value(fields, "fk")]);
    const page = rows.map(ticketJson);
    // The number lookup is not paged: all its rows form page 1. The page size is at least 1 even
    // when nothing was found.
    return send(request, reply, 200, paging(page, page.length, 1, Math.max(page.length, 1)));
  }
  const member = value(fields, "idmember");
  const status = value(fields, "status");
  // A `status` key that is present must hold one of the known values, so an empty one is refused;
  // leaving the key out lists the member's tickets of all statuses.
  if (app !== "Vantro" || member === "" || (Object.hasOwn(fields, "status") && !STATUSES.has(status)))
    return send(request, reply, 400, null);
  // The final `|| 10` catches a size of 0, which `whole` accepts. So 5000 becomes 1000, 0 becomes
  // 10, and text that is no number becomes 10.
  const size = Math.min(whole(value(fields, "pageSize"), 10), MAX_PAGE) || 10;
  const number = Math.max(whole(value(fields, "pageNumber"), 1), 1);
  const rows =
    status === ""
      ? ticketsWhere(deps.db, "memberid = ?", [member])
      : ticketsWhere(deps.db, "memberid = ? AND status = ?", [member, status]);
  const page = rows.slice((number - 1) * size, number * size).map(ticketJson);
  return send(request, reply, 200, paging(page, rows.length, number, size));
};

/**
 * `count` is the total over all pages, not the length of `page`. With 45 rows, page 3 and size 20,
 * the page holds 5 rows: `from` is 41, `to` is 45, and `next` is false because 60 is not below 45.
 */
function paging(
  page: unknown[],
  count: number,
  currentPage: number,
  pageSize: number,
): Record<string, unknown> {
  const from = count === 0 ? 0 : (currentPage - 1) * pageSize + 1;
  return {
    pageSize,
    count,
    currentPage,
    to: from === 0 ? 0 : from + page.length - 1,
    from,
    next: currentPage * pageSize < count,
    previous: currentPage > 1,
    page,
  };
}

const attachments: Handler = (deps) => async (request, reply) => {
  const id = whole(value((request.query ?? {}) as Fields, "id"), -1);
  const rows = deps.db
    .prepare(`SELECT id, data FROM cms_attachment WHERE tableid = ? ORDER BY id`)
    .all(id) as {
    id: number;
    data: string;
  }[];
  // The stored data is spread last, so a key it holds replaces the default before it.
  return send(
    request,
    reply,
    200,
    rows.map((row) => ({ id: String(row.id), isactive: true, version: 0, ...JSON.parse(row.data) })),
  );
};

const categories: Handler = () => async (request, reply) => {
  const fields = (request.query ?? {}) as Fields;
  if (value(fields, "app") !== "vantro") return send(request, reply, 400, null);
  return send(request, reply, 200, DEMO_TICKET_CATEGORIES);
};

const createTicket: Handler = (deps) => async (request, reply) => {
  if (!isRecord(request.body)) return send(request, reply, 400, null);
  const values = picked(request.body, TICKET_KEYS);
  const member = typeof values.memberId === "string" ? values.memberId : "";
  if (member === "") return send(request, reply, 400, null);
  const id = insertTicket(deps.db, member, new Date().toISOString(), values);
  const row = ticketById(deps.db, id);
  return send(request, reply, 201, row === undefined ? null : ticketJson(row));
};

const uploadAttachment: Handler = (deps) => async (request, reply) => {
  const body = request.body;
  if (!isRecord(body)) return send(request, reply, 400, null);
  // Going through `String` accepts the ticket id as a number or as text; a missing one becomes -1,
  // a value no digits can produce.
  const tableid = whole(String(body.tableid ?? ""), -1);
  const binary = typeof body.filebinary === "string" ? body.filebinary : "";
  if (ticketById(deps.db, tableid) === undefined || binary === "" || !BASE64.test(binary))
    return send(request, reply, 400, null);
  const values = picked(body, [
    "tablename",
    "filecat",
    "filename",
    "filenameori",
    "filetype",
    "filesize",
    "filebinary",
  ]);
  // `tableid` is written from the parsed number, so "007" is stored and answered as "7".
  const id = insertAttachment(deps.db, tableid, { ...values, tableid: String(tableid) });
  return send(request, reply, 201, {
    id: String(id),
    isactive: true,
    version: 0,
    ...values,
    tableid: String(tableid),
  });
};

const updateTicket: Handler = (deps) => async (request, reply) => {
  const id = whole((request.params as { id?: string }).id ?? "", -1);
  const row = ticketById(deps.db, id);
  if (row === undefined || !isRecord(request.body)) return send(request, reply, 400, null);
  const changes = picked(request.body, UPDATE_KEYS);
  // Refuses an update based on an outdated copy. A missing version turns into the text "undefined"
  // and is answered with 409 as well. Nothing is awaited between reading the row and writing it,
  // so no other request of this process can slip in between.
  if (String(request.body.version) !== String(row.version)) return send(request, reply, 409, null);
  const data = { ...(JSON.parse(row.data) as Record<string, unknown>), ...changes };
  // `fkapp` and `status` are kept both in the JSON and in columns of their own, which
  // `listTickets` filters by. They must be written together, or the lists would disagree with the
  // tickets shown. They come from the merged data, so a change to one keeps the other.
  deps.db
    .prepare(`UPDATE cms_ticket SET data = ?, fkapp = ?, status = ?, version = version + 1 WHERE id = ?`)
    .run(
      JSON.stringify(data),
      typeof data.fkapp === "string" ? data.fkapp : null,
      typeof data.status === "string" ? data.status : null,
      id,
    );
  const updated = ticketById(deps.db, id);
  return send(request, reply, 201, updated === undefined ? null : ticketJson(updated));
};

/** The customer-care tickets' endpoints, with the paths and app values the client writes. */
export const CUSTOMER_CARE_ROUTES = [
  { method: "GET", url: "/Registration/mobile", handler: listTickets },
  { method: "GET", url: "/registration/attachment", handler: attachments },
  { method: "GET", url: "/Registration/GetFilteredCategories", handler: categories },
  { method: "POST", url: "/Registration", handler: createTicket },
  { method: "POST", url: "/Registration/attachments", handler: uploadAttachment },
  { method: "PUT", url: "/Registration/:id", handler: updateTicket },
] as const;
