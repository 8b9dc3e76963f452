import { randomBytes } from "node:crypto";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import type { AgentDirectory } from "./agent_directory.ts";
import type { Db } from "./db.ts";
import { extensionOf, type FileStore } from "./file_store.ts";

/** Where the portal's stored documents live on this host: under `vantroimg` ("/" in the demo). */
export const DOCUMENT_ROOT = "dokumen";
/** The registration form's documents, under "staterkit/<start kit>/". */
export const STATERKIT_ROOT = "staterkit";
/** The licensing registration's uploads, under "uploads/". */
export const UPLOADS_ROOT = "uploads";

const KIND = "vantro-document";

/** A photo of a form, compressed or straight from a phone's camera, is well under this. */
export const MAX_PHOTO_BYTES = 10 * 1024 * 1024;

/** What a photo upload over the size answers, in the portal's words. */
export const PHOTO_TOO_LARGE = "Ukuran file terlalu besar";

/**
 * Stored portal documents (registration and licensing photos), kept by the file store under generated
 * names. Each belongs to one agent (the agent whose start kit it is for) and is served to that agent
 * only; a document of a slot (a start kit's identity photo, say) replaces the slot's earlier one.
 */
export class DocumentStore {
  constructor(
    private readonly db: Db,
    private readonly files: FileStore,
  ) {}

  /**
   * Keeps a document and gives the path the portal answers for it, relative to the document base
   * ("dokumen/<generated>.jpg"); only the extension of the uploaded name is kept.
   */
  put(data: Buffer, uploadedName: string, owner: string): string {
    const extension = extensionOf(uploadedName);
    const path = `${DOCUMENT_ROOT}/${randomBytes(16).toString("hex")}${extension === "" ? "" : `.${extension}`}`;
    this.putAt(path, data, owner);
    return path;
  }

  /** Keeps a document under a path; with a slot, the slot's earlier document goes. */
  putAt(path: string, data: Buffer, owner: string, slot?: string): void {
    const previous =
      slot === undefined
        ? undefined
        : (this.db.prepare(`SELECT path FROM portal_document WHERE slot = ?`).get(slot) as
            | { path: string }
            | undefined);
    this.files.save(KIND, path, data, path.split("/").at(-1) ?? "document");
    this.db.writeTransaction(() => {
      if (previous !== undefined && previous.path !== path) {
        this.db.prepare(`DELETE FROM portal_document WHERE path = ?`).run(previous.path);
        this.files.remove(KIND, previous.path);
      }
      this.db
        .prepare(`INSERT OR REPLACE INTO portal_document (path, userid, slot) VALUES (?, ?, ?)`)
        .run(path, owner, slot ?? null);
    });
  }

  /**
   * Keeps a document in one of a slot's `keep` places, for a form that sends several documents under one
   * slot: a free place, else the one holding the slot's oldest document, which goes. However often the
   * form is sent, the slot holds at most its last `keep` documents.
   */
  putInSlot(path: string, data: Buffer, owner: string, slot: string, keep: number): void {
    const places = Array.from({ length: keep }, (_, index) => `${slot}#${index}`);
    const held = (
      this.db
        .prepare(
          `SELECT slot FROM portal_document WHERE slot IN (${places.map(() => "?").join(", ")}) ORDER BY rowid`,
        )
        .all(...places) as { slot: string }[]
    ).map((row) => row.slot);
    const place = places.find((candidate) => !held.includes(candidate)) ?? held[0] ?? slot;
    this.putAt(path, data, owner, place);
  }

  /** The document at a path, when it is the agent's. */
  readFor(path: string, userid: string): { data: Buffer; contenttype: string } | undefined {
    const owned = this.db
      .prepare(`SELECT 1 FROM portal_document WHERE path = ? AND userid = ? COLLATE NOCASE`)
      .get(path, userid);
    return owned === undefined ? undefined : this.readStored(path);
  }

  /** A stored upload of the licensing registration ("uploads/…"). */
  readUpload(path: string): { data: Buffer; contenttype: string } | undefined {
    return path.startsWith(`${UPLOADS_ROOT}/`) ? this.readStored(path) : undefined;
  }

  private readStored(path: string): { data: Buffer; contenttype: string } | undefined {
    const stored = this.files.find(KIND, path);
    return stored === undefined
      ? undefined
      : { data: this.files.read(stored), contenttype: stored.contenttype };
  }
}

/**
 * The portal's document store: a GET of the base and a stored path with the agent token in the query
 * (as the client sends it). Registered before the client's page fallback, so that a missing document is
 * a 404 and not the client's page. These are candidates' identity papers: another agent's document
 * answers as a missing one, so that nobody learns which paths hold one.
 */
export function registerDocumentRoutes(
  app: FastifyInstance,
  documents: DocumentStore,
  agents: Pick<AgentDirectory, "byToken">,
): void {
  const pathOf = (request: FastifyRequest) => {
    const raw = (request.url.split("?")[0] ?? "").slice(1);
    try {
      return decodeURIComponent(raw);
    } catch {
      return raw;
    }
  };
  const serve = async (request: FastifyRequest, reply: FastifyReply) => {
    reply.header("cache-control", "no-store");
    const token = (request.query as Record<string, unknown>).token;
    const state = typeof token === "string" ? agents.byToken(token) : { ended: true as const };
    if ("ended" in state) return reply.code(401).type("application/json").send({ message: "Unauthorized" });
    const found = documents.readFor(pathOf(request), state.agent.userid);
    if (found === undefined) return reply.code(404).type("application/json").send({ message: "Not Found" });
    return reply
      .header("content-type", found.contenttype)
      .header("x-content-type-options", "nosniff")
      .send(found.data);
  };
  app.get(`/${DOCUMENT_ROOT}/*`, serve);
  app.get(`/${STATERKIT_ROOT}/*`, serve);
  // The licensing registration's photo is shown from its address alone, as the portal serves it.
  app.get(`/${UPLOADS_ROOT}/*`, async (request, reply) => {
    reply.header("cache-control", "no-store");
    const found = documents.readUpload(pathOf(request));
    if (found === undefined) return reply.code(404).type("application/json").send({ message: "Not Found" });
    return reply
      .header("content-type", found.contenttype)
      .header("x-content-type-options", "nosniff")
      .send(found.data);
  });
}
