import type { FastifyReply } from "fastify";
import type { ApiError } from "../shared/api_error.ts";
import { noteSerialized } from "../shared/request_notes.ts";

/** The client takes its server clock from every reply, so every framework body carries one. */
export function timestamp(): string {
  return new Date().toISOString();
}

export function sendData(reply: FastifyReply, status: number, data: unknown): FastifyReply {
  return reply.code(status).send({ timestamp: timestamp(), data });
}

/**
 * `sendData` of data already written as JSON text (`JSON.stringify(data)`): the same bytes and
 * headers, without Fastify serialising the data again.
 */
export function sendDataJson(reply: FastifyReply, status: number, dataJson: string): FastifyReply {
  noteSerialized(reply.request);
  return reply
    .code(status)
    .type("application/json; charset=utf-8")
    .send(`{"timestamp":${JSON.stringify(timestamp())},"data":${dataJson}}`);
}

export function errorBody(error: ApiError): Record<string, unknown> {
  const body: Record<string, unknown> = { timestamp: timestamp(), code: error.code };
  if (error.params !== undefined) body.params = error.params;
  return body;
}
