import type { Server } from "node:http";
import type { Socket } from "node:net";
import multipart from "@fastify/multipart";
import Fastify, { type FastifyInstance } from "fastify";
import { CMS_PREFIX, cmsRoutes } from "./cms/index.ts";
import type { Config } from "./config.ts";
import { FRAMEWORK_PREFIX, frameworkRoutes } from "./framework/index.ts";
import { PORTAL_PAGES, PORTAL_PREFIX, portalRoutes } from "./portal/index.ts";
import { seed } from "./seed/seed.ts";
import { SeedSnapshot } from "./seed/seed_snapshot.ts";
import type { ServerDeps } from "./server_deps.ts";
import { ApiError } from "./shared/api_error.ts";
import { type Clock, SYSTEM_CLOCK } from "./shared/clock.ts";
import { RequestQuota, SignInThrottle } from "./shared/throttle.ts";
import { registerStatic } from "./static.ts";
import { AccessControl } from "./store/access.ts";
import { AccountCodes } from "./store/account_codes.ts";
import { AgentDirectory } from "./store/agent_directory.ts";
import { type ChangeListener, CollectionEngine } from "./store/collection_engine.ts";
import { DocumentStore, registerDocumentRoutes } from "./store/document_store.ts";
import { removeFilesOf } from "./store/file_kinds.ts";
import { FileStore } from "./store/file_store.ts";
import { Outbox } from "./store/outbox.ts";
import { clearAll, openDatabase } from "./store/schema.ts";
import { SessionStore } from "./store/session_store.ts";
import { registerTestControl } from "./test_control.ts";

const MAX_UPLOAD_BYTES = 20 * 1024 * 1024;

/** No request of the client nests deeper; deeper bodies would only exhaust the stack of whatever walks them. */
const MAX_JSON_DEPTH = 64;

/** Whether a JSON text opens more arrays and objects inside each other than allowed, strings left aside. */
function nestsTooDeep(text: string): boolean {
  let depth = 0;
  let inString = false;
  for (let index = 0; index < text.length; index += 1) {
    const char = text.charCodeAt(index);
    if (inString) {
      if (char === 0x5c) index += 1;
      else if (char === 0x22) inString = false;
    } else if (char === 0x22) inString = true;
    else if (char === 0x5b || char === 0x7b) {
      depth += 1;
      if (depth > MAX_JSON_DEPTH) return true;
    } else if (char === 0x5d || char === 0x7d) depth -= 1;
  }
  return false;
}

/** JSON bodies (any "application/json…" type), form bodies and plain text; an empty body is no body. */
function installBodyParsers(app: FastifyInstance): void {
  app.removeContentTypeParser(["application/json"]);
  app.addContentTypeParser(/^application\/json/i, { parseAs: "string" }, (_request, body, done) => {
    const text = String(body);
    if (text.trim() === "") return done(null, undefined);
    if (nestsTooDeep(text)) return done(new ApiError(400, 119), undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(new ApiError(400, 119), undefined);
    }
  });
  app.addContentTypeParser(
    "application/x-www-form-urlencoded",
    { parseAs: "string" },
    (_request, body, done) => {
      done(null, Object.fromEntries(new URLSearchParams(String(body))));
    },
  );
}

/** Closes a connection as it comes while its address holds `bound` others. */
function boundConnectionsPerAddress(server: Server, bound: number): void {
  const open = new Map<string, number>();
  server.on("connection", (socket: Socket) => {
    const address = socket.remoteAddress;
    if (address === undefined) return;
    const held = open.get(address) ?? 0;
    if (held >= bound) {
      socket.destroy();
      return;
    }
    open.set(address, held + 1);
    socket.once("close", () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left === 0) open.delete(address);
      else open.set(address, left);
    });
  });
}

/** The APIs by their base path. */
const APIS = [
  { prefix: FRAMEWORK_PREFIX, routes: frameworkRoutes },
  { prefix: PORTAL_PREFIX, routes: portalRoutes },
  { prefix: CMS_PREFIX, routes: cmsRoutes },
  // Customer care's client appends "/cms/…" to the framework base; the bearer token guards it there too.
  { prefix: `${FRAMEWORK_PREFIX}${CMS_PREFIX}`, routes: cmsRoutes },
] as const;

