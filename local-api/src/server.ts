import multipart from "@fastify/multipart";
import Fastify, { type FastifyInstance } from "fastify";
import { AgentDirectory } from "./agent_directory.ts";
import { ApiError } from "./api_error.ts";
import { CMS_PREFIX, cmsRoutes } from "./cms_routes.ts";
import { CollectionEngine } from "./collection_engine.ts";
import type { Config } from "./config.ts";
import { clearAll, openDatabase } from "./db.ts";
import { FileStore } from "./file_store.ts";
import { removeFilesOf } from "./files.ts";
import { FRAMEWORK_PREFIX, frameworkRoutes } from "./framework_routes.ts";
import { Outbox } from "./outbox.ts";
import { PORTAL_PREFIX, portalRoutes } from "./portal_routes.ts";
import { seed } from "./seed.ts";
import type { ServerDeps } from "./server_deps.ts";
import { SessionStore } from "./session_store.ts";
import { registerStatic } from "./static.ts";
import { registerTestControl } from "./test_control.ts";

const MAX_UPLOAD_BYTES = 20 * 1024 * 1024;

/** JSON bodies (any "application/json…" type), form bodies and plain text; an empty body is no body. */
function installBodyParsers(app: FastifyInstance): void {
  app.removeContentTypeParser(["application/json"]);
  app.addContentTypeParser(/^application\/json/i, { parseAs: "string" }, (_request, body, done) => {
    const text = String(body);
    if (text.trim() === "") return done(null, undefined);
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

/** The local stand-in of the framework, portal and content-management APIs, and the built client. */
export function buildServer(config: Config): FastifyInstance {
  const { db, fresh } = openDatabase(config.dbFile);
  const files = new FileStore(db, config.uploadDir);
  const engine = new CollectionEngine(db, (def, id) => removeFilesOf({ files }, def, id));
  const deps: ServerDeps = {
    config,
    db,
    engine,
    files,
    sessions: new SessionStore(db, engine, config.sessionTtlMinutes),
    outbox: new Outbox(),
    agents: new AgentDirectory(db),
  };
  const reseed = (): void => {
    clearAll(db);
    files.clear();
    seed(deps);
  };
  if (fresh) reseed();

  const app = Fastify({
    logger: false,
    routerOptions: { ignoreTrailingSlash: true },
    bodyLimit: 2 * 1024 * 1024,
  });
  installBodyParsers(app);
  app.register(multipart, { limits: { fileSize: MAX_UPLOAD_BYTES, files: 5, fields: 50 } });
  // Before the APIs, so that its hooks see (and may fault) every request.
  registerTestControl(app, deps, { reset: reseed });
  app.register(frameworkRoutes, { prefix: FRAMEWORK_PREFIX, ...deps });
  app.register(portalRoutes, { prefix: PORTAL_PREFIX, ...deps });
  app.register(cmsRoutes, { prefix: CMS_PREFIX, ...deps });
  registerStatic(app, config.clientDist);
  app.addHook("onSend", async (_request, reply, payload) => {
    reply.header("x-content-type-options", "nosniff");
    return payload;
  });
  app.addHook("onClose", async () => {
    db.close();
  });
  return app;
}
