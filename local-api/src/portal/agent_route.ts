import type { FastifyReply, FastifyRequest } from "fastify";
import type { ServerDeps } from "../server_deps.ts";
import type { Agent } from "../store/agent_directory.ts";

/**
 * The portal's session-ended signs, all of them in one body: what a token call answers unless its
 * route names the body its screen reads.
 */
export const SESSION_ENDED = {
  Status: false,
  StatusLogIn: false,
  STATUS: 2,
  MESSAGE: "Token Not Valid.",
  Message: "Token Not Valid.",
} as const;

/** The bodies the client's screens read as an ended session, where a route's screen reads one of them. */
export const SESSION_ENDED_BODIES = {
  /** "STATUS" the number 2. */
  statusNumber: { STATUS: 2, MESSAGE: "Token Not Valid." },
  /** "STATUS" the text "2". */
  statusText: { STATUS: "2", MESSAGE: "Token Not Valid." },
  /** "Status" false and no "Result" at all. */
  statusFalse: { Status: false, Message: "Token Not Valid" },
  /** "Status" the number 0 with the message and a null "Result". */
  statusZero: { Status: 0, Message: "Token Not Valid", Result: null },
} as const;

export type Fields = Record<string, unknown>;

/**
 * The values of a portal call. The client sends them as query parameters; a POST with a JSON or form body
 * is accepted too, so that a client may keep passwords out of addresses and logs.
 */
export function fieldsOf(request: FastifyRequest): Fields {
  const query = (request.query ?? {}) as Fields;
  const body = typeof request.body === "object" && request.body !== null ? (request.body as Fields) : {};
  return { ...query, ...body };
}

/** The first non-empty value under one of the names (the portal's names vary in case between calls). */
export function field(fields: Fields, ...names: string[]): string {
  const lower = new Map(Object.entries(fields).map(([key, value]) => [key.toLowerCase(), value]));
  for (const name of names) {
    const value = lower.get(name.toLowerCase());
    const first = Array.isArray(value) ? value[0] : value;
    if (typeof first === "string" && first !== "") return first;
  }
  return "";
}

export interface AgentCall {
  agent: Agent;
  request: FastifyRequest;
  fields: Fields;
  reply: FastifyReply;
  deps: ServerDeps;
}

/** A portal call that carries the agent token. */
export interface AgentRoute {
  methods: readonly ("GET" | "POST")[];
  /** Matched with its case, as the portal's own paths are ("/User/…" beside "/user/…"). */
  url: string;
  /**
   * What an unknown or taken-over token gets: the signs this route's screen reads; all of them when none.
   * A text is sent as plain text, for the calls the portal answers that way.
   */
  sessionEnded?: Readonly<Record<string, unknown>> | string;
  /** The HTTP status of that answer; 200 unless the route's portal call refuses outright. */
  sessionEndedStatus?: number;
  handle: (call: AgentCall) => unknown;
}
