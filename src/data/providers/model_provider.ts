import { gShowDialog } from "@/core/ui/g_show_dialog.ts";
import { getAppLocalizations, idOrEn } from "@/core/utils/app_locale.ts";
import { logger } from "@/core/utils/logger.ts";
import { RecordDecodeError } from "@/data/models/record_decode_error.ts";
import { isJsonObject, type JsonObject } from "@/data/models/record_decoder.ts";
import { type FileMap, isErrorMap, isPagingMap, type ListResult, type PagingMap } from "./api_types.ts";
import { BaseProvider } from "./base_provider.ts";
import { FetchDataException } from "./fetch_data_exception.ts";
import { pathSegment, type QueryValue, queryText } from "./query_text.ts";

/** Reads one row of a reply into its record; throws when the row does not fit. */
export type FromJson<T> = (json: JsonObject) => T;

export interface ListOptions {
  /** From 1. */
  page?: number;
  /** "ASC" or "DESC". */
  dir?: string;
  fieldname?: string;
  /** The search value; the search keys are sent only when it is not empty, unless `alwaysFilter`. */
  fieldvalue?: string;
  /** "LIKE", "EQ", … */
  op?: string;
  isNeedAuth?: boolean;
  /** The search keys go even with an empty value (a list of one owner's records, whose id may be empty). */
  alwaysFilter?: boolean;
}

type Id = string | number;

function decodeRow<T>(fromJson: FromJson<T>, row: unknown): T {
  if (!isJsonObject(row)) throw new RecordDecodeError("", "A row is not a JSON object");
  return fromJson(row);
}

/**
 * The generic REST client of framework records. A subclass names its REST path and its record
 * decoder and adds one-line operations over these.
 *
 * `path` is the provider's own REST path ("sec/user"), written by the code; when it carries a
 * query of its own, that query is built with `queryText`/`searchFiltersText` so its values are
 * encoded. Ids and page, sort and search values are encoded here.
 */
export class ModelProvider extends BaseProvider {
  protected pathUrl(path: string): string {
    return `${this.baseUrl}/${path}`;
  }

  /** base + "/" + path + "/" + id, with the id as one path segment. */
  protected idUrl(path: string, id: Id): string {
    return `${this.pathUrl(path)}/${pathSegment(id)}`;
  }

  /** Appends a query to a path that may already hold one. */
  protected withQuery(url: string, query: string): string {
    return query === "" ? url : `${url}${url.includes("?") ? "&" : "?"}${query}`;
  }

  async basicListWithPath<T>(
    fromJson: FromJson<T>,
    pageSize: number,
    path: string,
    sort: string,
    {
      page = 1,
      dir = "DESC",
      fieldname = "",
      fieldvalue = "",
      op = "",
      isNeedAuth = true,
      alwaysFilter = false,
    }: ListOptions = {},
  ): Promise<PagingMap<T>> {
    const entries: [string, QueryValue][] = [
      ["page", page],
      ["size", pageSize],
      ["sort", sort],
      ["dir", dir],
    ];
    if (fieldvalue !== "" || alwaysFilter)
      entries.push(["fieldname", fieldname], ["fieldvalue", fieldvalue], ["fieldop", op]);
    const url = this.withQuery(this.pathUrl(path), queryText(entries));
    return this.decodedList(await this.listData(url, { isNeedAuth }), fromJson);
  }

  /** `filter` is the text of `searchFiltersText` (empty for none). The token is always sent. */
  async basicListWithPathFilter<T>(
    fromJson: FromJson<T>,
    direction: string,
    page: number,
    pageSize: number,
    path: string,
    sort: string,
    filter: string,
  ): Promise<PagingMap<T>> {
    const paging = queryText([
      ["searchparams.page", page],
      ["searchparams.size", pageSize],
      ["searchparams.sort", sort],
      ["searchparams.dir", direction],
    ]);
    const query = filter === "" ? paging : `${paging}&${filter}`;
    const url = this.withQuery(this.pathUrl(path), query);
    return this.decodedList(await this.listData(url), fromJson);
  }

