/*
 * Draws the two password inputs of a sign-up and checks the second against the first. Both values
 * live in the caller's form, which the confirmation check reads when it runs.
 */
import { useState } from "react";
import { idOrEn } from "@/core/utils/app_locale.ts";
import { formInputFormatters } from "@/core/utils/form_functions.ts";
import type { FormState } from "@/core/utils/form_state.ts";
import {
  accountConfirmationValidator,
  accountPasswordValidator,
  SIGN_UP_PASSWORD_MAX_LENGTH,
} from "@/core/utils/password_rules.ts";
import { PasswordFormField } from "@/widgets/form/password_form_field.tsx";

/**
 * Shared by both fields: if only one were cut, a long password could never match its confirmation.
 */
const cut = formInputFormatters({ maxLength: SIGN_UP_PASSWORD_MAX_LENGTH });

/** The new password and its confirmation of a sign-up ("password", "repass"), cut at the length limit. */
export function SignUpPasswordFields({ form }: { form: FormState }) {
  // Built once, on the first render, and tied to that render's form, so the caller must keep
  // passing the same one. The getter fetches the latest password; a plain value would stay as it
  // was at mounting.
  const [confirmation] = useState(() => accountConfirmationValidator(() => form.value("password")));
  return (
    <>
      <PasswordFormField
        form={form}
        name="password"
        label={idOrEn("Kata Sandi", "Password")}
        required
        withLabel
        validator={accountPasswordValidator}
        inputFormatters={cut}
        autoComplete="new-password"
      />
      <PasswordFormField
        form={form}
        name="repass"
        label={idOrEn("Konfirmasi Kata Sandi", "Confirm Password")}
        required
        withLabel
        validator={confirmation}
        inputFormatters={cut}
        autoComplete="new-password"
      />
    </>
  );
}
