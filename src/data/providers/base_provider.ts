import { StoreKeys } from "@/core/store/store_keys.ts";
import { TypedStore } from "@/core/store/typed_store.ts";
import { AppConfig } from "@/core/utils/app_config.ts";
import { logger } from "@/core/utils/logger.ts";
import { isJsonObject, type JsonObject } from "@/data/models/record_decoder.ts";
import type { ApiReply, EmptyMap, ErrorMap, ListResult, PagingMap } from "./api_types.ts";
import { AppException } from "./app_exception.ts";
import { AuthException } from "./auth_exception.ts";
import { showFailure, toldFailure } from "./failure_dialog.ts";
import { frameworkExchange, frameworkHeaders } from "./framework_exchange.ts";

type Method = "GET" | "POST" | "PUT" | "DELETE";

interface Exchange {
  method: Method;
  url: string;
  headers: Record<string, string>;
  body?: BodyInit;
  /** Every framework reply but DELETE carries the server's clock. */
  readTimestamp: boolean;
}

const JSON_CONTENT = "application/json; charset=utf-8";

/** The path of an address, for the log: no query (it may carry search values) and no host. */
function logAddress(url: string): string {
  try {
    return new URL(url, "http://x").pathname;
  } catch {
    return "(address)";
  }
}

function numberOrNull(value: unknown): number | null {
  return typeof value === "number" ? value : null;
}

function booleanOrNull(value: unknown): boolean | null {
  return typeof value === "boolean" ? value : null;
}

/** The paging map of a list reply's "data"; throws when the envelope cannot be read. */
function pagingMapOf(data: unknown): PagingMap<unknown> {
  if (!isJsonObject(data)) throw new Error("The list reply has no paging envelope");
  const { count, pageSize, page } = data;
  if (typeof count !== "number" || typeof pageSize !== "number" || !Array.isArray(page)) {
    throw new Error("The paging envelope cannot be read");
  }
  const maxPage = Math.ceil(count / pageSize);
  if (!Number.isFinite(maxPage)) throw new Error("The paging envelope has no page size");
  return {
    next: booleanOrNull(data.next),
    prev: booleanOrNull(data.previous),
    count,
    to: numberOrNull(data.to),
    from: numberOrNull(data.from),
    pageSize,
    currPage: numberOrNull(data.currentPage),
    maxPage,
    data: page,
  };
}

/** The reply's "data", which must be a JSON object. */
function dataObject(reply: ApiReply): JsonObject {
  const data = isJsonObject(reply.body) ? reply.body.data : undefined;
  if (!isJsonObject(data)) throw new Error("The reply's data is not an object");
  return data;
}

function dataList(reply: ApiReply): JsonObject[] {
  const data = isJsonObject(reply.body) ? reply.body.data : undefined;
  if (!Array.isArray(data) || !data.every(isJsonObject)) throw new Error("The reply's data is not a list");
  return data;
}

/**
 * The request layer of the framework API: the session headers, the time limit, the server time and
 * the response check for every verb, and the wrappers that unwrap "data" and report failures.
 *
 * Addresses are used as the caller built them; callers encode every value they place in one
 * (`queryText`, `encodeURIComponent`), so a search value cannot add keys of its own.
 */
export class BaseProvider {
  /** The time limit of every request; a subclass may set another (the value lists wait 90 s). */
  timeoutMs = 60_000;

  /** The framework API base, without a final "/". */
  get baseUrl(): string {
    return AppConfig.getInstance().apiurl;
  }

  /** The file base of the framework API. */
  get fileUrl(): string {
    return `${this.baseUrl}/file`;
  }

  /**
   * The session headers. The token is read afresh for every request, so a sign-in or sign-out
   * between two requests takes effect at the next one. The "user-agent" header is sent even though
   * browsers may drop it; "Referer" is the browser's to send.
   */
  protected async sessionHeaders(withAuth: boolean): Promise<Record<string, string>> {
    return frameworkHeaders(withAuth ? await TypedStore.readOr(StoreKeys.token, "") : undefined);
  }

  /** Sends one request and reads the whole reply within the time limit. */
  protected exchange({ method, url, headers, body, readTimestamp }: Exchange): Promise<ApiReply> {
    return frameworkExchange({
      method,
      url,
      headers,
      body,
      timeoutMs: this.timeoutMs,
      serverTime: readTimestamp ? "beforeCheck" : "none",
    });
  }