  /** One record when "data" is an object, every record when it is a list, none otherwise. */
  async basicListDynamicPath<T>(fromJson: FromJson<T>, path: string): Promise<T[]> {
    const data = await this.detailDataReturnDynamic(this.pathUrl(path));
    return this.converted(() => {
      if (isJsonObject(data)) return [fromJson(data)];
      if (Array.isArray(data)) return data.map((row) => decodeRow(fromJson, row));
      return [];
    });
  }

  async basicDetailWithPath(
    id: Id,
    path: string,
    { isNeedAuth = true }: { isNeedAuth?: boolean } = {},
  ): Promise<JsonObject> {
    return this.detailData(this.idUrl(path, id), { isNeedAuth });
  }

  async basicDetailWithDynamicPath(path: string): Promise<JsonObject> {
    return this.detailData(this.pathUrl(path));
  }

  /** The created record, or an empty map on any failure: the failure has been shown already. */
  async basicAddWithPath(map: JsonObject, path: string): Promise<JsonObject> {
    try {
      return await this.addDataDetail(this.pathUrl(path), map);
    } catch (error) {
      logger.debug("Add failed", error);
      return {};
    }
  }

  async basicUpdateWithPath(map: JsonObject, id: Id, path: string): Promise<JsonObject> {
    return this.updateDataDetail(this.idUrl(path, id), map);
  }

  async basicUpdateWithDynamicPath(map: JsonObject, path: string): Promise<JsonObject> {
    return this.updateDataDetail(this.pathUrl(path), map);
  }

  async multipleUpdateWithPath(list: readonly JsonObject[], path: string): Promise<JsonObject[]> {
    return this.updateMultipleDataDetail(this.pathUrl(path), list);
  }

  async basicRemoveWithPath(id: Id, path: string): Promise<boolean> {
    return this.removeData(this.idUrl(path, id));
  }

  async basicRemoveDynamicPath(path: string): Promise<boolean> {
    return this.removeData(this.pathUrl(path));
  }

  /** `query` is the kind query of the caller, "?name=" and a model name ("?name=attachment"). */
  async basicUploadFile(fileMap: FileMap, id: Id, query: string): Promise<JsonObject> {
    if (!fileMap.file) throw new Error("There is no file to upload");
    const url = `${this.fileUrl}/upload-file/${pathSegment(id)}${query}`;
    return this.updateDataMultipart(url, this.uploadForm({}, fileMap));
  }

  /** The text fields first, then the file part when the file map has a file. */
  async basiUploadFileWithDynamicPath(
    fields: Record<string, string>,
    fileMap: FileMap,
    path: string,
  ): Promise<JsonObject> {
    return this.updateDataMultipart(this.pathUrl(path), this.uploadForm(fields, fileMap));
  }

  protected uploadForm(fields: Record<string, string>, { file, name }: FileMap): FormData {
    const form = new FormData();
    for (const [key, value] of Object.entries(fields)) form.append(key, value);
    if (file) {
      if (name === undefined) form.append("file", file);
      else form.append("file", file, name);
    }
    return form;
  }

  /**
   * The rows of a list result as records. An error map is shown with its code ("E - Kode (403)")
   * and fails with `FetchDataException` carrying the bare text.
   */
  private decodedList<T>(result: ListResult, fromJson: FromJson<T>): PagingMap<T> {
    if (isErrorMap(result)) {
      const code = result.errorCode === undefined ? "" : ` - ${idOrEn("Kode", "Code")} (${result.errorCode})`;
      gShowDialog(`${result.error}${code}`);
      throw new FetchDataException(result.error);
    }
    return this.converted(() => {
      if (!isPagingMap(result)) throw new RecordDecodeError("data", "The list reply holds no rows");
      return { ...result, data: result.data.map((row) => decodeRow(fromJson, row)) };
    });
  }

  /** Runs a conversion; a row that cannot be read is shown as `errorConversion` and passed on. */
  private converted<R>(convert: () => R): R {
    try {
      return convert();
    } catch (error) {
      logger.error("Rows cannot be read", error);
      gShowDialog(getAppLocalizations().errorConversion);
      throw error;
    }
  }
}
