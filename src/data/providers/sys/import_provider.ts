import { Import } from "@/data/models/sys/import.ts";
import type { FileMap, JsonObject } from "@/data/providers/api_types.ts";
import { pathSegment, queryText } from "@/data/providers/query_text.ts";
import { RecordProvider } from "@/data/providers/record_provider.ts";

const PATH = "sys/import";

/**
 * The import headers of the framework ("sys/import"): each holds one uploaded file of rows for one
 * table. Writes go to the header's own action addresses rather than the collection's.
 */
export class ImportProvider extends RecordProvider<Import> {
  protected readonly path = PATH;
  protected readonly fromJson = Import.fromJson;

  /** The kind query of the file service's addresses. */
  readonly tablename = "?name=import";

  /** The created header for 201; an empty map otherwise, also after a failure already shown. */
  override add(map: JsonObject): Promise<JsonObject> {
    return this.basicAddWithPath(map, `${PATH}/create`);
  }

  /** The stored header for 200; an empty map for another passing status; failures are raised. */
  override update(id: string, map: JsonObject): Promise<JsonObject> {
    return this.basicUpdateWithDynamicPath(map, `${PATH}/update/${pathSegment(id)}`);
  }

  /** True only for 200. */
  override remove(id: string): Promise<boolean> {
    return this.basicRemoveDynamicPath(`${PATH}/destroy/${pathSegment(id)}`);
  }

  /**
   * Uploads the header's file; `name` is the model its rows are for, sent only when given. The
   * stored header for 200, else an empty map; failures are raised.
   */
  uploadFile(id: string, fileMap: FileMap, name: string): Promise<JsonObject> {
    const query = name === "" ? "" : `?${queryText([["name", name]])}`;
    return this.basiUploadFileWithDynamicPath({}, fileMap, `${PATH}/upload-file/${pathSegment(id)}${query}`);
  }

  /** Where the file service hands out the stored file of the header `id`. */
  downloadUrl(id: string): string {
    return `${this.fileUrl}/download-file/${pathSegment(id)}${this.tablename}`;
  }
}
