import type { FormState, Validator } from "@/core/utils/form_state.ts";
import { accountConfirmationValidator, accountPasswordValidator } from "@/core/utils/password_rules.ts";

/**
 * The checks of the reset dialog's two fields. The confirmation is compared with the value the new
 * password holds when the form is checked, so editing the new password after the confirmation counts.
 */
export function resetPasswordValidators(form: FormState): { newpass: Validator; renewpass: Validator } {
  return {
    newpass: accountPasswordValidator,
    renewpass: accountConfirmationValidator(() => form.value("newpass")),
  };
}
