/*
 * Reads the loosely typed parts of a request for the route handlers: the actor, the query text,
 * the body and single body values. A missing actor or an unusable body ends in an `ApiError`, so a
 * handler can use what it gets without a check of its own.
 */
import type { FastifyRequest } from "fastify";
import { ApiError } from "../shared/api_error.ts";
import type { Actor } from "../store/collections/columns.ts";

export function actorOf(request: FastifyRequest): Actor {
  const actor = request.actor as Actor | null | undefined;
  if (actor === null || actor === undefined) throw new ApiError(401, 503);
  return actor;
}

/** The query text of a request, undecoded, so that repeated and bracketed keys keep their order. */
export function rawQuery(request: FastifyRequest): string {
  // Only the first question mark splits: `/a?b=1?c` gives `b=1?c`.
  const at = request.url.indexOf("?");
  return at < 0 ? "" : request.url.slice(at + 1);
}

export function bodyObject(request: FastifyRequest): Record<string, unknown> {
  const body = request.body;
  // Null and arrays are "object" to `typeof` too, so each needs its own test.
  if (typeof body !== "object" || body === null || Array.isArray(body)) throw new ApiError(400, 137);
  return body as Record<string, unknown>;
}

/**
 * A number becomes its text, so 30 reads as "30"; a boolean, null, an object or a missing value
 * becomes the empty string, which callers can treat as not given.
 */
export function text(value: unknown): string {
  return typeof value === "string" ? value : typeof value === "number" ? String(value) : "";
}