/** Paths of the APIs, whose answers no browser or proxy may keep. */
const API_PREFIXES = [FRAMEWORK_PREFIX, PORTAL_PREFIX, CMS_PREFIX, "/__test"];

export interface ServerOptions {
  /** The time of the account rules (code lifetimes, sign-in delays); tests step it. */
  clock?: Clock;
}

/** The local stand-in of the framework, portal and content-management APIs, and the built client. */
export function buildServer(config: Config, options: ServerOptions = {}): FastifyInstance {
  const clock = options.clock ?? SYSTEM_CLOCK;
  const { db, fresh } = openDatabase(config.dbFile);
  const files = new FileStore(db, config.uploadDir);
  // What goes with a stored change: the record's file, and for a user the sessions, codes and portal side.
  const followChange: ChangeListener = (def, change, actor) => {
    const gone = change.after === undefined && change.before !== undefined;
    if (gone) removeFilesOf({ files }, def, String(change.before?.id));
    if (def.table !== "sec_user") return;
    deps.sessions.followUser(change, actor);
    deps.agents.followAccount(change, actor.portaltoken);
    if (gone) {
      deps.codes.forget(String(change.before?.id));
      deps.agents.removeAccount(String(change.before?.id));
    }
  };
  const engine = new CollectionEngine(db, followChange);
  const deps: ServerDeps = {
    config,
    db,
    clock,
    engine,
    access: new AccessControl(db),
    files,
    documents: new DocumentStore(db, files),
    sessions: new SessionStore(db, engine, config.sessionTtlMinutes),
    outbox: new Outbox(),
    agents: new AgentDirectory(db, engine),
    codes: new AccountCodes(db, clock),
    signIns: new SignInThrottle(clock),
    codeRequests: new RequestQuota(clock),
  };
  // With the test control on, every test resets: the first reseed of a day keeps what the seed wrote,
  // and the next ones put that back, which costs a fraction of seeding again.
  let seeded: SeedSnapshot | undefined;
  const reseed = (): void => {
    deps.signIns.clear();
    deps.codeRequests.clear();
    if (seeded?.current()) {
      seeded.restore(() => files.clear());
      return;
    }
    clearAll(db);
    files.clear();
    seed(deps);
    if (config.testControl) seeded = new SeedSnapshot(db, config.uploadDir);
  };
  if (fresh) reseed();

  const { limits } = config;
  const app = Fastify({
    logger: false,
    routerOptions: { ignoreTrailingSlash: true },
    bodyLimit: 2 * 1024 * 1024,
    requestTimeout: limits.requestTimeoutMs,
    keepAliveTimeout: limits.keepAliveTimeoutMs,
    http: {
      headersTimeout: limits.headersTimeoutMs,
      requestTimeout: limits.requestTimeoutMs,
      // Node looks for requests over their time only this often (30 s unless told): a fraction of the
      // header time keeps a slow client's cut close to the limit.
      connectionsCheckingInterval: Math.min(1000, Math.max(10, Math.floor(limits.headersTimeoutMs / 4))),
    },
  });
  // Past the bound, Node closes a new connection as it is accepted; those already open go on.
  app.server.maxConnections = limits.maxConnections;
  boundConnectionsPerAddress(app.server, limits.maxConnectionsPerAddress);
  installBodyParsers(app);
  app.register(multipart, { limits: { fileSize: MAX_UPLOAD_BYTES, files: 5, fields: 50 } });
  // Before the APIs, so that its hooks see (and may fault) every request.
  registerTestControl(app, deps, { reset: reseed });
  for (const { prefix, routes } of APIS) app.register(routes, { prefix, ...deps });
  registerDocumentRoutes(app, deps.documents, deps.agents);
  for (const register of PORTAL_PAGES) register(app, deps);
  registerStatic(app, config.clientDist);
  app.addHook("onSend", async (request, reply, payload) => {
    reply.header("x-content-type-options", "nosniff");
    const path = request.url.split("?")[0] ?? "";
    if (API_PREFIXES.some((prefix) => path === prefix || path.startsWith(`${prefix}/`)))
      reply.header("cache-control", "no-store");
    return payload;
  });
  app.addHook("onClose", async () => {
    db.close();
  });
  return app;
}
