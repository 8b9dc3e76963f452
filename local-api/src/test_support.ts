import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from "fastify";
import { afterAll, beforeAll, beforeEach } from "vitest";
import { type Config, loadConfig } from "./config.ts";
import { DEMO_ADMIN } from "./seed/demo_accounts.ts";
import { buildServer, type ServerOptions } from "./server.ts";
import type { Clock } from "./shared/clock.ts";

export interface TestServer {
  app: FastifyInstance;
  config: Config;
}

/** A server on an in-memory database with its own upload folder; the test control surface is on. */
export async function startTestServer(
  env: Record<string, string> = {},
  options: ServerOptions = {},
): Promise<TestServer> {
  const uploads = mkdtempSync(join(tmpdir(), "local-api-test-"));
  const config = loadConfig({
    DB_FILE: ":memory:",
    TEST_CONTROL: "1",
    UPLOAD_DIR: uploads,
    CLIENT_DIST: join(tmpdir(), "no-client-here"),
    ...env,
  });
  const app = buildServer(config, options);
  app.addHook("onClose", async () => rmSync(uploads, { recursive: true, force: true }));
  await app.ready();
  return { app, config };
}

/**
 * One server for the file, started before its first test and closed after its last, with the
 * database reset before each test so that no test sees another's writes. The server only exists
 * once the file's tests run, so it is read through the returned object rather than kept.
 */
export function testServerForFile(env: Record<string, string> = {}, options: ServerOptions = {}): TestServer {
  let started: TestServer | undefined;
  const current = (): TestServer => {
    if (started === undefined) throw new Error("the test server is read before it started");
    return started;
  };
  beforeAll(async () => {
    started = await startTestServer(env, options);
  });
  afterAll(async () => {
    await started?.app.close();
  });
  beforeEach(async () => {
    await current().app.inject({ method: "POST", url: "/__test/reset" });
  });
  return {
    get app() {
      return current().app;
    },
    get config() {
      return current().config;
    },
  };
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

/** A clock that stands still until a test moves it on. */
export class SteppedClock implements Clock {
  private time = Date.now();

  now(): number {
    return this.time;
  }

  advance(ms: number): void {
    this.time += ms;
  }
}

/** An account call with the web client's credential (or another "Authorization" value). */
export function account(
  { app, config }: TestServer,
  path: string,
  payload: unknown,
  options: { authorization?: string; remoteAddress?: string } = {},
): Promise<LightMyRequestResponse> {
  return app.inject({
    method: "POST",
    url: `/pym-portal-api/sec/auth/${path}`,
    headers: { authorization: options.authorization ?? basicHeader(config.webClient) },
    payload: payload as InjectOptions["payload"],
    ...(options.remoteAddress === undefined ? {} : { remoteAddress: options.remoteAddress }),
  });
}

/** The code of the last message the outbox holds for an address. */
export async function outboxCode({ app }: TestServer, to: string): Promise<string> {
  const { messages } = (
    await app.inject({ method: "GET", url: `/__test/outbox?to=${encodeURIComponent(to)}` })
  ).json();
  return messages.at(-1).code as string;
}

/** Registers and activates an account through the account calls, as a newcomer would. */
export async function registerAccount(server: TestServer, email: string, password: string): Promise<void> {
  const signup = await account(server, "signup", { username: email, password });
  if (signup.statusCode !== 200) throw new Error(`sign-up failed: ${signup.body}`);
  const code = await outboxCode(server, email);
  const activation = await account(server, "activateuser", { email, token: code });
  if (activation.statusCode !== 200) throw new Error(`activation failed: ${activation.body}`);
}

/** A code other than the one given, for a wrong guess. */
export function otherCode(code: string): string {
  return String((Number(code) + 1) % 10000).padStart(4, "0");
}

/** A GET of the portal API with its query values. */
export function portalGet(
  { app }: TestServer,
  path: string,
  values: Record<string, string> = {},
): Promise<LightMyRequestResponse> {
  return app.inject({ method: "GET", url: `/api${path}?${new URLSearchParams(values)}` });
}

/** An agent's portal token, signed in the way the client does it. */
export async function portalToken({ app }: TestServer, userid: string, password: string): Promise<string> {
  const reply = await app.inject({
    method: "POST",
    url: "/api/user/login",
    payload: { Userid: userid, Password: password },
  });
  const body = reply.json();
  if (body.Status !== true) throw new Error(`portal sign-in failed: ${reply.body}`);
  return body.Result.Token as string;
}

/** A multipart upload of the registration form: its fields, then the file part (when there is one). */
export async function portalUpload(
  { app }: TestServer,
  fields: readonly (readonly [string, string])[],
  file: { name: string; data: Buffer } | null,
): Promise<LightMyRequestResponse> {
  const form = new FormData();
  for (const [name, text] of fields) form.append(name, text);
  if (file !== null)
    form.append("file", new Blob([file.data], { type: "application/octet-stream" }), file.name);
  const request = new Request("http://local/", { method: "POST", body: form });
  return app.inject({
    method: "POST",
    url: "/api/user/Upload",
    headers: { "content-type": request.headers.get("content-type") ?? "" },
    payload: Buffer.from(await request.arrayBuffer()),
  });
}
