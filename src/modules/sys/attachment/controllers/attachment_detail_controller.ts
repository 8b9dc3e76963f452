import { computed, makeObservable, observableRef } from "mobx";
import { Get } from "@/core/get/container.ts";
import { gShowDialog } from "@/core/ui/g_show_dialog.ts";
import { idOrEn } from "@/core/utils/app_locale.ts";
import type { FormState } from "@/core/utils/form_state.ts";
import { AttachmentProvider } from "@/data/providers/sys/attachment_provider.ts";
import { RecordDetailController } from "@/engine/controllers/record_detail_controller.ts";
import { RecordFile } from "@/engine/controllers/record_file.ts";
import { ATTACHMENT_FIELDS } from "@/modules/sys/attachment/attachment_fields.ts";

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
    this.file = new RecordFile({
      record: () => this.data,
      isStored: () => this.isEditPages,
      downloadUrl: (id) => this.provider.downloadUrl(id),
      noun: "attachment",
    });
    makeObservable(this, {
      routeArguments: observableRef,
      opensForOwner: computed,
      ownerTitle: computed,
    });
    this.saveWith({
      beforeSave: (values, adding) => this.file.namedForAdd(values, adding),
      afterSave: (stored) =>
        this.file.uploadAfterSave(stored, (id, file) => this.provider.uploadFile(id, file)),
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

  /** Loads the attachment and, for a picture, its preview. */
  override fetchData(id: string): Promise<void> {
    return this.loadRecord(id, async (recordId) => {
      const record = await this.provider.detail(recordId);
      await this.file.showStored(recordId, record.filetype);
      return record;
    });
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

  /** Another attachment comes to the form: a file chosen for the former one is not for it. */
  protected override forgetShownRecord(): void {
    this.file.forget();
  }
}
