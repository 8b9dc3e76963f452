import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import type { ServerDeps } from "../server_deps.ts";
import { ApiError } from "../shared/api_error.ts";
import { notedBody, notedError, notedSerialized } from "../shared/request_notes.ts";
import { findByModel, findCollection } from "./collections/collections.ts";
import type { Db } from "./db.ts";
import { type LogEntry, writeLogEntries } from "./http_log_store.ts";
import { bodyText } from "./http_log_text.ts";
import { LogThread } from "./http_log_thread.ts";
import { HttpLogWriter } from "./http_log_writer.ts";

const HTTP_LOG = findCollection("sec/httplog")!;

/** Areas of the framework's paths; the controller is named after the segment that follows one. */
const AREAS = new Set(["sec", "sys", "qel", "adm", "pub"]);

interface Started {
  at: Date;
  /** The JSON text answered, read into the row only when the row is written. */
  payload?: string;
  /** Whether Fastify made that text from an object, with `JSON.stringify`. */
  serialized?: boolean;
}

/** "sec/usertoken/5" is the "UsertokenController", "user/profile" the "UserController". */
export function controllerOf(path: string): string {
  const segments = path.split("/").filter((segment) => segment !== "");
  const name = (AREAS.has(segments[0] ?? "") ? segments[1] : segments[0]) ?? "root";
  return `${name.replace(/(^|[-_])([a-z])/gi, (_, __, c: string) => c.toUpperCase())}Controller`;
}

function exceptionText(error: Error | undefined): string {
  if (error === undefined) return "";
  return `${error instanceof ApiError ? "ApiError" : error.name}: ${error.message}`;
}

/** Where a server's log rows go: straight into its database, or to the log's own thread. */
interface LogSink {
  add(entry: LogEntry): void;
  /** Resolves once every row added before it is in the database. */
  settle(): Promise<void>;
  /** Runs `reset` once every row added before it is in; the rows added meanwhile are dropped. */
  resetWith(reset: () => void): Promise<void>;
  close(): Promise<void>;
}

/** A sink over `writer`, whose rows are in once `handedOver` resolves. */
function sinkOver(
  writer: HttpLogWriter<LogEntry>,
  handedOver: () => Promise<void>,
  end: () => Promise<void>,
): LogSink {
  return {
    add: (entry) => writer.add(entry),
    settle: () => {
      writer.flush();
      return handedOver();
    },
    resetWith: (reset) =>
      writer.flushAndDropDuring(async () => {
        await handedOver();
        reset();
      }),
    close: () => {
      writer.flush();
      return end();
    },
  };
}

/**
 * A database file gets the log's own thread, which keeps writing the rows off the answers' way (it
 * was about half of what a list page cost). A database in memory has one connection only, so its
 * rows are written here, after the answers of the moment.
 */
function logSink(deps: ServerDeps): LogSink {
  const inline = (entries: readonly LogEntry[]) => writeLogEntries(deps.db, deps.engine, entries);
  if (deps.config.dbFile === ":memory:") {
    const none = async () => {};
    return sinkOver(new HttpLogWriter<LogEntry>(inline), none, none);
  }
  const thread = new LogThread(deps.config.dbFile, inline);
  const writer = new HttpLogWriter<LogEntry>((entries) => thread.write(entries));
  return sinkOver(
    writer,
    () => thread.written(),
    () => thread.close(),
  );
}

/** The log of each server, by its database: a reset of the database waits for what is pending first. */
const sinks = new WeakMap<Db, LogSink>();

/**
 * Runs `reset` (a reseed) once the rows on their way are in, so that it removes them; rows of
 * requests answered while it waits are dropped, not written after it.
 */
export async function resetWithHttpLog(db: Db, reset: () => void): Promise<void> {
  const sink = sinks.get(db);
  if (sink === undefined) reset();
  else await sink.resetWith(reset);
}

/**
 * Whether the route the router matched reads the log: one of its own, or one that reads the list its
 * query names (the export, which finds it by name without case). The router has decoded the path
 * and the query, so no spelling of the address reaches the log without waiting for its rows.
 */
function readsTheLog(request: FastifyRequest): boolean {
  const { recordPath, listNamedBy } = request.routeOptions.config;
  if (recordPath !== undefined) return recordPath === HTTP_LOG.path;
  if (listNamedBy === undefined) return false;
  const name = (request.query as Record<string, unknown>)[listNamedBy];
  return typeof name === "string" && findByModel(name) === HTTP_LOG;
}

/** The row of an answered request (`prefix`: its API's path). */
function logEntry(request: FastifyRequest, reply: FastifyReply, entry: Started, prefix: string): LogEntry {
  const path = (request.url.split("?")[0] ?? "").slice(prefix.length);
  const username = request.actor?.username ?? "";
  const failed = reply.statusCode >= 400;
  const error = notedError(request);
  const errorcode = failed && error instanceof ApiError ? error.code : null;
  const useragent = request.headers["user-agent"];
  const row = {
    tenantid: "",
    extraprop: "",
    createdby: username === "" ? "anonymous" : username,
    createddt: new Date().toISOString(),
    username,
    ipaddress: request.ip,
    useragent: typeof useragent === "string" ? useragent : "",
    controller: controllerOf(path),
    method: request.method,
    url: request.url,
    exceptions: failed ? exceptionText(error) : "",
    statuscode: reply.statusCode,
    errorcode,
    executiondt: entry.at.toISOString(),
    executiondur: Math.round(Date.now() - entry.at.getTime()),
    request: bodyText(notedBody(request) ?? request.body),
  };
  const { payload, serialized = false } = entry;
  return { row, payload, serialized };
}

/**
 * The HTTP log ("sec/httplog"): one row for every framework request served, with who asked, what,
 * how it ended and how long it took. Bodies are kept with their credentials masked. The rows are
 * written after the answers, in batches, and all of them before the log itself is read. The hooks
 * take callbacks rather than promises: they run for every request.
 */
export function registerHttpLog(app: FastifyInstance, deps: ServerDeps, prefix: string): void {
  const started = new WeakMap<FastifyRequest, Started>();
  const sink = logSink(deps);
  sinks.set(deps.db, sink);

  app.addHook("onRequest", (request, _reply, done) => {
    started.set(request, { at: new Date() });
    if (readsTheLog(request)) sink.settle().then(() => done(), done);
    else done();
  });

  app.addHook("onClose", async () => {
    await sink.close();
  });

  app.addHook("preSerialization", (request, _reply, payload, done) => {
    const entry = started.get(request);
    if (entry !== undefined) entry.serialized = true;
    done(null, payload);
  });

  app.addHook("onSend", (request, reply, payload, done) => {
    const entry = started.get(request);
    const json = String(reply.getHeader("content-type") ?? "").includes("json");
    if (entry !== undefined && json && typeof payload === "string") {
      entry.payload = payload;
      if (notedSerialized(request)) entry.serialized = true;
    }
    done(null, payload);
  });

  app.addHook("onResponse", (request, reply, done) => {
    const entry = started.get(request);
    if (entry !== undefined) sink.add(logEntry(request, reply, entry, prefix));
    done();
  });
}
