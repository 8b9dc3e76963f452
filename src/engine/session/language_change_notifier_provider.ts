import { computed, makeObservable } from "mobx";
import { Get } from "@/core/get/container.ts";
import { Controller } from "@/core/get/controller.ts";
import { sessionStore } from "@/core/session/session_store.ts";
import { logger } from "@/core/utils/logger.ts";
import { UserMenuController } from "@/engine/session/user_menu_controller.ts";

/**
 * The language of the whole client: restored from the store at start, changed by the settings. The
 * session store holds the one language value; the notifier changes it and reads it back.
 */
export class LanguageChangeNotifierProvider extends Controller {
  constructor() {
    super();
    makeObservable(this, { locale: computed, languageCode: computed });
  }

  get locale(): string {
    return sessionStore.languageCode;
  }

  get languageCode(): string {
    return sessionStore.languageCode;
  }

  override onInit(): void {
    void this.getLangData();
  }

  setCode(code: string): void {
    sessionStore.applyLanguage(code);
  }

  getLangData(): Promise<void> {
    return sessionStore.restoreLanguage();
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
    sessionStore.saveLanguage(code);
  }
}
