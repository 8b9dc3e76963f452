import { observable, runInAction } from "mobx";
import {
  type AppLocalizations,
  appLocalizationsFor,
  isIndonesianTexts,
} from "@/core/gen_l10n/app_localizations.ts";

/** The locale applied to the whole application; every text read through it follows changes. */
const applied = observable.box("id");

export function applyLocale(languageCode: string): void {
  runInAction(() => applied.set(languageCode));
}

export function appliedLanguageCode(): string {
  return applied.get();
}

/** The application's current texts. */
export function getAppLocalizations(): AppLocalizations {
  return appLocalizationsFor(applied.get());
}

/** The current texts are the Indonesian ones. */
export function isIndonesian(): boolean {
  return isIndonesianTexts(getAppLocalizations());
}

/** Chooses between an Indonesian and an English literal by the current texts. */
export function idOrEn(indonesian: string, english: string): string {
  return isIndonesian() ? indonesian : english;
}
