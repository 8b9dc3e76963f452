import { Information } from "@/data/models/sys/information.ts";
import type { FileMap, JsonObject, PagingMap } from "@/data/providers/api_types.ts";
import type { ListQuery } from "@/data/providers/list_provider.ts";
import { pathSegment } from "@/data/providers/query_text.ts";
import { RecordProvider } from "@/data/providers/record_provider.ts";

const PATH = "sys/information";

/** The page of the public news: no search of its own. */
export type NewsQuery = Pick<ListQuery, "page" | "pageSize" | "sort" | "dir">;

/**
 * The framework's information items ("sys/information"), and the news among them that the public
 * path offers without a session.
 */
export class InformationProvider extends RecordProvider<Information> {
  protected readonly path = PATH;
  protected readonly fromJson = Information.fromJson;

  /** The kind query of the file service's addresses. */
  readonly tablename = "?name=information";
  readonly publicPath = "pub/public";

  /** One page of the news items, read without the session: the news filter always goes with it. */
  listNews({ page, pageSize, sort, dir }: NewsQuery): Promise<PagingMap<Information>> {
    return this.basicListWithPath(this.fromJson, pageSize, `${this.publicPath}/information`, sort, {
      page,
      dir,
      fieldname: "infotypeid",
      fieldvalue: "NEWS",
      op: "EQ",
      isNeedAuth: false,
    });
  }

  /** One news item, read without the session. */
  detailNews(id: string): Promise<JsonObject> {
    return this.basicDetailWithPath(id, `${this.publicPath}/informationdetail`, { isNeedAuth: false });
  }

  /** At most five items, by name from Z to A. */
  search(fieldname: string, fieldvalue: string, op: string): Promise<PagingMap<Information>> {
    return this.list({ page: 1, pageSize: 5, sort: "name", dir: "DESC", fieldname, fieldvalue, op });
  }

  /** Stores the file of the item `id`; the stored record for 200, else an empty map. */
  uploadFile(id: string, fileMap: FileMap): Promise<JsonObject> {
    return this.basicUploadFile(fileMap, id, this.tablename);
  }

  /** Where the file service hands out the file of the item `id`. */
  downloadUrl(id: string): string {
    return `${this.fileUrl}/download-file/${pathSegment(id)}${this.tablename}`;
  }
}
