import { randomBytes } from "node:crypto";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import type { AgentDirectory } from "./agent_directory.ts";
import { extensionOf, type FileStore } from "./file_store.ts";

/** Where the portal's stored documents live on this host: under `vantroimg` ("/" in the demo). */
export const DOCUMENT_ROOT = "dokumen";
/** The registration form's documents, under "staterkit/<start kit>/". */
export const STATERKIT_ROOT = "staterkit";
/** The licensing registration's uploads, under "uploads/". */
export const UPLOADS_ROOT = "uploads";

const KIND = "vantro-document";

/** Stored portal documents (registration and licensing photos), kept by the file store under generated names. */
export class DocumentStore {
  constructor(private readonly files: FileStore) {}

  /**
   * Keeps a document and gives the path the portal answers for it, relative to the document base
   * ("dokumen/<generated>.jpg"); only the extension of the uploaded name is kept.
   */
  put(data: Buffer, uploadedName: string): string {
    const extension = extensionOf(uploadedName);
    const path = `${DOCUMENT_ROOT}/${randomBytes(16).toString("hex")}${extension === "" ? "" : `.${extension}`}`;
    this.files.save(KIND, path, data, uploadedName);
    return path;
  }

  /** Keeps a document under a path of the demo data. */
  putAt(path: string, data: Buffer): void {
    this.files.save(KIND, path, data, path.split("/").at(-1) ?? "document");
  }

  read(path: string): { data: Buffer; contenttype: string } | undefined {
    const stored = this.files.find(KIND, path);
    return stored === undefined
      ? undefined
      : { data: this.files.read(stored), contenttype: stored.contenttype };
  }
}

/**
 * The portal's document store: a plain GET of the base and a stored path, without the agent token
 * (as the portal serves them). Registered before the client's page fallback, so that a missing
 * document is a 404 and not the client's page.
 */
export function registerDocumentRoutes(
  app: FastifyInstance,
  documents: DocumentStore,
  agents: Pick<AgentDirectory, "byToken">,
): void {
  const send = (path: string, reply: FastifyReply) => {
    const found = documents.read(path);
    if (found === undefined) return reply.code(404).type("application/json").send({ message: "Not Found" });
    return reply
      .header("content-type", found.contenttype)
      .header("x-content-type-options", "nosniff")
      .header("cache-control", "no-store")
      .send(found.data);
  };
  const pathOf = (request: FastifyRequest) => {
    const raw = (request.url.split("?")[0] ?? "").slice(1);
    try {
      return decodeURIComponent(raw);
    } catch {
      return raw;
    }
  };
  app.get(`/${DOCUMENT_ROOT}/*`, async (request, reply) => send(pathOf(request), reply));
  app.get(`/${UPLOADS_ROOT}/*`, async (request, reply) => send(pathOf(request), reply));
  // The registration documents are candidates' identity papers: only a signed-in agent reads them.
  app.get(`/${STATERKIT_ROOT}/*`, async (request, reply) => {
    const token = (request.query as Record<string, unknown>).token;
    if (typeof token !== "string" || "ended" in agents.byToken(token))
      return reply.code(401).type("application/json").send({ message: "Unauthorized" });
    return send(pathOf(request), reply);
  });
}
