import { existsSync, readFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";

/** A caller of the account endpoints, known by its HTTP Basic credential (id immediately followed by secret). */
export interface ApiClient {
  id: string;
  /** Begins with the ":" that separates it from the id, as the client's configuration holds it. */
  secret: string;
}

export interface Config {
  port: number;
  host: string;
  dbFile: string;
  /** Folder of the built client; null serves the APIs only. */
  clientDist: string | null;
  testControl: boolean;
  uploadDir: string;
  webClient: ApiClient;
  serviceClient: ApiClient;
  serviceAccount: { username: string; password: string };
  cmsToken: string;
  /** The tax-statement photos' upload token, the client's deployment setting; never logged. */
  taxUploadToken: string;
  requiredVersion: string;
  sessionTtlMinutes: number;
  /** What the portal's illustration parameter answers: "1" offers the Tandeko simulation. */
  sorimbaParameter: "1" | "0";
  limits: ServerLimits;
}

/** What one connection may hold of the server: slow or idle clients must not keep sockets open forever. */
export interface ServerLimits {
  /** From a request's first byte to the end of its headers. */
  headersTimeoutMs: number;
  /** From a request's first byte to the end of its body: long enough for the largest upload at a normal speed. */
  requestTimeoutMs: number;
  /** How long a kept-alive connection may wait for its next request. */
  keepAliveTimeoutMs: number;
  /** Connections open at once; further ones are closed as they come. */
  maxConnections: number;
  /**
   * Connections open at once from one address, well below `maxConnections`, so that whoever fills
   * the server's bound first cannot shut everyone else out; further ones are closed as they come.
   */
  maxConnectionsPerAddress: number;
}

export const REPO_ROOT = resolve(dirname(fileURLToPath(import.meta.url)), "..", "..");

/**
 * Demo values of the service account used by the policy-delivery tracking. They only open this local
 * stand-in; a deployment sets SERVICE_USERNAME, SERVICE_PASSWORD, SERVICE_CLIENT_ID and SERVICE_CLIENT_SECRET.
 * The secret is sized so that the Basic credential is 140 Base64 characters, as the real one is.
 */
const DEMO_SERVICE_CLIENT: ApiClient = {
  id: "vantroqelservice",
  secret: `:${"demo-service-client-secret-for-the-local-api-only-".padEnd(88, "x")}`,
};
const DEMO_SERVICE_ACCOUNT = { username: "qelservice", password: "Qel#Service2024" };

type Env = Record<string, string | undefined>;

/** The client's demo build settings, so that a fresh checkout signs in without extra setup. */
function readDotEnv(file: string): Env {
  if (!existsSync(file)) return {};
  const values: Env = {};
  for (const line of readFileSync(file, "utf8").split(/\r?\n/)) {
    const match = /^\s*([A-Za-z_][A-Za-z0-9_]*)\s*=(.*)$/.exec(line);
    if (match?.[1] !== undefined && match[2] !== undefined) values[match[1]] = match[2].trim();
  }
  return values;
}

function nonEmpty(value: string | undefined): string | undefined {
  return value === undefined || value === "" ? undefined : value;
}

function parsePort(value: string | undefined): number {
  if (value === undefined || value === "") return 8080;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT must be 0 to 65535, not ${value}`);
  return port;
}

function parseMinutes(value: string | undefined): number {
  if (value === undefined || value === "") return 720;
  const minutes = Number(value);
  if (!Number.isFinite(minutes) || minutes <= 0)
    throw new Error(`SESSION_TTL_MINUTES must be a positive number, not ${value}`);
  return minutes;
}

function parsePositive(name: string, value: string | undefined, fallback: number): number {
  if (value === undefined || value === "") return fallback;
  const number = Number(value);
  if (!Number.isInteger(number) || number <= 0)
    throw new Error(`${name} must be a positive whole number, not ${value}`);
  return number;
}

/**
 * Descriptors the server holds besides its connections: about 40 at rest (the standard streams, the
 * event loops of the server and the log's thread and their pipes, the listening socket, the database
 * and its journal on both connections), with room to spare for the files an upload, a stored
 * document or a seed opens for a moment.
 */
const RESERVED_DESCRIPTORS = 128;

/** The open-file limit Linux reports for the process (Node raises it to the hard limit as it starts). */
function openFileLimit(): number | undefined {
  try {
    const limits = readFileSync("/proc/self/limits", "utf8");
    const soft = /^Max open files\s+(\d+)/m.exec(limits)?.[1];
    return soft === undefined ? undefined : Number(soft);
  } catch {
    return undefined;
  }
}

/**
 * As many connections as the open files allow, less what the server holds besides them, each with a
 * descriptor to spare for the built client's file it may be sending. Unknown (not Linux), the
 * usual limit of 1024 stands in.
 */
function connectionsTheFilesHold(): number {
  return Math.max(1, Math.floor(((openFileLimit() ?? 1024) - RESERVED_DESCRIPTORS) / 2));
}

function parseLimits(env: Env): ServerLimits {
  const limits: ServerLimits = {
    headersTimeoutMs: parsePositive("HEADERS_TIMEOUT_MS", env.HEADERS_TIMEOUT_MS, 15_000),
    requestTimeoutMs: parsePositive("REQUEST_TIMEOUT_MS", env.REQUEST_TIMEOUT_MS, 60_000),
    keepAliveTimeoutMs: parsePositive("KEEP_ALIVE_TIMEOUT_MS", env.KEEP_ALIVE_TIMEOUT_MS, 5_000),
    maxConnections: parsePositive("MAX_CONNECTIONS", env.MAX_CONNECTIONS, connectionsTheFilesHold()),
    maxConnectionsPerAddress: parsePositive(
      "MAX_CONNECTIONS_PER_ADDRESS",
      env.MAX_CONNECTIONS_PER_ADDRESS,
      32,
    ),
  };
  // Node refuses a header time longer than the whole request's.
  if (limits.headersTimeoutMs > limits.requestTimeoutMs)
    throw new Error("HEADERS_TIMEOUT_MS must not be longer than REQUEST_TIMEOUT_MS");
  return limits;
}

export function loadConfig(env: Env = process.env): Config {
  const demo = readDotEnv(join(REPO_ROOT, ".env"));
  const dbFile = nonEmpty(env.DB_FILE) ?? join(REPO_ROOT, "local-api", "data", "demo.db");
  const inMemory = dbFile === ":memory:";
  const defaultUploads = inMemory
    ? join(tmpdir(), `local-api-uploads-${process.pid}-${Date.now()}`)
    : `${resolve(dbFile)}.uploads`;
  const dist = resolve(nonEmpty(env.CLIENT_DIST) ?? join(REPO_ROOT, "dist"));
  return {
    port: parsePort(env.PORT),
    host: nonEmpty(env.HOST) ?? "127.0.0.1",
    dbFile: inMemory ? dbFile : resolve(dbFile),
    clientDist: existsSync(join(dist, "index.html")) ? dist : null,
    testControl: env.TEST_CONTROL === "1",
    uploadDir: resolve(nonEmpty(env.UPLOAD_DIR) ?? defaultUploads),
    webClient: {
      id: nonEmpty(env.CLIENT_ID) ?? demo.VITE_CLIENT_ID ?? "vantrodemoclientweb",
      secret: nonEmpty(env.CLIENT_SECRET) ?? demo.VITE_CLIENT_SECRET ?? "",
    },
    serviceClient: {
      id: nonEmpty(env.SERVICE_CLIENT_ID) ?? DEMO_SERVICE_CLIENT.id,
      secret: nonEmpty(env.SERVICE_CLIENT_SECRET) ?? DEMO_SERVICE_CLIENT.secret,
    },
    serviceAccount: {
      username: nonEmpty(env.SERVICE_USERNAME) ?? DEMO_SERVICE_ACCOUNT.username,
      password: nonEmpty(env.SERVICE_PASSWORD) ?? DEMO_SERVICE_ACCOUNT.password,
    },
    cmsToken: nonEmpty(env.CMS_TOKEN) ?? demo.VITE_TOKEN_CMS ?? "",
    taxUploadToken: nonEmpty(env.TAX_UPLOAD_TOKEN) ?? demo.VITE_TAX_UPLOAD_TOKEN ?? "",
    requiredVersion: nonEmpty(env.REQUIRED_VERSION) ?? "2.1.0",
    sessionTtlMinutes: parseMinutes(env.SESSION_TTL_MINUTES),
    sorimbaParameter: env.SORIMBA_PARAMETER === "0" ? "0" : "1",
    limits: parseLimits(env),
  };
}
