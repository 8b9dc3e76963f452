import { Menu } from "@/data/models/sec/menu.ts";
import type { FileMap, JsonObject, PagingMap } from "@/data/providers/api_types.ts";
import { pathSegment } from "@/data/providers/query_text.ts";
import { RecordProvider } from "@/data/providers/record_provider.ts";

const PATH = "sec/menu";

/** The entries of the framework's menu ("sec/menu") and their icons in the file service. */
export class MenuProvider extends RecordProvider<Menu> {
  protected readonly path = PATH;
  protected readonly fromJson = Menu.fromJson;

  /** The kind query of the icon's file addresses. */
  readonly tablename = "?name=menu";

  /**
   * Five entries, the deepest level first: "id" with "EQ" finds one entry, "name" with "LIKE" gives
   * the type-ahead's suggestions; an empty value lists the first five of all.
   */
  search(fieldname: string, fieldvalue: string, op: string): Promise<PagingMap<Menu>> {
    return this.list({ page: 1, pageSize: 5, sort: "levelno", dir: "DESC", fieldname, fieldvalue, op });
  }

  /** Stores the icon of the entry `id`; the entry as stored for 200, else an empty map. */
  uploadFile(id: string, fileMap: FileMap): Promise<JsonObject> {
    return this.basicUploadFile(fileMap, id, this.tablename);
  }

  /** Where the file service hands out the icon of the entry `id`: the preview and the download. */
  iconUrl(id: string): string {
    return `${this.fileUrl}/download-file/${pathSegment(id)}${this.tablename}`;
  }
}
