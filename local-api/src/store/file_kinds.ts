import type { Row } from "./collection_engine.ts";
import { findCollection } from "./collections/collections.ts";
import type { Actor, CollectionDef } from "./collections/columns.ts";
import { extensionOf, type FileStore, type StoredFile } from "./file_store.ts";

export interface FileKind {
  /** The owner records of this kind of file. */
  path: string;
  /** What the owner record learns about its file. */
  columns: (stored: StoredFile, uploadedName: string) => Record<string, unknown>;
  /**
   * The signed-in user's own records of this kind, whose file they read (and, with `replace`, upload)
   * without the rights of the path: the profile photo, the image of a delivered notification.
   */
  own?: { replace: boolean; holds: (row: Row, actor: Actor) => boolean };
}

const asImage = (stored: StoredFile): Record<string, unknown> => ({
  imagefile: stored.filename,
  imagetype: extensionOf(stored.filename),
});

/** The "?name=" kinds of the file service and the record each one belongs to. */
export const FILE_KINDS: Record<string, FileKind> = {
  attachment: {
    path: "sys/attachment",
    columns: (stored, uploadedName) => ({
      filename: stored.filename,
      filenameori: uploadedName.slice(0, 255),
      filetype: extensionOf(stored.filename),
      filesize: stored.size,
      filepath: stored.storageid,
    }),
  },
  user: {
    path: "sec/user",
    columns: asImage,
    own: { replace: true, holds: (row, actor) => String(row.id) === actor.userid },
  },
  // The framework converts a menu icon to WebP and marks it so; ours keeps the bytes and their type.
  menu: { path: "sec/menu", columns: (stored) => ({ imagefile: stored.filename, imagetype: "webp" }) },
  userinfo: {
    path: "sys/userinfo",
    columns: asImage,
    own: {
      replace: false,
      holds: (row, actor) => String(row.username).toLowerCase() === actor.username.toLowerCase(),
    },
  },
  information: {
    path: "sys/information",
    columns: (stored, uploadedName) => ({
      filename: stored.filename,
      filenameori: uploadedName.slice(0, 255),
      filetype: extensionOf(stored.filename),
    }),
  },
  // The framework names an action's file after the action, so two actions may hold files of one name.
  formaction: {
    path: "qel/formaction",
    columns: (stored, uploadedName) => ({
      filename: `${stored.recordid}_${stored.filename}`,
      filenameori: uploadedName.slice(0, 255),
      filetype: extensionOf(stored.filename),
      filesize: stored.size,
      filepath: stored.storageid,
    }),
  },
  import: {
    path: "sys/import",
    columns: (stored) => ({ filename: stored.filename, filesize: stored.size, filestat: "UPLOADED" }),
  },
};

/** The stored file of a deleted record goes with it. */
export function removeFilesOf(deps: { files: FileStore }, def: CollectionDef, id: string): void {
  for (const [name, kind] of Object.entries(FILE_KINDS)) {
    if (findCollection(kind.path)?.table === def.table) deps.files.remove(name, id);
  }
}
