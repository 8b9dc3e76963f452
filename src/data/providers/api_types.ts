import type { JsonObject } from "@/data/models/record_decoder.ts";

/** A framework reply once it has passed `checkResponse`: the status and the decoded JSON body. */
export interface ApiReply {
  status: number;
  /** The decoded body; null when it was empty or not JSON. */
  body: unknown;
}

/** The result of a list request that succeeded with 200. */
export interface PagingMap<T> {
  next: boolean | null;
  prev: boolean | null;
  /** Rows in all. */
  count: number;
  to: number | null;
  from: number | null;
  pageSize: number;
  currPage: number | null;
  /** `count / pageSize`, rounded up. */
  maxPage: number;
  data: T[];
}

/** A failed list request: "errorCode" is there when the API reported the failure itself. */
export interface ErrorMap {
  error: string;
  errorCode?: number;
}

/** A list request answered with a passing status other than 200 (201). */
export type EmptyMap = Record<string, never>;

export type ListResult<T = unknown> = PagingMap<T> | ErrorMap | EmptyMap;

export function isErrorMap(result: object): result is ErrorMap {
  return "error" in result;
}

export function isPagingMap<T>(result: ListResult<T>): result is PagingMap<T> {
  return "data" in result && Array.isArray(result.data);
}

/** A multipart upload: the file's content and the name it is sent under. */
export interface FileMap {
  file?: Blob;
  name?: string;
}

export type { JsonObject };
