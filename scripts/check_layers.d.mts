export interface ModuleReference {
  line: number;
  /** The path as written, or null when no fixed path names the module. */
  spec: string | null;
  fault?: string;
}

export interface LayerFault {
  line: number;
  spec: string | null;
  fault: string;
}

export function checkImport(importerRel: string, spec: string): string | null;

export function importsOf(rel: string, text: string): ModuleReference[];

export function checkSource(rel: string, text: string): LayerFault[];

/** One loop through each circle of `graph` (file -> the files it imports), from its first file back to it. */
export function importCircles(graph: ReadonlyMap<string, readonly string[]>): string[][];

/** The fault of one import in local-api/src/ (`importerRel` relative to it), or null when allowed. */
export function checkLocalApiImport(importerRel: string, spec: string): string | null;

/** Every fault of the local API's sources under `root`: imports against its folders, and import circles. */
export function checkLocalApi(root: string): string[];
