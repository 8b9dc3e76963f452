import { computed, makeObservable, observableRef, runInAction } from "mobx";
import { Get } from "@/core/get/container.ts";
import { gShowDialog } from "@/core/ui/g_show_dialog.ts";
import { idOrEn } from "@/core/utils/app_locale.ts";
import type { FormState } from "@/core/utils/form_state.ts";
import { logger } from "@/core/utils/logger.ts";
import { getTableName } from "@/core/utils/model_names.ts";
import type { JsonObject } from "@/data/models/record_decoder.ts";
import { DownloadProvider } from "@/data/providers/download_provider.ts";
import { ImportProvider } from "@/data/providers/sys/import_provider.ts";
import { withoutEmptyValues } from "@/engine/controllers/base_detail_controller.ts";
import { RecordDetailController } from "@/engine/controllers/record_detail_controller.ts";
import type { DetailFieldTable } from "@/engine/views/form/detail_fields.ts";
import { type PickedFile, pickFile } from "@/platform/files.ts";
import { showSaveInfoDialog } from "@/widgets/dialogs/save_info_dialog.tsx";

export type { PickedFile };

/** The files an import reads its rows from. */
export const IMPORT_EXTENSIONS = ["csv", "xlsx"] as const;

/** The keys the server keeps for itself on an update: the file's are set by its upload. */
const SERVER_KEYS = [
  "createddt",
  "createdby",
  "updatedby",
  "updateddt",
  "id",
  "batchid",
  "filecat",
  "filestat",
  "filename",
  "filesize",
];

function text(value: unknown): string {
  return typeof value === "string" ? value : "";
}

/**
 * An import header ("/import-detail"): created for a framework table, then its file uploaded to it;
 * edited, downloaded and deleted. The import dialog of every list makes one of its own and starts
 * the header with the list's model.
 */
export class ImportPageDetailController extends RecordDetailController<ImportProvider> {
  /** The file chosen and not uploaded yet; null when none is. */
  pickedFile: PickedFile | null = null;
  /** The model the rows of the save under way are for; the upload names it. */
  private uploadModel = "";

  constructor(fields: DetailFieldTable<ImportPageDetailController> = []) {
    super(
      Get.findOrPut(ImportProvider, () => new ImportProvider()),
      fields as DetailFieldTable<RecordDetailController>,
    );
    makeObservable(this, { pickedFile: observableRef, canDownload: computed, shownFileName: computed });
    this.saveWith({
      beforeSave: (values, adding) => (adding ? this.addValues(values) : this.updateValues(values)),
      afterSave: (stored) => this.uploadPickedFile(stored),
    });
  }

  /** The stored file can be downloaded, until another one is chosen in its place. */
  get canDownload(): boolean {
    return this.isEditPages && this.pickedFile === null && text(this.data.filecat) !== "";
  }

  /** The chosen or stored file's name; null without one. */
  get shownFileName(): string | null {
    const name = this.pickedFile?.name ?? text(this.data.filename);
    return name === "" ? null : name;
  }

  pickFile(file: PickedFile): void {
    runInAction(() => {
      this.pickedFile = file;
      this.isError = false;
    });
  }

  /** Marks that the import cannot start: no file has been picked. */
  setMissingFile(): void {
    runInAction(() => {
      this.isError = true;
    });
  }

  /**
   * Lets the user choose the file. It shows in place of the stored one, which can no longer be
   * downloaded from the form; the record shown stays as it is, so that what was typed stays too.
   */
  async onPickFileClicked(): Promise<void> {
    const picked = await pickFile(IMPORT_EXTENSIONS);
    if (picked === null) return;
    this.pickFile(picked);
  }

  /** A new header is nothing without its file: without one chosen, nothing is sent. */
  override async onSaveClicked(form: FormState | null | undefined): Promise<void> {
    if (this.id === "0" && this.pickedFile === null) {
      if (!form?.validate()) return;
      gShowDialog(idOrEn("File wajib diisi", "File is required"), { title: idOrEn("Gagal", "Failed") });
      return;
    }
    await super.onSaveClicked(form);
  }

