import { Lov } from "@/data/models/sys/lov.ts";
import type { PagingMap } from "@/data/providers/api_types.ts";
import { queryText, searchFiltersText } from "@/data/providers/query_text.ts";
import { RecordProvider } from "@/data/providers/record_provider.ts";

const PATH = "user/lov";

/** The value lists of the signed-in user ("user/lov"). */
export class LovProvider extends RecordProvider<Lov> {
  protected readonly path = PATH;
  protected readonly fromJson = Lov.fromJson;

  // A value list may take the server long to gather.
  override timeoutMs = 90_000;

  /** At most five rows, by name descending: the parent lookup ("id", "EQ") and the type-ahead ("name", "LIKE"). */
  search(fieldname: string, fieldvalue: string, op: string): Promise<PagingMap<Lov>> {
    return this.list({ page: 1, pageSize: 5, sort: "name", dir: "DESC", fieldname, fieldvalue, op });
  }

  /**
   * The rows of one value list in one language, by sequence number. The code and the language go
   * upper-cased into the search filters and the code once more, as given, into the simple filter.
   */
  async getListLov(code: string, lang: string, pageSize: number): Promise<Lov[]> {
    const filters = searchFiltersText([
      { fieldname: "tablename", fieldvalue: code.toUpperCase(), fieldop: "LIKE" },
      { fieldname: "langid", fieldvalue: lang.toUpperCase(), fieldop: "EQ" },
    ]);
    const reply = await this.basicListWithPath(Lov.fromJson, pageSize, `${PATH}?${filters}`, "seqno", {
      page: 1,
      dir: "ASC",
      fieldname: "tablename",
      fieldvalue: code,
      op: "LIKE",
    });
    return reply.data;
  }

  /** The rows of the value list "info_type" valid in every language. */
  async listLovByTableName(): Promise<Lov[]> {
    const language = queryText([
      ["fieldname", "langid"],
      ["fieldvalue", "*"],
      ["fieldop", "EQ"],
    ]);
    const reply = await this.basicListWithPath(Lov.fromJson, 20, `${PATH}?${language}`, "seqno", {
      page: 1,
      dir: "ASC",
      fieldname: "tablename",
      fieldvalue: "info_type",
      op: "LIKE",
    });
    return reply.data;
  }
}
