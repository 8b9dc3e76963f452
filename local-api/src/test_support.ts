import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from "fastify";
import { type Config, loadConfig } from "./config.ts";
import { DEMO_ADMIN } from "./demo_accounts.ts";
import { buildServer } from "./server.ts";

export interface TestServer {
  app: FastifyInstance;
  config: Config;
}

/** A server on an in-memory database with its own upload folder; the test control surface is on. */
export async function startTestServer(env: Record<string, string> = {}): Promise<TestServer> {
  const uploads = mkdtempSync(join(tmpdir(), "local-api-test-"));
  const config = loadConfig({
    DB_FILE: ":memory:",
    TEST_CONTROL: "1",
    UPLOAD_DIR: uploads,
    CLIENT_DIST: join(tmpdir(), "no-client-here"),
    ...env,
  });
  const app = buildServer(config);
  app.addHook("onClose", async () => rmSync(uploads, { recursive: true, force: true }));
  await app.ready();
  return { app, config };
}

export function basicHeader(client: { id: string; secret: string }): string {
  return `Basic ${Buffer.from(client.id + client.secret).toString("base64")}`;
}

export async function signIn(
  { app, config }: TestServer,
  username: string = DEMO_ADMIN.username,
  password: string = DEMO_ADMIN.password,
): Promise<string> {
  const reply = await app.inject({
    method: "POST",
    url: "/pym-portal-api/sec/auth/login",
    headers: { authorization: basicHeader(config.webClient) },
    payload: { username, password },
  });
  if (reply.statusCode !== 200) throw new Error(`sign-in failed: ${reply.statusCode} ${reply.body}`);
  return reply.json().data.token as string;
}

/** A framework call with the session token, the way the client sends it (the bare token). */
export function call(
  app: FastifyInstance,
  token: string,
  method: InjectOptions["method"],
  path: string,
  payload?: unknown,
): Promise<LightMyRequestResponse> {
  return app.inject({
    method,
    url: `/pym-portal-api/${path}`,
    headers: { authorization: token },
    ...(payload === undefined ? {} : { payload: payload as InjectOptions["payload"] }),
  });
}
