import { format } from "date-fns/format";
import { idOrEn } from "@/core/utils/app_locale.ts";

/** A moment as the user tabs show it in full: "yyyy-MM-dd HH:mm:ss.SSS"; empty for none. */
export function fullDateTime(value: Date | null): string {
  return value === null || Number.isNaN(value.getTime()) ? "" : format(value, "yyyy-MM-dd HH:mm:ss.SSS");
}

/** A record's active flag as the user tabs word it. */
export function activeText(active: boolean): string {
  return active ? idOrEn("Aktif", "Active") : idOrEn("Tidak Aktif", "Inactive");
}
