import { action, makeObservable, observable } from "mobx";
import { Get } from "@/core/get/container.ts";
import { Controller } from "@/core/get/controller.ts";
import { applyLocale } from "@/core/utils/app_locale.ts";
import { logger } from "@/core/utils/logger.ts";
import { StorageManager } from "@/core/utils/storage_manager.ts";
import { UserMenuController } from "@/engine/session/user_menu_controller.ts";

/** The language of the whole client: restored from the store at start, changed by the settings. */
export class LanguageChangeNotifierProvider extends Controller {
  locale: string;
  languageCode: string;

  constructor(locale = "id", languageCode = "id") {
    super();
    this.locale = locale;
    this.languageCode = languageCode;
    makeObservable(this, { locale: observable, languageCode: observable, setCode: action });
  }

  override onInit(): void {
    void this.getLangData();
  }

  setCode(code: string): void {
    this.locale = code;
    this.languageCode = code;
    applyLocale(code);
  }

  async getLangData(): Promise<void> {
    const stored = await StorageManager.readData("languageid");
    this.setCode(typeof stored === "string" && stored !== "" ? stored : "id");
  }

  async changeLocale(code: string): Promise<void> {
    this.setCode(code);
    await this.saveLang(code);
    // The menus come in the user's language.
    const menus = Get.findOrPut(UserMenuController, () => new UserMenuController(), { permanent: true });
    try {
      await menus.fetchData();
    } catch (error) {
      logger.error("Reloading the menus failed", error);
    }
  }

  async saveLang(code: string): Promise<void> {
    void StorageManager.saveData("languageid", code);
  }
}
