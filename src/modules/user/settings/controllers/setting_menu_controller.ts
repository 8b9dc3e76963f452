import { Get } from "@/core/get/container.ts";
import { Controller } from "@/core/get/controller.ts";
import { logger } from "@/core/utils/logger.ts";
import { UserPreferenceProvider } from "@/data/providers/sec/user_preference_provider.ts";
import { LanguageChangeNotifierProvider } from "@/engine/session/language_change_notifier_provider.ts";

/** The language choices in their order: the name shown and the language code. */
export const LANGUAGES: readonly (readonly [name: string, code: string])[] = [
  ["Bahasa", "id"],
  ["English", "en"],
];

/** The settings screen: the display language. */
export class SettingMenuController extends Controller {
  readonly languageProvider: LanguageChangeNotifierProvider;
  readonly languages = LANGUAGES;
  readonly userPreferenceProvider: UserPreferenceProvider;

  constructor() {
    super();
    this.languageProvider = Get.findOrPut(
      LanguageChangeNotifierProvider,
      () => new LanguageChangeNotifierProvider(),
      { permanent: true },
    );
    this.userPreferenceProvider = Get.findOrPut(UserPreferenceProvider, () => new UserPreferenceProvider());
  }

  /** The name the dropdown shows for the language in use. */
  get selectedName(): string {
    return this.languageProvider.languageCode === "en" ? "English" : "Bahasa";
  }

  /** Switches the whole client to the language of that name; nothing for no name or an unknown one. */
  async changeLang(name: string | null | undefined): Promise<void> {
    if (!name) return;
    const code = this.languages.find(([shown]) => shown === name)?.[1];
    if (code === undefined) return;
    try {
      await this.languageProvider.changeLocale(code);
    } catch (error) {
      logger.error("Changing the language failed", error);
    }
  }
}
