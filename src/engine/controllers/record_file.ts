import { makeObservable, observableRef, runInAction } from "mobx";
import { gShowDialog } from "@/core/ui/g_show_dialog.ts";
import { idOrEn } from "@/core/utils/app_locale.ts";
import { logger } from "@/core/utils/logger.ts";
import type { FileMap } from "@/data/providers/api_types.ts";
import { DownloadProvider } from "@/data/providers/download_provider.ts";
import { DOCUMENT_EXTENSIONS, pickFile } from "@/platform/files.ts";
import { authorizedImage, type NetworkImage } from "@/widgets/image/network_image.ts";
import { isPreviewedPick } from "@/widgets/image/picked_image_preview.tsx";

/** The stored file types shown as a picture. */
const IMAGE_TYPES = ["jpeg", "jpg", "png", "webp"];

/** The picture above a file row: the chosen file's bytes, or the stored file. */
export type RecordFilePreview = { kind: "picked"; file: Blob } | { kind: "stored"; image: NetworkImage };

/** A stored file of this type is shown as a picture. */
export function isStoredImageType(filetype: unknown): boolean {
  return typeof filetype === "string" && IMAGE_TYPES.includes(filetype);
}

/**
 * The one file of a record (an attachment's, a form action's): chosen in the form, previewed when it
 * is a picture, sent once the record is stored, and downloaded from where the file service keeps it.
 */
export class RecordFile {
  preview: RecordFilePreview | null = null;
  /** The file chosen and not uploaded yet: its "name" and its bytes ("file"); empty when none is. */
  picked: FileMap = {};

  /** `downloadUrl` gives where the file service hands out the file of a record id. */
  constructor(
    private readonly downloadUrl: (id: string) => string,
    private readonly noun: string,
  ) {
    makeObservable(this, { preview: observableRef, picked: observableRef });
  }

  /** The chosen file's name, until it is uploaded. */
  get pickedName(): string | undefined {
    return this.picked.name;
  }

  /** Lets the user choose the file; a picture that a browser shows is previewed at once. */
  async pick(): Promise<boolean> {
    const chosen = await pickFile(DOCUMENT_EXTENSIONS);
    if (chosen === null) return false;
    runInAction(() => {
      this.picked = chosen;
      this.preview = isPreviewedPick(chosen.name) ? { kind: "picked", file: chosen.file } : null;
    });
    return true;
  }

  /** The stored file of the record `id` as a picture, asked for with the session token in the header. */
  image(id: string): Promise<NetworkImage> {
    return authorizedImage(this.downloadUrl(id));
  }

  /** Previews the stored file of the record `id` when its type is a picture. */
  async showStored(id: string, filetype: unknown): Promise<void> {
    if (!isStoredImageType(filetype)) return;
    const image = await this.image(id);
    runInAction(() => {
      this.preview = { kind: "stored", image };
    });
  }

  /** The chosen file has gone to the server, or is not for the record shown any more. */
  clearPicked(): void {
    runInAction(() => {
      this.picked = {};
    });
  }

  /** Another record comes to the form: nothing chosen or shown for the former one stays. */
  forget(): void {
    runInAction(() => {
      this.picked = {};
      this.preview = null;
    });
  }

  /** Saves the stored file of the record `id` under `fileName`; any failure shows the download failure. */
  async download(id: string, fileName: string): Promise<void> {
    try {
      if (fileName === "") throw new Error(`The ${this.noun} names no file`);
      await DownloadProvider.downloadData(this.downloadUrl(id), fileName);
    } catch (error) {
      logger.error(`Downloading the file of the ${this.noun} ${id} failed`, error);
      gShowDialog(idOrEn("Gagal Mengunduh Berkas", "Failed to Download File"), {
        title: idOrEn("Gagal", "Failed"),
      });
    }
  }
}
