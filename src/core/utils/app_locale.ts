import {
  type AppLocalizations,
  appLocalizationsFor,
  isIndonesianTexts,
} from "@/core/gen_l10n/app_localizations.ts";
import { sessionStore } from "@/core/session/session_store.ts";

/** Shows the whole client in `languageCode` for this run; the choice is not stored. */
export function applyLocale(languageCode: string): void {
  sessionStore.applyLanguage(languageCode);
}

/** The application's current texts, those of the session's language; read inside an observer they follow it. */
export function getAppLocalizations(): AppLocalizations {
  return appLocalizationsFor(sessionStore.languageCode);
}

/** The current texts are the Indonesian ones. */
export function isIndonesian(): boolean {
  return isIndonesianTexts(getAppLocalizations());
}

/** Chooses between an Indonesian and an English literal by the current texts. */
export function idOrEn(indonesian: string, english: string): string {
  return isIndonesian() ? indonesian : english;
}

let keptLocalizations: AppLocalizations | null = null;

/**
 * The texts of the language current when first asked, kept for the rest of the run: the agent
 * screens that read it do not follow a later change of language.
 */
export function appLoc(): AppLocalizations {
  keptLocalizations ??= getAppLocalizations();
  return keptLocalizations;
}

/** `appLoc` is the Indonesian set. */
export function isAppLocIndonesian(): boolean {
  return isIndonesianTexts(appLoc());
}

/** Forgets the kept texts; for tests only. */
export function resetAppLocForTests(): void {
  keptLocalizations = null;
}
