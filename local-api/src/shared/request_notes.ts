import type { FastifyRequest } from "fastify";

const bodies = new WeakMap<FastifyRequest, unknown>();

/** Lets a handler describe a body that Fastify did not parse (a multipart upload) for the request log. */
export function noteBody(request: FastifyRequest, body: unknown): void {
  bodies.set(request, body);
}

export function notedBody(request: FastifyRequest): unknown {
  return bodies.get(request);
}

const errors = new WeakMap<FastifyRequest, Error>();

/** Keeps the error a request failed with, for the request log. */
export function noteError(request: FastifyRequest, error: Error): void {
  errors.set(request, error);
}

export function notedError(request: FastifyRequest): Error | undefined {
  return errors.get(request);
}

const serialized = new WeakSet<FastifyRequest>();

/** Tells the request log that a handler's answer text is what `JSON.stringify` would have made of it. */
export function noteSerialized(request: FastifyRequest): void {
  serialized.add(request);
}

export function notedSerialized(request: FastifyRequest): boolean {
  return serialized.has(request);
}
