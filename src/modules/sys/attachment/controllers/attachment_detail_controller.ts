import { computed, makeObservable, observableRef } from "mobx";
import { Get } from "@/core/get/container.ts";
import { gShowDialog } from "@/core/ui/g_show_dialog.ts";
import { idOrEn } from "@/core/utils/app_locale.ts";
import type { FormState } from "@/core/utils/form_state.ts";
import type { JsonObject } from "@/data/models/record_decoder.ts";
import { AttachmentProvider } from "@/data/providers/sys/attachment_provider.ts";
import { withoutEmptyValues } from "@/engine/controllers/base_detail_controller.ts";
import { RecordDetailController } from "@/engine/controllers/record_detail_controller.ts";
import { RecordFile } from "@/engine/controllers/record_file.ts";
import { ATTACHMENT_FIELDS } from "@/modules/sys/attachment/attachment_fields.ts";
import type { NetworkImage } from "@/widgets/image/network_image.ts";

function text(value: unknown): string {
  return typeof value === "string" ? value : "";
}

/**
 * The form of one attachment ("/attachment-detail"): its row, and its file chosen, uploaded once the
 * row is stored, previewed when it is a picture and downloaded. A record's attachment tab opens it
 * with that record's title, table name and id.
 */
export class AttachmentDetailController extends RecordDetailController<AttachmentProvider> {
  /** The attachment's file: chosen, previewed, uploaded and downloaded. */
  readonly file: RecordFile;
  /** The arguments the screen started from; null when it was given none. */
  routeArguments: Readonly<Record<string, unknown>> | null = null;

  constructor() {
    super(
      Get.findOrPut(AttachmentProvider, () => new AttachmentProvider()),
      ATTACHMENT_FIELDS,
    );
    this.file = new RecordFile((id) => this.provider.downloadUrl(id), "attachment");
    makeObservable(this, {
      routeArguments: observableRef,
      opensForOwner: computed,
      ownerTitle: computed,
      shownFileName: computed,
      canDownload: computed,
    });
    this.saveWith({
      // A new row names the file chosen for it; the upload after the save brings its bytes.
      beforeSave: (values, adding) => {
        const name = this.file.pickedName;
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
    const name = this.file.pickedName ?? text(this.data.filename);
    return name === "" ? null : name;
  }

  /** A stored file can be downloaded, until another one is chosen in its place. */
  get canDownload(): boolean {
    return this.isEditPages && this.file.pickedName === undefined && text(this.data.filetype) !== "";
  }

  /** Loads the attachment and, for a picture, its preview. */
  override fetchData(id: string): Promise<void> {
    return this.loadRecord(id, async (recordId) => {
      const record = await this.provider.detail(recordId);
      await this.file.showStored(recordId, record.filetype);
      return record;
    });
  }

  /** The stored file as a picture, asked for with the session token in the header. */
  getImageFile(id: string = this.id): Promise<NetworkImage> {
    return this.file.image(id);
  }

  /** Lets the user choose the file; a picture that a browser shows is previewed at once. */
  async onPickFileClicked(): Promise<void> {
    await this.file.pick();
  }

  /** A new attachment is nothing without its file: without one chosen, nothing is sent. */
  override async onSaveClicked(form: FormState | null | undefined): Promise<void> {
    if (this.id === "0" && this.file.picked.file === undefined) {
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
    return this.file.download(this.id, text(this.data.filename));
  }

  /** Another attachment comes to the form: a file chosen for the former one is not for it. */
  protected override forgetShownRecord(): void {
    this.file.forget();
  }

  /**
   * Once the row is stored, the chosen file goes to it: the upload's reply is the attachment shown.
   * An upload that stores nothing leaves the file chosen, so that saving again sends it again.
   */
  private async uploadPickedFile(stored: JsonObject): Promise<JsonObject | null> {
    const id = String(stored.id);
    let shown = stored;
    if (this.file.picked.file !== undefined) {
      const reply = await this.provider.uploadFile(id, this.file.picked);
      if (Object.keys(reply).length === 0) return null;
      shown = withoutEmptyValues(reply);
      this.file.clearPicked();
    }
    await this.file.showStored(id, shown.filetype);
    return shown;
  }
}
