import { computed, makeObservable, observableRef, runInAction } from "mobx";
import { Get } from "@/core/get/container.ts";
import { gShowDialog } from "@/core/ui/g_show_dialog.ts";
import { idOrEn } from "@/core/utils/app_locale.ts";
import type { FormState } from "@/core/utils/form_state.ts";
import type { JsonObject } from "@/data/models/record_decoder.ts";
import type { FileMap } from "@/data/providers/api_types.ts";
import { AttachmentProvider } from "@/data/providers/sys/attachment_provider.ts";
import { withoutEmptyValues } from "@/engine/controllers/base_detail_controller.ts";
import { RecordDetailController } from "@/engine/controllers/record_detail_controller.ts";
import { ATTACHMENT_FIELDS } from "@/modules/sys/attachment/attachment_fields.ts";
import { downloadAttachment } from "@/modules/sys/attachment/controllers/download_attachment.ts";
import { DOCUMENT_EXTENSIONS, pickFile } from "@/platform/files.ts";
import { authorizedImage, type NetworkImage } from "@/widgets/image/network_image.ts";
import { isPreviewedPick } from "@/widgets/image/picked_image_preview.tsx";

/** The stored file types shown as a picture. */
const IMAGE_TYPES = ["jpeg", "jpg", "png", "webp"];

/** The picture above the file row: the chosen file's bytes, or the stored file. */
export type AttachmentPreviewImage = { kind: "picked"; file: Blob } | { kind: "stored"; image: NetworkImage };

function isImageType(filetype: unknown): boolean {
  return typeof filetype === "string" && IMAGE_TYPES.includes(filetype);
}

function text(value: unknown): string {
  return typeof value === "string" ? value : "";
}

/**
 * The form of one attachment ("/attachment-detail"): its row, and its file chosen, uploaded once the
 * row is stored, previewed when it is a picture and downloaded. A record's attachment tab opens it
 * with that record's title, table name and id.
 */
export class AttachmentDetailController extends RecordDetailController<AttachmentProvider> {
  previewImage: AttachmentPreviewImage | null = null;
  /** The file chosen and not uploaded yet: its "name" and its bytes ("file"); empty when none is. */
  pickedFile: FileMap = {};
  /** The arguments the screen started from; null when it was given none. */
  routeArguments: Readonly<Record<string, unknown>> | null = null;

  constructor() {
    super(
      Get.findOrPut(AttachmentProvider, () => new AttachmentProvider()),
      ATTACHMENT_FIELDS,
    );
    makeObservable(this, {
      previewImage: observableRef,
      pickedFile: observableRef,
      routeArguments: observableRef,
      opensForOwner: computed,
      ownerTitle: computed,
      shownFileName: computed,
      canDownload: computed,
    });
    this.saveWith({
      // A new row names the file chosen for it; the upload after the save brings its bytes.
      beforeSave: (values, adding) => {
        const { name } = this.pickedFile;
        return adding && name !== undefined ? { ...values, filename: name } : values;
      },
      afterSave: (stored) => this.uploadPickedFile(stored),
    });
  }

  protected override takeArguments(args: Readonly<Record<string, unknown>> | null): void {
    this.routeArguments = args;
  }

  /**
   * Opened for a given record (from its attachment tab, which names the record): the record's table
   * name and id are not for the user to change.
   */
  get opensForOwner(): boolean {
    const args = this.routeArguments;
    return args !== null && (Object.hasOwn(args, "title") || Object.hasOwn(args, "tablename"));
  }

  /** The title of the record the attachment belongs to, as its tab gave it; "" without one. */
  get ownerTitle(): string {
    return text(this.routeArguments?.title);
  }

  /** The file the row names: the one chosen until it is uploaded, else the stored one; none without. */
  get shownFileName(): string | null {
    const name = this.pickedFile.name ?? text(this.data.filename);
    return name === "" ? null : name;
  }

  /** A stored file can be downloaded, until another one is chosen in its place. */
  get canDownload(): boolean {
    return this.isEditPages && this.pickedFile.name === undefined && text(this.data.filetype) !== "";
  }

  /** Loads the attachment and, for a picture, its preview. */
  override fetchData(id: string): Promise<void> {
    return this.loadRecord(id, async (recordId) => {
      const record = await this.provider.detail(recordId);
      if (isImageType(record.filetype)) await this.showStoredImage(recordId);
      return record;
    });
  }

  /** The stored file as a picture, asked for with the session token in the header. */
  getImageFile(id: string = this.id): Promise<NetworkImage> {
    return authorizedImage(this.provider.downloadUrl(id));
  }

  private async showStoredImage(id: string): Promise<void> {
    const image = await this.getImageFile(id);
    runInAction(() => {
      this.previewImage = { kind: "stored", image };
    });
  }

  /** Lets the user choose the file; a picture that a browser shows is previewed at once. */
  async onPickFileClicked(): Promise<void> {
    const picked = await pickFile(DOCUMENT_EXTENSIONS);
    if (picked === null) return;
    runInAction(() => {
      this.pickedFile = picked;
      this.previewImage = isPreviewedPick(picked.name) ? { kind: "picked", file: picked.file } : null;
    });
  }

  /** A new attachment is nothing without its file: without one chosen, nothing is sent. */
  override async onSaveClicked(form: FormState | null | undefined): Promise<void> {
    if (this.id === "0" && this.pickedFile.file === undefined) {
      if (!form?.validate()) return;
      gShowDialog(idOrEn("File wajib diisi", "File is required"), { title: idOrEn("Gagal", "Failed") });
      return;
    }
    await super.onSaveClicked(form);
  }

  onDownloadClicked(): Promise<void> {
    return this.downloadFile();
  }

  /** Saves the stored file under its name; any failure shows the download failure. */
  downloadFile(): Promise<void> {
    return downloadAttachment(this.provider, this.id, text(this.data.filename));
  }

  /** Another attachment comes to the form: a file chosen for the former one is not for it. */
  protected override forgetShownRecord(): void {
    this.pickedFile = {};
    this.previewImage = null;
  }

  /**
   * Once the row is stored, the chosen file goes to it: the upload's reply is the attachment shown.
   * An upload that stores nothing leaves the file chosen, so that saving again sends it again.
   */
  private async uploadPickedFile(stored: JsonObject): Promise<JsonObject | null> {
    const id = String(stored.id);
    let shown = stored;
    if (this.pickedFile.file !== undefined) {
      const reply = await this.provider.uploadFile(id, this.pickedFile);
      if (Object.keys(reply).length === 0) return null;
      shown = withoutEmptyValues(reply);
      runInAction(() => {
        this.pickedFile = {};
      });
    }
    if (isImageType(shown.filetype)) await this.showStoredImage(id);
    return shown;
  }
}
