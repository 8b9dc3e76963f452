/*
 * Exercises the document routes through injected requests: which token gets which status, which
 * headers go with the bytes, and that a missing document is not answered with the client's page.
 * Most cases share one Fastify app and one store, built once over an in-memory database and a
 * temporary folder; they put documents straight into the store and read them back over HTTP. The
 * last group starts the whole server on the same folder's client page, to check the order of
 * routes there.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import Fastify from "fastify";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { registerStatic } from "../static.ts";
import { startTestServer, type TestServer } from "../test_support.ts";
import { DocumentStore, registerDocumentRoutes } from "./document_store.ts";
import { FileStore } from "./file_store.ts";
import { openDatabase } from "./schema.ts";

const OWNER = "1000001";
let root: string;
let documents: DocumentStore;
const app = Fastify();

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), "local-api-docs-"));
  const dist = join(root, "dist");
  mkdirSync(dist);
  // The word "client" in this title is the marker that later tests look for to tell the fallback
  // page from a 404.
  writeFileSync(join(dist, "index.html"), "<!doctype html><title>client</title>");
  const { db } = openDatabase(":memory:");
  documents = new DocumentStore(db, new FileStore(db, join(root, "files")));
  // In the server's order: the documents before the client's page fallback.
  const agents: Record<string, string> = { "agent-token": OWNER, "other-token": "1000002" };
  registerDocumentRoutes(app, documents, {
    // `Object.hasOwn` keeps inherited names such as "constructor" from passing as tokens. The cast
    // is enough because the routes read only `userid` from the agent.
    byToken: (token) =>
      Object.hasOwn(agents, token) ? { agent: { userid: agents[token] } as never } : { ended: true },
  });
  registerStatic(app, dist);
  await app.ready();
});
afterAll(async () => {
  await app.close();
  rmSync(root, { recursive: true, force: true });
});

describe("the portal's document store", () => {
  it("serves a stored document by the path it gave, typed by its extension, to its agent", async () => {
    // Only the extension survives, in lower case: ".JPG" becomes ".jpg", after 16 random bytes
    // written as 32 hex digits.
    const path = documents.put(Buffer.from([0xff, 0xd8, 0xff]), "C:\\fakepath\\KTP Budi.JPG", OWNER);
    expect(path).toMatch(/^dokumen\/[0-9a-f]{32}\.jpg$/);
    const reply = await app.inject({ method: "GET", url: `/${path}?token=agent-token` });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers["content-type"]).toBe("image/jpeg");
    expect(reply.headers["x-content-type-options"]).toBe("nosniff");
    expect(reply.rawPayload).toEqual(Buffer.from([0xff, 0xd8, 0xff]));
  });

  it("serves a page someone stored as bytes that cannot run", async () => {
    // The path still ends in ".html", but that extension has no entry among the served types, so
    // the byte stream type is used.
    const path = documents.put(Buffer.from("<script>alert(1)</script>"), "x.html", OWNER);
    const reply = await app.inject({ method: "GET", url: `/${path}?token=agent-token` });
    expect(reply.headers["content-type"]).toBe("application/octet-stream");
  });

  it.each(["/dokumen/missing", "/dokumen/missing.jpg", "/dokumen/"])(
    "answers %s with 404, never the client's page",
    async (url) => {
      // The token is valid, since without it the 401 would come before the path is looked up.
      const reply = await app.inject({ method: "GET", url: `${url}?token=agent-token` });
      expect(reply.statusCode).toBe(404);
      expect(reply.body).not.toContain("client");
    },
  );
});

describe.each(["staterkit/SK01/ktp.jpg", "dokumen/ktp.jpg"])("the document %s", (path) => {
  it.each([
    ["without a token", "", 401],
    ["with an ended token", "?token=old", 401],
    // Another agent's document answers as a missing one: its path tells nothing.
    ["with another agent's token", "?token=other-token", 404],
    ["with its agent's token", "?token=agent-token", 200],
  ])("answers %s with %i, never to be kept", async (_name, query, status) => {
    // Each case stores the same path again, which replaces the earlier row and file.
    documents.putAt(path, Buffer.from([0xff, 0xd8, 0xff, 0xd9]), OWNER);
    const reply = await app.inject({ method: "GET", url: `/${path}${query}` });
    // The route sets the header before it checks the token, so refusals carry it too.
    expect([reply.statusCode, reply.headers["cache-control"]]).toEqual([status, "no-store"]);
    if (status === 200) expect(reply.headers["content-type"]).toBe("image/jpeg");
  });
});

describe("the registration documents", () => {
  it("answers a path it does not hold with 404, never the client's page", async () => {
    const reply = await app.inject({ method: "GET", url: "/staterkit/SK01/none.jpg?token=agent-token" });
    expect([reply.statusCode, reply.body.includes("client")]).toEqual([404, false]);
  });
});

describe("in the server", () => {
  let server: TestServer;
  beforeAll(async () => {
    // The outer `beforeAll` has run by now, so `root` and its page exist.
    server = await startTestServer({ CLIENT_DIST: join(root, "dist") });
  });
  afterAll(() => server.app.close());

  it.each(["/dokumen/not-stored", "/staterkit/2010/not-stored.jpg", "/staterkit"])(
    "answers %s before the client's page fallback",
    async (url) => {
      const reply = await server.app.inject({ method: "GET", url });
      expect(reply.statusCode === 404 || reply.statusCode === 401).toBe(true);
      expect(reply.body.includes("client")).toBe(false);
    },
  );
});