  async baseGet(isNeedAuth: boolean, url: string): Promise<ApiReply> {
    const headers = await this.sessionHeaders(isNeedAuth);
    return this.exchange({ method: "GET", url, headers, readTimestamp: true });
  }

  /** `body` is the JSON text of the request. */
  async basePost(body: string, url: string): Promise<ApiReply> {
    const headers = { ...(await this.sessionHeaders(true)), "Content-Type": JSON_CONTENT };
    return this.exchange({ method: "POST", url, headers, body, readTimestamp: true });
  }

  /** `body` is the JSON text of the request. */
  async basePut(body: string, url: string): Promise<ApiReply> {
    const headers = { ...(await this.sessionHeaders(true)), "Content-Type": JSON_CONTENT };
    return this.exchange({ method: "PUT", url, headers, body, readTimestamp: true });
  }

  async baseDelete(url: string): Promise<ApiReply> {
    const headers = await this.sessionHeaders(true);
    return this.exchange({ method: "DELETE", url, headers, readTimestamp: false });
  }

  /** The browser writes the multipart content type with its boundary itself. */
  async basePostMultipart(form: FormData, url: string): Promise<ApiReply> {
    try {
      const headers = await this.sessionHeaders(true);
      return await this.exchange({ method: "POST", url, headers, body: form, readTimestamp: true });
    } catch (error) {
      logger.info(`Upload to ${logAddress(url)} failed`, error);
      throw error;
    }
  }

  /** The paging map for 200, an empty map for 201, an error map on failure; shows nothing itself. */
  async listData(url: string, { isNeedAuth = true }: { isNeedAuth?: boolean } = {}): Promise<ListResult> {
    try {
      const reply = await this.baseGet(isNeedAuth, url);
      if (reply.status !== 200) return {} satisfies EmptyMap;
      return pagingMapOf(isJsonObject(reply.body) ? reply.body.data : undefined);
    } catch (error) {
      return this.errorMap(error);
    }
  }

  async detailData(url: string, { isNeedAuth = true }: { isNeedAuth?: boolean } = {}): Promise<JsonObject> {
    return this.reported(async () => dataObject(await this.baseGet(isNeedAuth, url)));
  }

  /** The reply's "data" as it came: an object, a list or a plain value, for the caller to read. */
  async detailDataReturnDynamic(url: string): Promise<unknown> {
    return this.reported(async () => {
      const reply = await this.baseGet(true, url);
      return isJsonObject(reply.body) ? reply.body.data : undefined;
    });
  }

  /** The created record for 201; an empty map for 200. */
  async addDataDetail(url: string, map: JsonObject): Promise<JsonObject> {
    return this.reported(async () => {
      const reply = await this.basePost(JSON.stringify(map), url);
      return reply.status === 201 ? dataObject(reply) : {};
    });
  }

  /** The updated record for 200; an empty map for 201. */
  async updateDataDetail(url: string, map: JsonObject): Promise<JsonObject> {
    return this.reported(async () => {
      const reply = await this.basePut(JSON.stringify(map), url);
      return reply.status === 200 ? dataObject(reply) : {};
    });
  }

  /** The updated records for 201; an empty list for 200. */
  async updateMultipleDataDetail(url: string, list: readonly JsonObject[]): Promise<JsonObject[]> {
    return this.reported(async () => {
      const reply = await this.basePut(JSON.stringify(list), url);
      return reply.status === 201 ? dataList(reply) : [];
    });
  }

  /** True when the server answers 200; false for 201. */
  async removeData(url: string): Promise<boolean> {
    return this.reported(async () => (await this.baseDelete(url)).status === 200);
  }

  /** The reply's "data" for 200; an empty map for 201. */
  async updateDataMultipart(url: string, form: FormData): Promise<JsonObject> {
    return this.reported(async () => {
      const reply = await this.basePostMultipart(form, url);
      return reply.status === 200 ? dataObject(reply) : {};
    });
  }

  private errorMap(error: unknown): ErrorMap {
    if (error instanceof AppException || error instanceof AuthException) {
      return { error: error.error, errorCode: error.errorCode };
    }
    const { text, unexpected } = toldFailure(error);
    if (unexpected) logger.error("List request failed", error);
    return { error: text };
  }

  /** Runs a request and, when it fails, shows the failure in the message dialog and passes it on. */
  private async reported<T>(request: () => Promise<T>): Promise<T> {
    try {
      return await request();
    } catch (error) {
      showFailure(error, { logAs: "Request failed" });
      throw error;
    }
  }
}
