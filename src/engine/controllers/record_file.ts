import { computed, makeObservable, observableRef, runInAction } from "mobx";
import { logger } from "@/core/utils/logger.ts";
import type { JsonObject } from "@/data/models/record_decoder.ts";
import type { FileMap } from "@/data/providers/api_types.ts";
import { withoutEmptyValues } from "@/engine/controllers/base_detail_controller.ts";
import { downloadRecordFile } from "@/engine/controllers/download_record_file.ts";
import { DOCUMENT_EXTENSIONS, pickFile } from "@/platform/files.ts";
import { authorizedImage, type NetworkImage } from "@/widgets/image/network_image.ts";
import { isPreviewedPick } from "@/widgets/image/picked_image_preview.tsx";

/** The stored file types shown as a picture. */
const IMAGE_TYPES = ["jpeg", "jpg", "png", "webp"];

/** The picture above a form's file row: the chosen file's bytes, or the stored file. */
export type RecordFilePreview = { kind: "picked"; file: Blob } | { kind: "stored"; image: NetworkImage };

/** What a form's file rows need of its controller. */
export interface RecordFileForm {
  readonly file: RecordFile;
}

/** Where a form's file comes from and goes to. */
export interface RecordFileSource {
  /** The record shown, whose stored file the rows name. */
  record(): JsonObject;
  /** The record shown is stored (edit pages), so its stored file can be offered. */
  isStored(): boolean;
  /** Where the file service hands out the file of a record id. */
  downloadUrl(id: string): string;
  /** What the record is called in the log ("attachment", "form action"). */
  noun: string;
  /** The extensions the user may choose among; the documents when not given. */
  extensions?: readonly string[];
  /** The upload is tried once: the chosen file is let go whatever the outcome; else a failed one keeps it. */
  dropsFileAfterUpload?: boolean;
  /** The record's key of the stored file's type; "filetype" when not given. */
  typeField?: string;
  /** The stored file's name, shown and saved under; the record's "filename" when not given. */
  storedName?: () => string;
}

/** A stored file of this type is shown as a picture. */
export function isStoredImageType(filetype: unknown): boolean {
  return typeof filetype === "string" && IMAGE_TYPES.includes(filetype);
}

const text = (value: unknown): string => (typeof value === "string" ? value : "");

/**
 * The one file of a record's form: chosen in edit mode and previewed when a browser shows it, named
 * with a new record and uploaded once the record is stored, the stored one previewed from the file
 * service with the session and offered for download.
 */
export class RecordFile {
  preview: RecordFilePreview | null = null;
  /** The file chosen and not uploaded yet: its "name" and its bytes ("file"); empty when none is. */
  picked: FileMap = {};

  constructor(private readonly source: RecordFileSource) {
    makeObservable<RecordFile>(this, {
      preview: observableRef,
      picked: observableRef,
      shownFileName: computed,
      canDownload: computed,
    });
  }

  /** The chosen file's name, until it is uploaded. */
  get pickedName(): string | undefined {
    return this.picked.name;
  }

  /** The file the row names: the one chosen until it is uploaded, else the stored one; none without. */
  get shownFileName(): string | null {
    const name = this.picked.name ?? this.storedName();
    return name === "" ? null : name;
  }

  /** A stored file can be downloaded, until another one is chosen in its place. */
  get canDownload(): boolean {
    return (
      this.source.isStored() && this.picked.name === undefined && this.storedType(this.source.record()) !== ""
    );
  }

  private storedName(): string {
    return this.source.storedName?.() ?? text(this.source.record().filename);
  }

  private storedType(record: JsonObject): string {
    return text(record[this.source.typeField ?? "filetype"]);
  }

  /** A new record names the file chosen for it; the upload after the save brings its bytes. */
  namedForAdd(values: JsonObject, adding: boolean): JsonObject {
    const name = this.picked.name;
    return adding && name !== undefined ? { ...values, filename: name } : values;
  }

  /** Lets the user choose the file; a picture that a browser shows is previewed at once. */
  async pick(): Promise<void> {
    const chosen = await pickFile(this.source.extensions ?? DOCUMENT_EXTENSIONS);
    if (chosen === null) return;
    runInAction(() => {
      this.picked = chosen;
      this.preview = isPreviewedPick(chosen.name) ? { kind: "picked", file: chosen.file } : null;
    });
  }

  /** The stored file of the record `id` as a picture, asked for with the session token in the header. */
  image(id: string): Promise<NetworkImage> {
    return authorizedImage(this.source.downloadUrl(id));
  }

  /** Previews the stored file of the record `id` when its type is a picture. */
  async showStored(id: string, filetype: unknown): Promise<void> {
    if (!isStoredImageType(filetype)) return;
    const image = await this.image(id);
    runInAction(() => {
      this.preview = { kind: "stored", image };
    });
  }

  /** Another record comes to the form: what was chosen or shown for the former one is not for it. */
  forget(): void {
    runInAction(() => {
      this.picked = {};
      this.preview = null;
    });
  }

  /**
   * Once the record is stored, the chosen file goes to it and the upload's reply is the record shown.
   * An upload that stores nothing keeps the stored record (null) and, unless the form lets it go, the
   * file chosen, so that saving again (an update) sends it again.
   */
  async uploadAfterSave(
    stored: JsonObject,
    upload: (id: string, file: FileMap) => Promise<JsonObject>,
  ): Promise<JsonObject | null> {
    const id = String(stored.id);
    let shown = stored;
    if (this.picked.file !== undefined) {
      const reply = await this.sendPicked(id, upload);
      if (Object.keys(reply).length === 0) return null;
      shown = withoutEmptyValues(reply);
      runInAction(() => {
        this.picked = {};
      });
    }
    await this.showStored(id, this.storedType(shown));
    return shown;
  }

  /**
   * Sends the chosen file. A form that tries its upload once lets the file go whatever the outcome, and
   * a failed upload is one that stored nothing; elsewhere the failure is raised and the file kept.
   */
  private async sendPicked(
    id: string,
    upload: (id: string, file: FileMap) => Promise<JsonObject>,
  ): Promise<JsonObject> {
    if (!this.source.dropsFileAfterUpload) return upload(id, this.picked);
    try {
      return await upload(id, this.picked);
    } catch (error) {
      // The request layer has shown what went wrong; the save's failure follows it.
      logger.error(`Uploading the file of the ${this.source.noun} ${id} failed`, error);
      return {};
    } finally {
      runInAction(() => {
        this.picked = {};
      });
    }
  }

  /** Saves the stored file of the record `id` under its name; any failure shows the download failure. */
  download(id: string): Promise<void> {
    return downloadRecordFile(this.source.downloadUrl(id), this.storedName(), `${this.source.noun} ${id}`);
  }
}
