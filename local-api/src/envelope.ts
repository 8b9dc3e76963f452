import type { FastifyReply } from "fastify";
import type { ApiError } from "./api_error.ts";

/** The client takes its server clock from every reply, so every framework body carries one. */
export function timestamp(): string {
  return new Date().toISOString();
}

export function sendData(reply: FastifyReply, status: number, data: unknown): FastifyReply {
  return reply.code(status).send({ timestamp: timestamp(), data });
}

export function errorBody(error: ApiError): Record<string, unknown> {
  const body: Record<string, unknown> = { timestamp: timestamp(), code: error.code };
  if (error.params !== undefined) body.params = error.params;
  return body;
}
