import { ConnectionException } from "@/data/providers/connection_exception.ts";
import { TimeoutException } from "@/data/providers/timeout_exception.ts";

export type HttpMethod = "GET" | "HEAD" | "POST" | "PUT" | "DELETE";

/** How a reply's body is read; the whole body is read before the request counts as answered. */
const BODY_READERS = {
  text: (response: Response) => response.text(),
  bytes: async (response: Response) => new Uint8Array(await response.arrayBuffer()),
  blob: (response: Response) => response.blob(),
} as const;

export type BodyKind = keyof typeof BODY_READERS;
export type BodyOf<K extends BodyKind> = Awaited<ReturnType<(typeof BODY_READERS)[K]>>;

export interface HttpRequest<K extends BodyKind> {
  url: string;
  method?: HttpMethod;
  headers?: HeadersInit;
  body?: BodyInit;
  /**
   * The time limit for the reply and its whole body. Without one the request waits as long as the
   * browser does: only where the API sets none (the service-account sign-in) and for our own files.
   */
  timeoutMs?: number;
  read: K;
}

/** A reply of any status, its body read as the request asked. */
export interface HttpReply<B> {
  status: number;
  headers: Headers;
  body: B;
}

const nameOf = (error: unknown): unknown => (error as { name?: unknown } | null)?.name;

/**
 * The client's failure for what `fetch` or the body's reading raised: the time limit (also where a
 * browser reports it as a plain abort), a lost connection (a network `TypeError`, or an abort the
 * client did not ask for, as when the page goes away), anything else as it came.
 */
export function transportFailure(error: unknown, limitMs: number | undefined, timedOut: boolean): unknown {
  if (nameOf(error) === "TimeoutError" || timedOut) return new TimeoutException(limitMs ?? 0);
  if (error instanceof TypeError || nameOf(error) === "AbortError") return new ConnectionException(error);
  return error;
}

/**
 * The one place that sends a request: every API client and every file the client reads goes through
 * it, so the time limit and the transport failures are the same everywhere. The reply comes back
 * whatever its status; reading its envelope is the API client's work.
 */
export async function sendRequest<K extends BodyKind>(
  request: HttpRequest<K>,
): Promise<HttpReply<BodyOf<K>>> {
  const { url, method = "GET", body, timeoutMs, read } = request;
  // Built first so that a header the browser refuses is a plain failure, not a lost connection.
  const headers = new Headers(request.headers);
  const signal = timeoutMs === undefined ? undefined : AbortSignal.timeout(timeoutMs);
  try {
    const response = await fetch(url, { method, headers, body, signal });
    const replyBody = (await BODY_READERS[read](response)) as BodyOf<K>;
    return { status: response.status, headers: response.headers, body: replyBody };
  } catch (error) {
    throw transportFailure(error, timeoutMs, signal?.aborted ?? false);
  }
}

/**
 * A file of the client's own build (a bundled document, the PDF engine): only a success is the
 * file, any other status fails with it in the message.
 */
export async function readOwnFile<K extends BodyKind>(path: string, read: K): Promise<BodyOf<K>> {
  const reply = await sendRequest({ url: path, read });
  if (reply.status < 200 || reply.status > 299) throw new Error(`${path} answered ${reply.status}`);
  return reply.body;
}
