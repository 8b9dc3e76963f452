import { StoreKeys } from "@/core/store/store_keys.ts";
import { TypedStore } from "@/core/store/typed_store.ts";
import { showSnackBar } from "@/core/ui/snack_bar.tsx";
import { decodeBase64 } from "@/core/utils/base64.ts";
import { type DokumenKind, uploadAttributeOf } from "@/data/models/vantro/dokumen_kind.ts";
import type { PortalFields } from "@/data/providers/portal_client.ts";
import type { DaftarProvider } from "@/data/providers/vantro/daftar_provider.ts";
import { type DokumenSlots, isPdfBase64 } from "@/modules/agent/daftar/controllers/dokumen_slots.ts";
import { errorText, rawTextOf, textOf } from "@/modules/agent/daftar/controllers/form_fill_rules.ts";
import { askQuestion } from "@/modules/agent/daftar/local_widgets/question_dialog.tsx";
import { deleteTempFile, readTempFile, writeTempFile } from "@/platform/temp_files.ts";

export interface TempFile {
  readonly folder: string;
  readonly name: string;
}

/** A name from the device made safe for a file, without the extension a document may carry. */
function withoutDocumentExtension(name: string): string {
  return name.replace(/[\\/:*?"<>|]+/g, "_").replace(/\.(png|jpe?g|pdf)$/i, "");
}

export function suggestedFileNameFor(kind: DokumenKind, isPdf: boolean): string {
  return `${uploadAttributeOf(kind)}.${isPdf ? "pdf" : "jpg"}`;
}

/**
 * Sends the slots' new pictures to the portal before a draft or a submission, one after the other;
 * a failed one is asked again until the agent gives up, which stops the whole flow.
 */
export class DokumenUploads {
  constructor(
    private readonly provider: DaftarProvider,
    private readonly slots: DokumenSlots,
  ) {}

  /** Writes the slot's bytes to the form's folder; null when the slot has none. */
  async writeTempFile(kind: DokumenKind): Promise<TempFile | null> {
    const folder = await this.slots.ensureTempDir();
    const item = this.slots.uploads.get(kind);
    if (item === undefined || item.base64 === "") return null;
    const isPdf = isPdfBase64(item.base64);
    const base = item.fileName !== "" ? item.fileName : suggestedFileNameFor(kind, isPdf);
    const name = `${withoutDocumentExtension(base)}${isPdf ? ".pdf" : ".jpg"}`;
    writeTempFile(folder, name, decodeBase64(item.base64));
    return { folder, name };
  }

  askRetry(message: string): Promise<boolean> {
    return askQuestion({ title: "Upload", message, no: "Tidak", yes: "Ya" });
  }

  /** Uploads every slot chosen here and not yet stored; false when the flow must stop. */
  async uploadAllSelected(id: string): Promise<boolean> {
    const token = await TypedStore.readOr(StoreKeys.tokenvantro, "");
    if (token === "") {
      showSnackBar("Upload", "Token tidak ditemukan. Silakan login ulang.");
      return false;
    }
    const pending = [...this.slots.uploads]
      .filter(([, item]) => item.hasData && (item.serverPath ?? "") === "")
      .map(([kind, item]) => ({ kind, fileName: item.fileName }));
    for (const { kind, fileName } of pending) {
      const attribute = uploadAttributeOf(kind);
      const uploadName = `${withoutDocumentExtension(fileName !== "" ? fileName : "dokumen")}.jpg`;
      const fields: PortalFields = [
        ["Attribute", attribute],
        ["IdStaterKit", id],
        ["Tipe", "Full"],
        ["Token", token],
      ];
      for (;;) {
        const question = await this.uploadOnce(kind, attribute, fields, uploadName);
        if (question === null) break;
        if (!(await this.askRetry(question))) return false;
      }
    }
    return true;
  }

  /** One attempt; null when the slot is done (or has no bytes), else the retry question. */
  private async uploadOnce(
    kind: DokumenKind,
    attribute: string,
    fields: PortalFields,
    uploadName: string,
  ): Promise<string | null> {
    let file: TempFile | null = null;
    try {
      file = await this.writeTempFile(kind);
      if (file === null) return null;
      const bytes = readTempFile(file.folder, file.name);
      if (bytes === null) throw new Error("File sementara tidak ditemukan");
      const reply = await this.provider.uploadBytes(new Uint8Array(bytes), fields, uploadName);
      if (reply === null) return `Upload ${attribute} gagal (response null). Ulangi?`;
      if (reply.STATUS === true || reply.Status === true) {
        this.slots.keepUploadedPath(kind, textOf(reply.PATH ?? reply.Path));
        return null;
      }
      const message = rawTextOf(reply.MESSAGE ?? reply.Message);
      return message !== ""
        ? `Upload ${attribute} gagal: ${message}\nUlangi?`
        : `Upload ${attribute} gagal. Ulangi?`;
    } catch (error) {
      return `Upload ${attribute} gagal. Ulangi?\n${errorText(error)}`;
    } finally {
      if (file !== null) {
        try {
          deleteTempFile(file.folder, file.name);
        } catch {
          // A file left behind goes with the folder when the form closes.
        }
      }
    }
  }
}
