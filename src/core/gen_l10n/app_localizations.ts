import { AppLocalizationsEn } from "./app_localizations_en.ts";
import { AppLocalizationsId } from "./app_localizations_id.ts";

/** Every text key. Both text sets are typed from this one union, so a key missing from either is a compile error. */
export type AppLocalizationKey =
  | "actionchainid"
  | "actionid"
  | "activationdt"
  | "activationkey"
  | "activationstat"
  | "add"
  | "appleid"
  | "appletoken"
  | "branchid"
  | "buttonDetail"
  | "clientid"
  | "colmnwidth"
  | "command"
  | "createdby"
  | "createddt"
  | "datalength"
  | "dataprecisn"
  | "datasourceid"
  | "defaultvalue"
  | "deptid"
  | "descr"
  | "disclaimerstat"
  | "displylength"
  | "divid"
  | "downloadFailed"
  | "edit"
  | "email"
  | "errorConversion"
  | "errorDef"
  | "errorNoConnection"
  | "errorPortalData"
  | "errorServer"
  | "errorTimeout"
  | "extraprop"
  | "failed"
  | "fbid"
  | "fbtoken"
  | "fieldactionid"
  | "fieldevent"
  | "fieldformat"
  | "fieldformid"
  | "fieldmaxline"
  | "filebinary"
  | "filename"
  | "filenameori"
  | "filenmpattern"
  | "filepath"
  | "filetype"
  | "fontsize"
  | "fontstyle"
  | "formaction"
  | "formactionid"
  | "formactionname"
  | "formfield"
  | "formfieldid"
  | "formfieldname"
  | "formid"
  | "fullname"
  | "googleid"
  | "googletoken"
  | "height"
  | "help"
  | "httpbody"
  | "httpheader"
  | "httpurl"
  | "imagefile"
  | "imagetype"
  | "isactive"
  | "isasync"
  | "isauditlog"
  | "isbreak"
  | "isdebug"
  | "isdetailfield"
  | "iseditbloninsert"
  | "isexported"
  | "isfieldbox"
  | "isfieldonly"
  | "isfilterfield"
  | "isgroupitem"
  | "isheading"
  | "iskey"
  | "islabelontop"
  | "islistfield"
  | "ismailconf"
  | "ismfaauth"
  | "ismobilenoconf"
  | "ismustchngpwd"
  | "isneedpin"
  | "isnulloncopy"
  | "isnulloninsert"
  | "isparamkey"
  | "ispwdexpired"
  | "isreadonly"
  | "isrequired"
  | "issameline"
  | "issearchfield"
  | "isuppercase"
  | "isvisible"
  | "iswa"
  | "label"
  | "labelkey"
  | "labelwidth"
  | "lastlogindt"
  | "list"
  | "maxvalue"
  | "messenger"
  | "minvalue"
  | "mobileno"
  | "modalformid"
  | "no"
  | "numericErrorText"
  | "panelid"
  | "paramname"
  | "password"
  | "permissionid"
  | "pinkey"
  | "pinstat"
  | "pinupddt"
  | "placehldr"
  | "placehldrkey"
  | "positionid"
  | "postaction"
  | "postactionmsg"
  | "posx"
  | "posy"
  | "preaction"
  | "preactionmsg"
  | "preferences"
  | "pwdexpireddt"
  | "pwdfailedcount"
  | "readonlyexpr"
  | "refactionselect"
  | "reffilecol"
  | "refparentfield"
  | "reftablecol"
  | "reftablecollbl"
  | "reftablekey"
  | "requiredErrorText"
  | "requiredexpr"
  | "resetdt"
  | "resetkey"
  | "resetstat"
  | "seqno"
  | "sessiontmout"
  | "shortcut"
  | "startindex"
  | "style"
  | "supervsrid"
  | "tabidx"
  | "telpno"
  | "templtfile"
  | "templtflpth"
  | "updatedby"
  | "updateddt"
  | "user"
  | "userid"
  | "username"
  | "validatnexpr"
  | "value"
  | "version"
  | "visibleexpr"
  | "width"
  | "yes";

/** The client's text set: one read-only text per key, no placeholders. */
export type AppLocalizations = { readonly [K in AppLocalizationKey]: string };

/** The supported language codes, in order: the first is the fallback. */
export const supportedLocales = ["en", "id"] as const;

export type SupportedLocale = (typeof supportedLocales)[number];

const textSets: Readonly<Record<SupportedLocale, AppLocalizations>> = {
  en: AppLocalizationsEn,
  id: AppLocalizationsId,
};

// Deprecated ISO 639 codes and their current ones, as the IANA language subtag registry lists them.
const deprecatedLanguageCodes: ReadonlyMap<string, string> = new Map([
  ["in", "id"],
  ["iw", "he"],
  ["ji", "yi"],
  ["jw", "jv"],
  ["mo", "ro"],
]);

/** The language code with a deprecated ISO 639 code replaced by its current one ("in" becomes "id"). */
export function canonicalLanguageCode(languageCode: string): string {
  return deprecatedLanguageCodes.get(languageCode) ?? languageCode;
}

function asSupportedLocale(languageCode: string): SupportedLocale | undefined {
  const code = canonicalLanguageCode(languageCode);
  return supportedLocales.find((supported) => supported === code);
}

/** True when the language code selects a text set. The comparison is exact: "ID" and "en-US" are not supported. */
export function isSupportedLocale(languageCode: string): boolean {
  return asSupportedLocale(languageCode) !== undefined;
}

/**
 * The text set of a language code. An unsupported code is a programming error here; callers that take
 * a code from outside resolve it first with `resolveLocale`.
 */
export function lookupAppLocalizations(localeCode: string): AppLocalizations {
  const locale = asSupportedLocale(localeCode);
  if (locale === undefined) {
    throw new Error(
      `AppLocalizations.delegate failed to load unsupported locale "${localeCode}". Only ${supportedLocales.join(" and ")} are supported.`,
    );
  }
  return textSets[locale];
}

/** The supported locale for a language code, falling back to the first supported one (English). */
export function resolveLocale(localeCode: string): SupportedLocale {
  return asSupportedLocale(localeCode) ?? supportedLocales[0];
}

/** The text set the application shows for a language code: never fails, unknown codes give English. */
export function appLocalizationsFor(localeCode: string): AppLocalizations {
  return lookupAppLocalizations(resolveLocale(localeCode));
}

/** True when the text set is the Indonesian one: how screens choose between their inline Indonesian and English texts. */
export function isIndonesianTexts(texts: AppLocalizations): boolean {
  return texts === AppLocalizationsId;
}
