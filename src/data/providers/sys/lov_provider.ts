import type { ListProvider, ListQuery } from "../../interfaces/list_provider.ts";
import { Lov } from "../../models/sys/lov.ts";
import type { JsonObject, PagingMap } from "../api_types.ts";
import { ModelProvider } from "../model_provider.ts";
import { queryText, searchFiltersText } from "../query_text.ts";

const PATH = "user/lov";

/** The value lists of the signed-in user ("user/lov"). */
export class LovProvider extends ModelProvider implements ListProvider<Lov> {
  // A value list may take the server long to gather.
  override timeoutMs = 90_000;

  list({
    page,
    pageSize,
    sort,
    dir,
    fieldname = "",
    fieldvalue = "",
    op = "",
  }: ListQuery): Promise<PagingMap<Lov>> {
    return this.basicListWithPath(Lov.fromJson, pageSize, PATH, sort, {
      page,
      dir,
      fieldname,
      fieldvalue,
      op,
    });
  }

  detail(id: string): Promise<JsonObject> {
    return this.basicDetailWithPath(id, PATH);
  }

  add(map: JsonObject): Promise<JsonObject> {
    return this.basicAddWithPath(map, PATH);
  }

  update(id: string, map: JsonObject): Promise<JsonObject> {
    return this.basicUpdateWithPath(map, id, PATH);
  }

  remove(id: string): Promise<boolean> {
    return this.basicRemoveWithPath(id, PATH);
  }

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
