import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { timestamp } from "./framework/envelope.ts";
import { setFlagConfirm } from "./portal/epolis_routes.ts";
import { MAX_GENERATED_AGENTS, seedLargeStructure } from "./seed/agent_structure.ts";
import { addStartKits } from "./seed/daftar_seed.ts";
import type { ServerDeps } from "./server_deps.ts";
import { notedBody } from "./shared/request_notes.ts";
import { resetWithHttpLog } from "./store/http_log.ts";

export interface FaultSpec {
  method?: string;
  /** Matched against the request's path and query: as a substring, or as a regular expression. */
  path: string;
  count?: number;
  status?: number;
  body?: unknown;
  delayMs?: number;
  /** Destroys the connection without an answer. */
  drop?: boolean;
  /** Answers 200 with a body that is not JSON. */
  malformed?: boolean;
  /** Takes "timestamp" out of the (real or faked) answer. */
  noTimestamp?: boolean;
}

interface Fault extends FaultSpec {
  id: number;
  remaining: number;
  pattern: RegExp | null;
}

export interface RecordedRequest {
  method: string;
  url: string;
  headers: Record<string, unknown>;
  hasAuthorization: boolean;
  authorization: string | null;
  body: unknown;
  time: string;
}

// The registration documents too: their fetches carry the agent token.
const API_PREFIXES = ["/api/", "/api?", "/cms", "/pym-portal-api/", "/staterkit/"];
const MAX_RECORDED = 1000;

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** Reads a fault from a request body; a bad one is refused with the reason. */
export function parseFault(input: unknown, id: number): Fault | string {
  if (!isRecord(input)) return "a JSON object is expected";
  const { method, path, count, status, delayMs } = input;
  if (typeof path !== "string" || path === "") return "path must be a non-empty text";
  if (method !== undefined && typeof method !== "string") return "method must be a text";
  if (count !== undefined && !(Number.isInteger(count) && (count as number) >= 1))
    return "count must be a whole number from 1";
  if (
    status !== undefined &&
    !(Number.isInteger(status) && (status as number) >= 100 && (status as number) <= 599)
  ) {
    return "status must be an HTTP status";
  }
  if (delayMs !== undefined && !(typeof delayMs === "number" && delayMs >= 0 && delayMs <= 120_000)) {
    return "delayMs must be 0 to 120000";
  }
  let pattern: RegExp | null = null;
  try {
    pattern = new RegExp(path);
  } catch {
    pattern = null;
  }
  return {
    ...(input as unknown as FaultSpec),
    id,
    remaining: (count as number | undefined) ?? 1,
    pattern,
  };
}

function matches(fault: Fault, request: FastifyRequest): boolean {
  if (fault.method !== undefined && fault.method.toUpperCase() !== request.method) return false;
  return request.url.includes(fault.path) || (fault.pattern?.test(request.url) ?? false);
}

/** How long a reset waits for the requests still being answered. */
const RESET_WAIT_MS = 5_000;

export interface TestControlHooks {
  reset: () => void;
}

/**
 * The browser tests' handle on the server: reseed, fault injection for the next matching requests, the log
 * of what the client sent, the mail outbox, and the session events that happen elsewhere. Off unless
 * TEST_CONTROL=1; then "/__test/…" answers 404 like any unknown address.
 */
