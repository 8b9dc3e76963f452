import type { Validator } from "@/core/utils/form_state.ts";
import {
  matchesCheck,
  maxLengthCheck,
  minLengthCheck,
  passwordValidator,
  patternCheck,
  requiredCheck,
} from "@/core/utils/password_rules.ts";

export const oldPasswordValidator: Validator = passwordValidator([requiredCheck]);

export const newPasswordValidator: Validator = passwordValidator([
  requiredCheck,
  patternCheck,
  minLengthCheck,
  maxLengthCheck,
]);

/** The confirmation is compared with the new password first, before its own pattern and length. */
export function newPasswordConfirmationValidator(newPassword: () => unknown): Validator {
  return passwordValidator([
    requiredCheck,
    matchesCheck(newPassword),
    patternCheck,
    minLengthCheck,
    maxLengthCheck,
  ]);
}
