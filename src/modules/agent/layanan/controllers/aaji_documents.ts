import { makeObservable, observable, runInAction } from "mobx";
import { StoreKeys } from "@/core/store/store_keys.ts";
import { TypedStore } from "@/core/store/typed_store.ts";
import { gShowDialog } from "@/core/ui/g_show_dialog.ts";
import { showSnackBar } from "@/core/ui/snack_bar.tsx";
import { logger } from "@/core/utils/logger.ts";
import { valueText } from "@/core/utils/value_text.ts";
import type { JsonObject } from "@/data/models/record_decoder.ts";
import { failureSentence } from "@/data/providers/failure_dialog.ts";
import { AGENT_TOKEN } from "@/data/providers/portal_client.ts";
import type { DataDraftRefAAJIProvider } from "@/data/providers/vantro/layanan/data_draft_ref_aaji_provider.ts";
import { saveBlob } from "@/platform/files.ts";
import { ImageUploadHelper } from "@/widgets/camera/image_upload_helper.ts";
import { openWebviewScaffold } from "@/widgets/html_viewer/views/webview_scaffold.tsx";
import {
  AAJI_UPLOAD_ORDER,
  type AajiDocument,
  type AajiDocumentSlot,
  emptyDocuments,
} from "./aaji_document_slots.ts";
import { stripBaseUrl } from "./aaji_registration_map.ts";

/** What the documents read of the registration's controller and ask of it. */
export interface DocumentsHost {
  readonly draftProvider: DataDraftRefAAJIProvider;
  readonly dataUser: JsonObject;
  setLoading(value: boolean): void;
}

/** The registration's document slots, the pictures picked into them, their upload and the agency agreement. */
export class AajiDocuments {
  documents: Record<AajiDocumentSlot, AajiDocument> = emptyDocuments();

  constructor(private readonly host: DocumentsHost) {
    makeObservable(this, { documents: observable });
  }

  /** A picture from the camera or the gallery into a slot; a cancelled pick changes nothing. */
  async _pickImage(slot: AajiDocumentSlot, source: "camera" | "gallery"): Promise<void> {
    const [, , cameraTag, galleryTag] = AAJI_UPLOAD_ORDER.find(([candidate]) => candidate === slot) ?? [];
    const tag = (source === "camera" ? cameraTag : galleryTag) ?? slot;
    const image =
      source === "camera"
        ? await ImageUploadHelper.pickFromCameraAdaptive(tag)
        : await ImageUploadHelper.pickFromGalleryAdaptive(tag);
    if (image === null) return;
    // Named with the time of the pick, so that two picks into one slot never share a name.
    const file = new File([image.bytes], `${Date.now() * 1000}-${image.fileName}`, { type: "image/jpeg" });
    runInAction(() => {
      this.documents[slot].file = file;
      this.documents[slot].bytes = image.bytes;
    });
  }

  /** Drops a slot's picked picture; a document stored at the portal stays and shows again. */
  _deleteImage(slot: AajiDocumentSlot): void {
    runInAction(() => {
      this.documents[slot].bytes = null;
      this.documents[slot].file = null;
    });
  }

  /**
   * Uploads the picked documents in turn; a slot without one keeps its stored document's path. The
   * first refusal stops the upload with its message: the slots before it keep their new paths.
   */
  async uploadFoto(): Promise<boolean> {
    this.host.setLoading(true);
    try {
      const userName = (await TypedStore.read(StoreKeys.username)) ?? "";
      for (const [slot, attribute] of AAJI_UPLOAD_ORDER) {
        const document = this.documents[slot];
        if (document.file === null) {
          const path = document.url === "" ? "" : stripBaseUrl(document.url);
          runInAction(() => {
            document.path = path;
          });
          continue;
        }
        const result = await this.host.draftProvider.uploadSPK(
          [
            ["Token", AGENT_TOKEN],
            ["IdStaterKit", userName],
            ["Attribute", attribute],
            ["Tipe", "FULL"],
          ],
          document.file,
        );
        if (!result.success) {
          gShowDialog(result.message === "" ? "Upload gagal" : result.message);
          return false;
        }
        runInAction(() => {
          document.path = result.path;
        });
      }
      return true;
    } catch (error) {
      logger.error("Uploading the AAJI documents failed", error);
      gShowDialog("Terjadi kesalahan saat upload");
      return false;
    } finally {
      this.host.setLoading(false);
    }
  }

  /** Saves the agency agreement form the portal fills in with the agent's profile. */
  async downloadPdf(fileName: string): Promise<void> {
    this.host.setLoading(true);
    try {
      // An absent entry is sent empty: the form must not print "null".
      const [userId, nama, tempatLahir, tglLahir, nik, alamat] = [
        "userID",
        "NAMA",
        "TEMPATLAHIR",
        "TANGGALLAHIR",
        "NOIDENTITAS",
        "ALAMAT",
      ].map((key) => valueText(this.host.dataUser[key]));
      const base64 = await this.host.draftProvider.fetchPdfBase64(
        userId ?? "",
        nama ?? "",
        tempatLahir ?? "",
        tglLahir ?? "",
        nik ?? "",
        alamat ?? "",
      );
      const payload = base64.includes(",") ? base64.slice(base64.lastIndexOf(",") + 1) : base64;
      const bytes = Uint8Array.from(atob(payload), (character) => character.charCodeAt(0));
      const saved = saveBlob(new Blob([bytes], { type: "application/pdf" }), fileName);
      showSnackBar("Berhasil ✅", `Tersimpan: ${saved}`);
    } catch (error) {
      showSnackBar("Error ❌", failureSentence(error, "Downloading the agency agreement form failed"));
    } finally {
      this.host.setLoading(false);
    }
  }

  /** The agency agreement's text, our own page shown in the in-app web view. */
  async openAgreementWebview(): Promise<void> {
    await openWebviewScaffold(
      `${window.location.origin}/assets/html/spk_keagenan.html`,
      "Perjanjian Keagenan",
    );
  }
}
