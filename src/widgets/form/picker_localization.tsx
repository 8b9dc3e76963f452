import { AdapterDateFns } from "@mui/x-date-pickers/AdapterDateFns";
import { LocalizationProvider } from "@mui/x-date-pickers/LocalizationProvider";
import { enUS as pickersEn, idID as pickersId } from "@mui/x-date-pickers/locales";
import { enUS } from "date-fns/locale/en-US";
import { id } from "date-fns/locale/id";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { isIndonesian } from "@/core/utils/app_locale.ts";

/** The labels of a picker's two buttons, when a screen names its own ("Ya" / "Tidak"). */
export interface PickerButtons {
  ok: string;
  cancel: string;
}

type PickerTexts = NonNullable<
  (typeof pickersId)["components"]["MuiLocalizationProvider"]["defaultProps"]["localeText"]
>;

/** The library's Indonesian set says "OK"; an Indonesian screen shows no English word on its buttons. */
const INDONESIAN_BUTTONS: PickerButtons = { ok: "Pilih", cancel: "Batal" };

/** The picker texts of the current language, with the screen's own button labels when it has them. */
export function pickerTexts(indonesian: boolean, buttons?: PickerButtons): PickerTexts {
  const base = (indonesian ? pickersId : pickersEn).components.MuiLocalizationProvider.defaultProps
    .localeText;
  const labels = buttons ?? (indonesian ? INDONESIAN_BUTTONS : undefined);
  return labels === undefined
    ? { ...base }
    : { ...base, okButtonLabel: labels.ok, cancelButtonLabel: labels.cancel };
}

export interface PickerLocalizationProps {
  children: ReactNode;
  buttons?: PickerButtons;
}

/**
 * Every date and date-time picker sits in this: month and day names, field placeholders, titles and
 * button labels follow the current language, and change with it.
 */
export const PickerLocalization = observer(function PickerLocalization({
  children,
  buttons,
}: PickerLocalizationProps) {
  const indonesian = isIndonesian();
  return (
    <LocalizationProvider
      dateAdapter={AdapterDateFns}
      adapterLocale={indonesian ? id : enUS}
      localeText={pickerTexts(indonesian, buttons)}
    >
      {children}
    </LocalizationProvider>
  );
});
