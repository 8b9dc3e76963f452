import type { FastifyRequest } from "fastify";

const bodies = new WeakMap<FastifyRequest, unknown>();

/** Lets a handler describe a body that Fastify did not parse (a multipart upload) for the request log. */
export function noteBody(request: FastifyRequest, body: unknown): void {
  bodies.set(request, body);
}

export function notedBody(request: FastifyRequest): unknown {
  return bodies.get(request);
}
