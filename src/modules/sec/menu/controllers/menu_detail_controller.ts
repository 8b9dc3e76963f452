import { computed, makeObservable, observable, observableRef, runInAction } from "mobx";
import { Get } from "@/core/get/container.ts";
import { Nav } from "@/core/get/navigator.ts";
import { gShowDialog } from "@/core/ui/g_show_dialog.ts";
import { getAppLocalizations } from "@/core/utils/app_locale.ts";
import { logger } from "@/core/utils/logger.ts";
import { textOrNumber } from "@/core/utils/value_text.ts";
import type { Form } from "@/data/models/qel/form.ts";
import { type JsonObject, toUpdateJson } from "@/data/models/record_decoder.ts";
import type { Menu } from "@/data/models/sec/menu.ts";
import type { FileMap } from "@/data/providers/api_types.ts";
import { DownloadProvider } from "@/data/providers/download_provider.ts";
import { FormProvider } from "@/data/providers/qel/form_provider.ts";
import { MenuProvider } from "@/data/providers/sec/menu_provider.ts";
import { withoutEmptyValues } from "@/engine/controllers/base_detail_controller.ts";
import { RecordDetailController } from "@/engine/controllers/record_detail_controller.ts";
import { MENU_FIELDS } from "@/modules/sec/menu/menu_fields.ts";
import { pickFiles } from "@/platform/files.ts";
import { showSaveInfoDialog } from "@/widgets/dialogs/save_info_dialog.tsx";
import { authorizedImage, type NetworkImage } from "@/widgets/image/network_image.ts";

/** What the icon preview shows: the stored icon, the bytes of a file just picked, or nothing yet. */
export type IconPreview = { kind: "stored"; image: NetworkImage } | { kind: "picked"; file: Blob } | null;

/** The icon kinds the form takes; the browser only suggests them, the pick checks them again. */
const ICON_EXTENSIONS = ["jpeg", "jpg", "png"] as const;

/** The framework stores every icon converted to WebP and marks the entry so. */
const STORED_ICON_TYPE = "webp";

const isFilled = (map: JsonObject): boolean => Object.keys(map).length > 0;

/**
 * The form of one menu entry ("/menu-detail"), opened by the "?id=" of its address. Besides the record
 * it looks up the parent entry and the designer form the record links to, and keeps the icon: its
 * preview, a file picked for it, which the next successful save uploads, and its download.
 */
