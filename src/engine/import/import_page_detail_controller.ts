import { makeObservable, observableRef, runInAction } from "mobx";
import { Get } from "@/core/get/container.ts";
import { gShowDialog } from "@/core/ui/g_show_dialog.ts";
import { logger } from "@/core/utils/logger.ts";
import { getTableName } from "@/core/utils/model_names.ts";
import { isJsonObject, type JsonObject } from "@/data/models/record_decoder.ts";
import type { FileMap } from "@/data/providers/api_types.ts";
import { ImportProvider } from "@/data/providers/sys/import_provider.ts";
import { BaseDetailController } from "@/engine/controllers/base_detail_controller.ts";
import { showSaveInfoDialog } from "@/widgets/dialogs/save_info_dialog.tsx";

/** The picked file of an import: its name and its bytes. */
export interface PickedFile extends FileMap {
  name: string;
  file: Blob;
}

/**
 * An import job: created with the table its rows are for and the picked file's name, then the
 * file is uploaded to it. The job's screen checks the rows; the import dialog starts it.
 */
export class ImportPageDetailController extends BaseDetailController {
  readonly provider: ImportProvider;
  pickedFile: PickedFile | null = null;

  constructor() {
    super();
    this.provider = Get.findOrPut(ImportProvider, () => new ImportProvider());
    makeObservable(this, { pickedFile: observableRef });
  }

  fetchData(_id: string): Promise<void> {
    return Promise.resolve();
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
   * Creates the job and uploads the picked file to it, then shows the outcome. `tableName` is the
   * model of the rows ("config"); without it the model is looked up from the map's "tablename".
   * Failures are logged: the providers have shown them already.
   */
  override async addData(values: JsonObject, tableName = ""): Promise<void> {
    await this.createWithFile(values, tableName);
  }

  /**
   * `addData`, telling whether the job now holds its file. A job whose upload failed is deleted
   * again, so that no job without a file is left behind, and the picked file stays for another try.
   */
  async createWithFile(values: JsonObject, tableName = ""): Promise<boolean> {
    const model = tableName !== "" ? tableName : getTableName(String(values.tablename ?? ""), true);
    if (model === "") {
      gShowDialog("Invalid tablename", { title: "Error" });
      return false;
    }
    const map: JsonObject = {};
    for (const [key, value] of Object.entries(values))
      if (value !== null && value !== undefined) map[key] = value;
    const picked = this.pickedFile;
    if (picked) map.filename = picked.name;
    runInAction(() => {
      this.isSaving = true;
    });
    try {
      const created = await this.provider.add(map);
      const id = created.id;
      if (!picked || !(typeof id === "string" || typeof id === "number")) {
        void showSaveInfoDialog(false);
        return false;
      }
      const uploaded = await this.uploadOrDiscard(String(id), picked, model);
      if (uploaded === null) return false;
      runInAction(() => {
        this.data = isJsonObject(uploaded) ? uploaded : {};
        this.isEdit = false;
        this.id = String(uploaded.id ?? id);
        this.pickedFile = null;
      });
      void showSaveInfoDialog(true);
      return true;
    } catch (error) {
      logger.error(`Importing into ${model} failed`, error);
      return false;
    } finally {
      runInAction(() => {
        this.isSaving = false;
      });
    }
  }

  /** The stored job after the upload; null when the upload failed and the job was deleted again. */
  private async uploadOrDiscard(id: string, picked: PickedFile, model: string): Promise<JsonObject | null> {
    let uploaded: JsonObject = {};
    let shown = false;
    try {
      uploaded = await this.provider.uploadFile(id, picked, model);
    } catch (error) {
      shown = true;
      logger.error(`Uploading the file of import ${id} failed`, error);
    }
    if (Object.keys(uploaded).length > 0) return uploaded;
    try {
      await this.provider.discard(id);
    } catch (error) {
      logger.error(`Import ${id} has no file and could not be deleted`, error);
    }
    if (!shown) void showSaveInfoDialog(false);
    return null;
  }
}
