import { idOrEn } from "@/core/utils/app_locale.ts";

/** A granted record's state as its tab shows it. */
export function activeText(active: boolean): string {
  return active ? idOrEn("Aktif", "Active") : idOrEn("Tidak Aktif", "Inactive");
}
