import type { FileMap, JsonObject } from "@/data/providers/api_types.ts";
import { ModelProvider } from "@/data/providers/model_provider.ts";
import { pathSegment, queryText } from "@/data/providers/query_text.ts";

/**
 * The import jobs of the framework ("sys/import"): creating a job and uploading its file. The
 * job's own screens read and check its rows.
 */
export class ImportProvider extends ModelProvider {
  /** The created job for 201; an empty map otherwise, also after a failure already shown. */
  add(map: JsonObject): Promise<JsonObject> {
    return this.basicAddWithPath(map, "sys/import/create");
  }

  /** Uploads the job's file; `name` is the model the rows are for. The stored job for 200, else an empty map. */
  uploadFile(id: string, fileMap: FileMap, name: string): Promise<JsonObject> {
    const path = `sys/import/upload-file/${pathSegment(id)}?${queryText([["name", name]])}`;
    return this.basiUploadFileWithDynamicPath({}, fileMap, path);
  }

  /**
   * Deletes a job whose file never arrived. It reports nothing of its own, since the upload's
   * failure is shown already; it fails when the job is not deleted.
   */
  async discard(id: string): Promise<void> {
    const reply = await this.baseDelete(this.idUrl("sys/import", id));
    if (reply.status !== 200) throw new Error(`The import job was not deleted (${reply.status})`);
  }
}
