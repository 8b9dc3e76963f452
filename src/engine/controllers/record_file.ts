import { computed, makeObservable, observableRef, runInAction } from "mobx";
import type { JsonObject } from "@/data/models/record_decoder.ts";
import type { FileMap } from "@/data/providers/api_types.ts";
import { withoutEmptyValues } from "@/engine/controllers/base_detail_controller.ts";
import { pickFile } from "@/platform/files.ts";
import { authorizedImage, type NetworkImage } from "@/widgets/image/network_image.ts";
import { isPreviewedPick } from "@/widgets/image/picked_image_preview.tsx";

/** The stored file types shown as a picture. */
const IMAGE_TYPES = ["jpeg", "jpg", "png", "webp"];

/** The picture above a form's file row: the chosen file's bytes, or the stored file. */
export type RecordFilePreview = { kind: "picked"; file: Blob } | { kind: "stored"; image: NetworkImage };

/** What a form's file rows need of its controller. */
export interface RecordFileForm {
  readonly file: RecordFile;
  onPickFileClicked(): Promise<void>;
  onDownloadClicked(): Promise<void>;
}

export function isImageType(filetype: unknown): boolean {
  return typeof filetype === "string" && IMAGE_TYPES.includes(filetype);
}

const text = (value: unknown): string => (typeof value === "string" ? value : "");

/**
 * The one file of a record's form: chosen in edit mode and previewed when a browser shows it,
 * uploaded once the record is stored, the stored one previewed from the file service with the
 * session and offered for download.
 */
export class RecordFile {
  preview: RecordFilePreview | null = null;
  /** The file chosen and not uploaded yet: its "name" and its bytes ("file"); empty when none is. */
  picked: FileMap = {};
  /** The record shown, whose stored file the rows name. */
  private readonly record: () => JsonObject;
  private readonly isStored: () => boolean;

  constructor(record: () => JsonObject, isStored: () => boolean) {
    this.record = record;
    this.isStored = isStored;
    makeObservable<RecordFile>(this, {
      preview: observableRef,
      picked: observableRef,
      shownFileName: computed,
      canDownload: computed,
    });
  }

  /** The file the row names: the one chosen until it is uploaded, else the stored one; none without. */
  get shownFileName(): string | null {
    const name = this.picked.name ?? text(this.record().filename);
    return name === "" ? null : name;
  }

  /** A stored file can be downloaded, until another one is chosen in its place. */
  get canDownload(): boolean {
    return this.isStored() && this.picked.name === undefined && text(this.record().filetype) !== "";
  }

  /** Previews the stored file at `url` when the record's type is a picture. */
  async showStored(filetype: unknown, url: string): Promise<void> {
    if (!isImageType(filetype)) return;
    const image = await authorizedImage(url);
    runInAction(() => {
      this.preview = { kind: "stored", image };
    });
  }

  /** Lets the user choose the file among `extensions`; a picture that a browser shows is previewed at once. */
  async pick(extensions: readonly string[]): Promise<void> {
    const picked = await pickFile(extensions);
    if (picked === null) return;
    runInAction(() => {
      this.picked = picked;
      this.preview = isPreviewedPick(picked.name) ? { kind: "picked", file: picked.file } : null;
    });
  }

  /** Another record comes to the form: what was chosen for the former one is not for it. */
  forget(): void {
    runInAction(() => {
      this.picked = {};
      this.preview = null;
    });
  }

  /**
   * Once the record is stored, the chosen file goes to it and the upload's reply is the record shown.
   * An upload that stores nothing keeps the stored record and the file chosen (null), so that saving
   * again sends it again.
   */
  async uploadAfterSave(
    stored: JsonObject,
    upload: (id: string, file: FileMap) => Promise<JsonObject>,
    urlOf: (id: string) => string,
  ): Promise<JsonObject | null> {
    const id = String(stored.id);
    let shown = stored;
    if (this.picked.file !== undefined) {
      const reply = await upload(id, this.picked);
      if (Object.keys(reply).length === 0) return null;
      shown = withoutEmptyValues(reply);
      runInAction(() => {
        this.picked = {};
      });
    }
    await this.showStored(shown.filetype, urlOf(id));
    return shown;
  }
}
