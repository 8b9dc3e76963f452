import { computed, makeObservable, observable, observableRef, runInAction } from "mobx";
import { Get } from "@/core/get/container.ts";
import { Nav } from "@/core/get/navigator.ts";
import { gShowDialog } from "@/core/ui/g_show_dialog.ts";
import { getAppLocalizations } from "@/core/utils/app_locale.ts";
import { logger } from "@/core/utils/logger.ts";
import type { Form } from "@/data/models/qel/form.ts";
import type { JsonObject } from "@/data/models/record_decoder.ts";
import type { Menu } from "@/data/models/sec/menu.ts";
import type { FileMap } from "@/data/providers/api_types.ts";
import { DownloadProvider } from "@/data/providers/download_provider.ts";
import { FormProvider } from "@/data/providers/qel/form_provider.ts";
import { MenuProvider } from "@/data/providers/sec/menu_provider.ts";
import { withoutEmptyValues } from "@/engine/controllers/base_detail_controller.ts";
import { RecordDetailController } from "@/engine/controllers/record_detail_controller.ts";
import { MENU_FIELDS } from "@/modules/sec/menu/menu_fields.ts";
import { MENU_FORM_LINK, MENU_PARENT_LINK } from "@/modules/sec/menu/menu_links.ts";
import { pickFiles } from "@/platform/files.ts";
import { authorizedImage, type NetworkImage } from "@/widgets/image/network_image.ts";

/** What the icon preview shows: the stored icon, the bytes of a file just picked, or nothing yet. */
export type IconPreview = { kind: "stored"; image: NetworkImage } | { kind: "picked"; file: Blob } | null;

/** The icon kinds the form takes; the browser only suggests them, the pick checks them again. */
const ICON_EXTENSIONS = ["jpeg", "jpg", "png"] as const;

/** The framework stores every icon converted to WebP and marks the entry so. */
const STORED_ICON_TYPE = "webp";

const isFilled = (map: JsonObject): boolean => Object.keys(map).length > 0;

/**
 * The form of one menu entry ("/menu-detail"), opened by the "?id=" of its address. Its links (the
 * parent entry, the designer form) are link fields; it keeps the icon: its preview, a file picked
 * for it, which the next successful save uploads, and its download.
 */
export class MenuDetailController extends RecordDetailController<MenuProvider> {
  readonly formProvider: FormProvider;
  imagePreview: IconPreview = null;
  pickedFile: FileMap = {};
  /** The entry has no stored icon, or its preview could not be loaded. */
  noImage = false;

  constructor() {
    super(
      Get.findOrPut(MenuProvider, () => new MenuProvider()),
      MENU_FIELDS,
    );
    this.formProvider = Get.findOrPut(FormProvider, () => new FormProvider());
    makeObservable(this, {
      imagePreview: observableRef,
      pickedFile: observableRef,
      noImage: observable,
      hasStoredIcon: computed,
      iconFileName: computed,
    });
    this.saveWith({ afterSave: (stored) => this.uploadPickedIcon(stored) });
  }

  /** The form starts from its address's query ("?id="), not from the arguments. */
  override onRouteActivated(args: unknown = Nav.parameters): Promise<void> {
    return super.onRouteActivated(args);
  }

  /** A stored entry whose icon is on file and shows. */
  get hasStoredIcon(): boolean {
    return this.isEditPages && this.data.imagetype === STORED_ICON_TYPE && !this.noImage;
  }

  /** The name the file row shows: the picked file's, the stored icon's, or none. */
  get iconFileName(): string | null {
    if (this.pickedFile.name !== undefined) return this.pickedFile.name;
    return this.hasStoredIcon ? `${this.id}.${STORED_ICON_TYPE}` : null;
  }

  override fetchData(id: string): Promise<void> {
    return this.loadRecord(
      id,
      (recordId) => this.provider.detail(recordId),
      (record) => this.showIconOf(record),
    );
  }

  /** The parent type-ahead's suggestions, by the name before the "(" a chosen entry shows. */
  getSuggestionMenu(text: string): Promise<readonly Menu[]> {
    return MENU_PARENT_LINK.suggest(text) as Promise<readonly Menu[]>;
  }

  /** The form type-ahead's suggestions, by the name before the " [" a chosen form shows. */
  getSuggestionForm(text: string): Promise<readonly Form[]> {
    return MENU_FORM_LINK.suggest(text) as Promise<readonly Form[]>;
  }

  /** The stored icon, fetched with the session token. */
  async getImageFile(): Promise<void> {
    const image = await authorizedImage(this.provider.iconUrl(this.id));
    runInAction(() => {
      this.imagePreview = { kind: "stored", image };
    });
  }

  /** The preview could not be loaded: it and the download go. */
  onImageFailed(): void {
    runInAction(() => {
      this.noImage = true;
    });
  }

  /** The icon of a record as stored: its preview when it has one on file, else none. */
  private async showIconOf(record: JsonObject): Promise<void> {
    const stored = record.imagetype === STORED_ICON_TYPE;
    runInAction(() => {
      this.noImage = !stored;
    });
    if (stored) await this.getImageFile();
  }

  async onPickFileClicked(): Promise<void> {
    const pick = await pickFiles({ extensions: ICON_EXTENSIONS });
    const [file] = pick.kind === "picked" ? pick.files : [];
    if (file === undefined) return;
    runInAction(() => {
      this.pickedFile = { name: file.name, file };
      this.noImage = false;
      this.imagePreview = { kind: "picked", file };
    });
  }

  onDownloadClicked(): Promise<void> {
    return this.downloadFile();
  }

  /** Saves the stored icon as "<id>.webp"; a failure says so. */
  async downloadFile(): Promise<void> {
    try {
      await DownloadProvider.downloadData(this.provider.iconUrl(this.id), `${this.id}.${STORED_ICON_TYPE}`);
    } catch (error) {
      logger.error("Downloading the menu icon failed", error);
      const texts = getAppLocalizations();
      gShowDialog(texts.downloadFailed, { title: texts.failed });
    }
  }

  /** Another entry comes to the form: an icon picked for the former one is not for it. */
  protected override forgetShownRecord(): void {
    this.pickedFile = {};
    this.imagePreview = null;
    this.noImage = false;
  }

  /**
   * After the server stored the entry: uploads the picked icon, whose answer is then the entry shown,
   * and shows the stored icon. Null when the upload failed: the form then stays editable with the
   * entry the save answered and the picked icon, which the next save uploads; the entry and its id
   * are kept whatever follows, so a failed upload never costs the entry.
   */
  private async uploadPickedIcon(record: JsonObject): Promise<JsonObject | null> {
    const picked = this.pickedFile;
    if (picked.file === undefined) {
      await this.showIconOf(record);
      return record;
    }
    const uploaded = await this.uploadIcon(String(record.id), picked);
    if (!isFilled(uploaded) || !Object.hasOwn(uploaded, "id")) return null;
    const shown = withoutEmptyValues(uploaded);
    runInAction(() => {
      this.pickedFile = {};
    });
    await this.showIconOf(shown);
    return shown;
  }

  /** The upload's answer; an empty map when it failed (the request has shown why). */
  private async uploadIcon(id: string, picked: FileMap): Promise<JsonObject> {
    try {
      return await this.provider.uploadFile(id, picked);
    } catch (error) {
      logger.error("Uploading the menu icon failed", error);
      return {};
    }
  }
}
