import { idOrEn } from "@/core/utils/app_locale.ts";

/** The name of a password field's eye button: what pressing it does. */
export function passwordToggleLabel(obscured: boolean): string {
  return obscured
    ? idOrEn("Tampilkan kata sandi", "Show password")
    : idOrEn("Sembunyikan kata sandi", "Hide password");
}
