/**
 * The application's temporary files, kept in memory: a page has no temporary directory of its
 * own, and these files (pictures waiting to be uploaded) must not outlive the run anyway.
 */
const folders = new Map<string, Map<string, Uint8Array>>();

/** Makes the folder when it does not exist; gives its name. */
export function makeTempDir(name: string): string {
  if (!folders.has(name)) folders.set(name, new Map());
  return name;
}

export function tempDirExists(name: string): boolean {
  return folders.has(name);
}

export function writeTempFile(folder: string, name: string, bytes: Uint8Array): string {
  makeTempDir(folder);
  folders.get(folder)?.set(name, bytes);
  return `${folder}/${name}`;
}

export function tempFilesIn(folder: string): string[] {
  return [...(folders.get(folder)?.keys() ?? [])];
}

/** Deletes every file of the folder; the folder stays. */
export function clearTempDir(folder: string): void {
  folders.get(folder)?.clear();
}

/** The file's bytes; null when it is not there. */
export function readTempFile(folder: string, name: string): Uint8Array | null {
  return folders.get(folder)?.get(name) ?? null;
}

export function deleteTempFile(folder: string, name: string): void {
  folders.get(folder)?.delete(name);
}