export class MenuDetailController extends RecordDetailController<MenuProvider> {
  readonly formProvider: FormProvider;
  imagePreview: IconPreview = null;
  pickedFile: FileMap = {};
  parentMenu: Menu | null = null;
  selectedForm: Form | null = null;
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
      parentMenu: observableRef,
      selectedForm: observableRef,
      noImage: observable,
      hasStoredIcon: computed,
      iconFileName: computed,
    });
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
      async (record) => {
        await this.showIconOf(record);
        await this.loadParentMenu(record.parentid);
        await this.loadForm(record.formid);
      },
    );
  }

  /**
   * The entry behind the record's "parentid"; none without one. A look-up that fails shows none as
   * well: the form then keeps the stored link as its value, so saving does not drop it.
   */
  async loadParentMenu(id: unknown): Promise<void> {
    const parent = await this.lookUp(id, "parent entry", (link) => this.provider.search("id", link, "EQ"));
    runInAction(() => {
      this.parentMenu = parent;
    });
  }

  /** The designer form behind the record's "formid", by the same rules as the parent entry. */
  async loadForm(id: unknown): Promise<void> {
    const form = await this.lookUp(id, "form", (link) => this.formProvider.search("id", link, "EQ"));
    runInAction(() => {
      this.selectedForm = form;
    });
  }

  private async lookUp<T extends { id: string }>(
    id: unknown,
    what: string,
    search: (link: string) => Promise<{ data: T[] }>,
  ): Promise<T | null> {
    const link = textOrNumber(id);
    if (link === "") return null;
    try {
      return (await search(link)).data.find((row) => row.id === link) ?? null;
    } catch (error) {
      logger.error(`Looking up the menu entry's ${what} failed`, error);
      return null;
    }
  }

  /**
   * The parent type-ahead's suggestions: the text before a "(" is the name, so that the text a chosen
   * entry leaves in the field ("Name (Level: 1)") looks up that name.
   */
  async getSuggestionMenu(text: string): Promise<Menu[]> {
    const name = (text.split("(")[0] ?? "").trim();
    try {
      return (await this.provider.search("name", name, "LIKE")).data;
    } catch (error) {
      logger.error("Suggesting parent entries failed", error);
      return [];
    }
  }

  /** The form type-ahead's suggestions: the text before a " [" is the name, as a chosen form shows it. */
  async getSuggestionForm(text: string): Promise<Form[]> {
    const at = text.indexOf(" [");
    const name = at < 0 ? text : text.slice(0, at);
    try {
      return (await this.formProvider.search("name", name, "LIKE")).data;
    } catch (error) {
      logger.error("Suggesting designer forms failed", error);
      return [];
    }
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

  /**
   * Adds the entry: the empty values stay out. Once the server has stored it, the form holds the
   * stored entry and its id whatever follows, so a failed icon upload never costs the entry; the
   * picked icon then waits for the next save.
   */
  override async addData(values: JsonObject): Promise<void> {
    const map = withoutEmptyValues(values);
    runInAction(() => {
      this.isSaving = true;
    });
    try {
      const reply = await this.provider.add(map);
      let saved = isFilled(reply);
      const record = withoutEmptyValues(reply);
      if (saved && Object.hasOwn(record, "id")) saved = await this.completeSave(record);
      void showSaveInfoDialog(saved);
    } catch (error) {
      logger.error("Adding the menu entry failed", error);
    } finally {
      runInAction(() => {
        this.isSaving = false;
      });
    }
  }

  /**
   * Updates the entry: "version" as an integer, no id or audit fields, an emptied value as null.
   * The form then holds the update's answer, also when the icon upload after it fails.
   */
  override async updateData(values: JsonObject): Promise<void> {
    const body = toUpdateJson(values);
    if (Object.hasOwn(values, "version") && body.version === null) {
      logger.error("The menu entry's version is not a whole number; nothing was sent");
      return;
    }
    for (const [key, value] of Object.entries(body)) {
      if (value === undefined || value === null || String(value) === "") body[key] = null;
    }
    runInAction(() => {
      this.isSaving = true;
    });
    try {
      const reply = await this.provider.update(String(this.data.id ?? this.id), body);
      let saved = isFilled(reply);
      const record = withoutEmptyValues(reply);
      if (saved && Object.hasOwn(record, "id")) saved = await this.completeSave(record);
      void showSaveInfoDialog(saved);
    } catch (error) {
      logger.error("Updating the menu entry failed", error);
    } finally {
      runInAction(() => {
        this.isSaving = false;
      });
    }
  }

  /**
   * After the server stored the entry: uploads the picked icon, then shows the entry as stored with its
   * links and icon, read-only. False when the upload failed; the form then stays editable with the
   * entry the save answered and the picked icon.
   */
  private async completeSave(record: JsonObject): Promise<boolean> {
    const picked = this.pickedFile;
    if (picked.file === undefined) {
      await this.show(record, { readOnly: true });
      return true;
    }
    const uploaded = await this.uploadIcon(String(record.id), picked);
    if (!isFilled(uploaded) || !Object.hasOwn(uploaded, "id")) {
      await this.show(record, { readOnly: false });
      return false;
    }
    runInAction(() => {
      this.pickedFile = {};
    });
    await this.show(withoutEmptyValues(uploaded), { readOnly: true });
    return true;
  }

  /**
   * Makes a stored entry the one shown, with the records its links name, so that the form's
   * type-aheads start from the entry's own links; its icon follows unless a picked one waits.
   */
  private async show(record: JsonObject, { readOnly }: { readOnly: boolean }): Promise<void> {
    const [parent, form] = await Promise.all([
      this.lookUp(record.parentid, "parent entry", (link) => this.provider.search("id", link, "EQ")),
      this.lookUp(record.formid, "form", (link) => this.formProvider.search("id", link, "EQ")),
    ]);
    runInAction(() => {
      this.parentMenu = parent;
      this.selectedForm = form;
      this.data = record;
      this.id = String(record.id);
      if (readOnly) this.isEdit = false;
    });
    if (this.pickedFile.file === undefined) await this.showIconOf(record);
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
