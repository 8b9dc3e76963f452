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
    const model = tableName !== "" ? tableName : getTableName(String(values.tablename ?? ""), true);
    if (model === "") {
      gShowDialog("Invalid tablename", { title: "Error" });
      return;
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
      let record = created;
      let last = created;
      const id = created.id;
      if (Object.keys(created).length > 0 && (typeof id === "string" || typeof id === "number") && picked) {
        last = await this.provider.uploadFile(String(id), picked, model);
        if (Object.keys(last).length > 0) record = last;
        runInAction(() => {
          this.pickedFile = null;
        });
      }
      runInAction(() => {
        this.data = isJsonObject(record) ? record : {};
        this.isEdit = false;
        this.id =
          typeof record.id === "string" || typeof record.id === "number" ? String(record.id) : this.id;
      });
      void showSaveInfoDialog(Object.keys(last).length > 0);
    } catch (error) {
      logger.error(`Importing into ${model} failed`, error);
    } finally {
      runInAction(() => {
        this.isSaving = false;
      });
    }
  }
}
