import { Formaction } from "@/data/models/qel/formaction.ts";
import type { FileMap, JsonObject, PagingMap } from "@/data/providers/api_types.ts";
import { pathSegment, queryText } from "@/data/providers/query_text.ts";
import { RecordProvider } from "@/data/providers/record_provider.ts";

const PATH = "qel/formaction";

/** The actions of designer forms ("qel/formaction"), and the file each one may hold. */
export class FormactionProvider extends RecordProvider<Formaction> {
  protected readonly path = PATH;
  protected readonly fromJson = Formaction.fromJson;

  /** The kind query of the file service's addresses. */
  readonly tablename = "?name=formaction";

  /**
   * Five actions by name, descending. With a form id only that form's actions: its filter goes in
   * the path, before the paging, and the typed filter after it.
   */
  search(fieldname: string, fieldvalue: string, op: string, formid = ""): Promise<PagingMap<Formaction>> {
    const path =
      formid === ""
        ? PATH
        : `${PATH}?${queryText([
            ["fieldname", "formid"],
            ["fieldvalue", formid],
            ["fieldop", "EQ"],
          ])}`;
    return this.basicListWithPath(this.fromJson, 5, path, "name", { page: 1, fieldname, fieldvalue, op });
  }

  /** Stores the file of the action `id`; the stored action for 200, else an empty map. */
  uploadFile(id: string, fileMap: FileMap): Promise<JsonObject> {
    return this.basicUploadFile(fileMap, id, this.tablename);
  }

  /** Where the file service hands out the bytes of the action `id`. */
  downloadUrl(id: string): string {
    return `${this.fileUrl}/download-file/${pathSegment(id)}${this.tablename}`;
  }
}
