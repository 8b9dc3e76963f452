import { Attachment } from "@/data/models/sys/attachment.ts";
import type { FileMap, JsonObject } from "@/data/providers/api_types.ts";
import { pathSegment } from "@/data/providers/query_text.ts";
import { RecordProvider } from "@/data/providers/record_provider.ts";

const PATH = "sys/attachment";

/** The files attached to framework records ("sys/attachment"), and their bytes in the file service. */
export class AttachmentProvider extends RecordProvider<Attachment> {
  protected readonly path = PATH;
  protected readonly fromJson = Attachment.fromJson;

  /** The kind query of the file service's addresses. */
  readonly tablename = "?name=attachment";

  /** Stores the file of the attachment `id`; the stored record for 200, else an empty map. */
  uploadFile(id: string, fileMap: FileMap): Promise<JsonObject> {
    return this.basicUploadFile(fileMap, id, this.tablename);
  }

  /** Where the file service hands out the bytes of the attachment `id`. */
  downloadUrl(id: string): string {
    return `${this.fileUrl}/download-file/${pathSegment(id)}${this.tablename}`;
  }
}
