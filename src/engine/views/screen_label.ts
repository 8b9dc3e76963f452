import type { AppLocalizationKey } from "@/core/gen_l10n/app_localizations.ts";
import { getAppLocalizations, idOrEn } from "@/core/utils/app_locale.ts";

/** A label in Indonesian and English, for a text the text sets do not hold. */
export type LabelPair = readonly [indonesian: string, english: string];

/** A label as a screen declares it: a key of the text sets, or its own two texts. */
export type ScreenLabel = AppLocalizationKey | LabelPair;

/** The label in the current language; read at render, so that it follows a change of language. */
export function screenLabel(label: ScreenLabel): string {
  return typeof label === "string" ? getAppLocalizations()[label] : idOrEn(label[0], label[1]);
}

/** A screen's title followed by the record it was opened from ("Lampiran dari Konfigurasi"); alone without one. */
export function titleOf([indonesian, english]: LabelPair, owner: string): LabelPair {
  return owner === "" ? [indonesian, english] : [`${indonesian} dari ${owner}`, `${english} of ${owner}`];
}
