import { gShowDialog } from "@/core/ui/g_show_dialog.ts";
import { getAppLocalizations } from "@/core/utils/app_locale.ts";
import { logger } from "@/core/utils/logger.ts";
import { RecordDecodeError } from "@/data/models/record_decode_error.ts";
import { isJsonObject } from "@/data/models/record_decoder.ts";
import { isErrorMap, isPagingMap, type JsonObject, type PagingMap } from "@/data/providers/api_types.ts";
import { BaseProvider } from "@/data/providers/base_provider.ts";
import { FetchDataException } from "@/data/providers/fetch_data_exception.ts";
import type { ListProvider, ListQuery } from "@/data/providers/list_provider.ts";
import type { FromJson } from "@/data/providers/model_provider.ts";
import { pathSegment, type QueryValue, queryText } from "@/data/providers/query_text.ts";

/**
 * The server's job logs and tasks ("sys/datatransfer", "sys/scheduledtask", "sys/schedulerlog"),
 * which the client only reads. A page that cannot be had shows the API's text, if any, above the
 * conversion failure, and fails whole: none of its rows is kept.
 */
export abstract class JobLogProvider<T> extends BaseProvider implements ListProvider<T> {
  /** The path under the framework base. */
  protected abstract readonly path: string;
  protected abstract readonly fromJson: FromJson<T>;

  /** The base address of the log. */
  get logUrl(): string {
    return `${this.baseUrl}/${this.path}`;
  }

  /** One page; the search goes by "LIKE" on one field, and only for a value that is not empty. */
  async list({
    page,
    pageSize,
    sort,
    dir,
    fieldname = "",
    fieldvalue = "",
  }: ListQuery): Promise<PagingMap<T>> {
    try {
      const entries: [string, QueryValue][] = [
        ["page", page],
        ["size", pageSize],
        ["sort", sort],
        ["dir", dir],
      ];
      if (fieldvalue !== "")
        entries.push(["fieldname", fieldname], ["fieldvalue", fieldvalue], ["fieldop", "LIKE"]);
      const result = await this.listData(`${this.logUrl}?${queryText(entries)}`);
      if (isErrorMap(result)) throw new FetchDataException(result.error);
      if (!isPagingMap(result)) throw new RecordDecodeError("data", "The list reply holds no rows");
      return { ...result, data: result.data.map((row) => this.decodedRow(row)) };
    } catch (error) {
      const conversion = getAppLocalizations().errorConversion;
      if (error instanceof FetchDataException) gShowDialog(`${error.message}\n${conversion}`);
      else {
        logger.error(`The page of ${this.path} cannot be read`, error);
        gShowDialog(conversion);
      }
      throw error;
    }
  }

  /** The reply's "data" map of one entry; a failure has been shown by the request layer. */
  detail(id: string): Promise<JsonObject> {
    return this.detailData(`${this.logUrl}/${pathSegment(id)}`);
  }

  /** Nothing of a job log is deleted from the client. */
  remove(): Promise<boolean> {
    return Promise.resolve(false);
  }

  private decodedRow(row: unknown): T {
    if (!isJsonObject(row)) throw new RecordDecodeError("", "A row is not a JSON object");
    return this.fromJson(row);
  }
}