export function registerTestControl(app: FastifyInstance, deps: ServerDeps, hooks: TestControlHooks): void {
  if (!deps.config.testControl) {
    const hidden = async (_request: FastifyRequest, reply: FastifyReply) =>
      reply.code(404).send({ message: "Not Found" });
    app.all("/__test", hidden);
    app.all("/__test/*", hidden);
    return;
  }

  let faults: Fault[] = [];
  let nextId = 1;
  /** Requests of the APIs whose answer is still being made: a reset waits for them. */
  const answering = new Set<FastifyRequest>();
  const requests: RecordedRequest[] = [];
  const entries = new WeakMap<FastifyRequest, RecordedRequest>();
  const stripTimestamp = new WeakSet<FastifyRequest>();

  app.addHook("onRequest", async (request) => {
    if (!request.url.startsWith("/__test")) answering.add(request);
  });

  app.addHook("preHandler", async (request, reply) => {
    if (request.url.startsWith("/__test")) return;
    if (API_PREFIXES.some((prefix) => request.url.startsWith(prefix))) {
      const { authorization, cookie: _cookie, ...headers } = request.headers;
      const entry: RecordedRequest = {
        method: request.method,
        url: request.url,
        headers,
        hasAuthorization: authorization !== undefined && authorization !== "",
        authorization: authorization ?? null,
        body: request.body ?? null,
        time: new Date().toISOString(),
      };
      requests.push(entry);
      if (requests.length > MAX_RECORDED) requests.shift();
      entries.set(request, entry);
    }

    const fault = faults.find((candidate) => candidate.remaining > 0 && matches(candidate, request));
    if (fault === undefined) return;
    fault.remaining -= 1;
    faults = faults.filter((candidate) => candidate.remaining > 0);
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.drop) {
      answering.delete(request);
      reply.hijack();
      request.raw.socket?.destroy();
      return reply;
    }
    if (fault.malformed) return reply.code(200).type("application/json").send("<html>this is not JSON");
    if (fault.status !== undefined) {
      const body = fault.body ?? {};
      const stamped =
        isRecord(body) && !fault.noTimestamp && !("timestamp" in body)
          ? { timestamp: timestamp(), ...body }
          : body;
      return reply.code(fault.status).send(stamped);
    }
    if (fault.noTimestamp) stripTimestamp.add(request);
  });

  app.addHook("onSend", async (request, reply, payload) => {
    answering.delete(request);
    if (!stripTimestamp.has(request) || typeof payload !== "string") return payload;
    if (!String(reply.getHeader("content-type") ?? "").includes("json")) return payload;
    try {
      const parsed = JSON.parse(payload) as unknown;
      if (!isRecord(parsed)) return payload;
      const { timestamp: _dropped, ...rest } = parsed;
      return JSON.stringify(rest);
    } catch {
      return payload;
    }
  });

  app.addHook("onResponse", async (request) => {
    const entry = entries.get(request);
    const noted = notedBody(request);
    if (entry !== undefined && noted !== undefined) entry.body = noted;
  });

  app.post("/__test/reset", async () => {
    // A request of the test before that is still being answered (a sign-in whose password is being
    // checked off the main thread, once its browser has gone) would write into the fresh seed: an
    // agent's new session would end the next test's own. It is waited for, within a bound, since a
    // test may leave a request held on purpose.
    const deadline = Date.now() + RESET_WAIT_MS;
    while (answering.size > 0 && Date.now() < deadline) await sleep(10);
    answering.clear();
    await resetWithHttpLog(deps.db, hooks.reset);
    faults = [];
    requests.length = 0;
    deps.outbox.clear();
    return { ok: true };
  });

  // A page of the client's origin that runs nothing: the browser tests write the session store from it
  // before the client's first start, which then starts signed in.
  app.get("/__test/blank", async (_request, reply) =>
    reply.type("text/html; charset=utf-8").send("<!doctype html><title>blank</title>"),
  );

  app.post("/__test/fault", async (request, reply) => {
    const fault = parseFault(request.body, nextId);
    if (typeof fault === "string") return reply.code(400).send({ message: fault });
    nextId += 1;
    faults.push(fault);
    return { id: fault.id, remaining: fault.remaining };
  });

  app.post("/__test/faults/clear", async () => {
    const cleared = faults.length;
    faults = [];
    return { ok: true, cleared };
  });

  app.get("/__test/requests", async (request) => {
    const wanted = String((request.query as Record<string, unknown>).path ?? "");
    return { requests: requests.filter((entry) => entry.url.includes(wanted)) };
  });

  app.post("/__test/agent-session-taken", async (request, reply) => {
    const username = isRecord(request.body) ? String(request.body.username ?? "") : "";
    if (username === "") return reply.code(400).send({ message: "username is required" });
    return { ok: true, count: deps.agents.markTaken(username) };
  });

  app.post("/__test/epolis-flagconfirm", async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    const { nopolis, flagconfirm } = body;
    if (typeof nopolis !== "string" || !Number.isInteger(flagconfirm))
      return reply.code(400).send({ message: "nopolis and an integer flagconfirm are required" });
    if (!setFlagConfirm(deps.db, nopolis, flagconfirm as number))
      return reply.code(404).send({ message: "no such policy" });
    return { ok: true };
  });

  app.post("/__test/framework-session-expired", async (request, reply) => {
    const username = isRecord(request.body) ? String(request.body.username ?? "") : "";
    if (username === "") return reply.code(400).send({ message: "username is required" });
    return { ok: true, count: deps.sessions.expire(username) };
  });

  // Start kits in bulk, for paging through a long candidate list; the reset's reseed removes them.
  app.post("/__test/staterkits", async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    const { userid, status, count } = body;
    if (typeof userid !== "string" || userid === "")
      return reply.code(400).send({ message: "userid is required" });
    if (!Number.isInteger(status) || (status as number) < 0)
      return reply.code(400).send({ message: "status must be a start-kit status" });
    if (!Number.isInteger(count) || (count as number) < 1 || (count as number) > 2000)
      return reply.code(400).send({ message: "count must be 1 to 2000" });
    const ids = addStartKits(deps.db, userid, status as number, count as number);
    return { ok: true, first: ids[0], last: ids.at(-1) };
  });

  // A senior agent's downline of thousands in this month's structure; the reset's reseed removes it.
  app.post("/__test/agent-structure", async (request, reply) => {
    const agents = isRecord(request.body) ? request.body.agents : undefined;
    if (!Number.isInteger(agents) || (agents as number) < 1 || (agents as number) > MAX_GENERATED_AGENTS)
      return reply.code(400).send({ message: `agents must be 1 to ${MAX_GENERATED_AGENTS}` });
    seedLargeStructure(deps.db, agents as number);
    return { ok: true, agents };
  });

  app.get("/__test/outbox", async (request) => {
    const to = (request.query as Record<string, unknown>).to;
    return { messages: deps.outbox.list(typeof to === "string" && to !== "" ? to : undefined) };
  });
}