  /**
   * Creates the header and uploads the picked file to it. `tableName` is the model of the rows
   * ("config"); without it the model is looked up from the values' "tablename". An upload that
   * fails keeps the created header shown, with the file still chosen, so that saving again
   * uploads it to that header.
   */
  override async addData(values: JsonObject, tableName = ""): Promise<void> {
    if (!this.takeModel(values, tableName)) return;
    await super.addData(values);
  }

  /** Saves the header and, when another file was chosen, uploads it. */
  override async updateData(values: JsonObject): Promise<void> {
    if (!this.takeModel(values, "")) return;
    await super.updateData(values);
  }

  /**
   * The import dialog's start: a header of the dialog's model with the picked file. After an
   * upload that failed the header is kept, and the next try uploads to it rather than creating
   * another. True once the header holds its file.
   */
  async createWithFile(values: JsonObject, tableName: string): Promise<boolean> {
    if (this.isEditPages) await this.uploadAgain(tableName);
    else await this.addData(values, tableName);
    return this.isEditPages && this.pickedFile === null;
  }

  onDownloadClicked(): Promise<void> {
    return this.downloadFile();
  }

  /** Saves the stored file under the header's file name; any failure shows the download failure. */
  async downloadFile(): Promise<void> {
    try {
      const name = text(this.data.filename).replaceAll(":", "_");
      if (name === "") throw new Error("The import names no file");
      await DownloadProvider.downloadData(this.provider.downloadUrl(this.id), name);
    } catch (error) {
      logger.error(`Downloading the file of import ${this.id} failed`, error);
      gShowDialog(idOrEn("Gagal Mengunduh Berkas", "Failed to Download File"), {
        title: idOrEn("Gagal", "Failed"),
      });
    }
  }

  /** Another header comes to the form: a file chosen for the former one is not for it. */
  protected override forgetShownRecord(): void {
    this.pickedFile = null;
  }

  /** The model of the rows, given or looked up from the table name; "Invalid tablename" without one. */
  private takeModel(values: JsonObject, tableName: string): boolean {
    const model = tableName !== "" ? tableName : getTableName(text(values.tablename), true);
    if (model === "") {
      gShowDialog("Invalid tablename", { title: "Error" });
      return false;
    }
    this.uploadModel = model;
    return true;
  }

  private addValues(values: JsonObject): JsonObject {
    const name = this.pickedFile?.name;
    return name === undefined ? values : { ...values, filename: name };
  }

  private updateValues(values: JsonObject): JsonObject {
    const kept = { ...values };
    for (const key of SERVER_KEYS) delete kept[key];
    return kept;
  }

  /**
   * Once the header is stored, the chosen file goes to it and the upload's reply is the header
   * shown. An upload that stores nothing leaves the file chosen; one that raises is passed on.
   */
  private async uploadPickedFile(stored: JsonObject): Promise<JsonObject | null> {
    const picked = this.pickedFile;
    if (picked === null) return stored;
    const reply = await this.provider.uploadFile(String(stored.id), picked, this.uploadModel);
    if (Object.keys(reply).length === 0) return null;
    runInAction(() => {
      this.pickedFile = null;
    });
    return withoutEmptyValues(reply);
  }

  /** The dialog's second try on the header it created: the upload alone. */
  private async uploadAgain(tableName: string): Promise<void> {
    this.uploadModel = tableName;
    runInAction(() => {
      this.isSaving = true;
    });
    try {
      const shown = await this.uploadPickedFile(this.data);
      if (shown !== null)
        runInAction(() => {
          this.data = shown;
          this.isEdit = false;
        });
      void showSaveInfoDialog(shown !== null);
    } catch (error) {
      logger.error(`Uploading the file of import ${this.id} failed`, error);
    } finally {
      runInAction(() => {
        this.isSaving = false;
      });
    }
  }
}
