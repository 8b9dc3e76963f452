import { getAppLocalizations, idOrEn } from "@/core/utils/app_locale.ts";
import type { Validator } from "@/core/utils/form_state.ts";
import { valueText } from "./value_text.ts";

/**
 * The password of a framework account: an upper-case letter, a lower-case letter, a digit and one of
 * ! @ # $ & * ~, and at least 8 characters in all.
 */
export const PASSWORD_PATTERN = /^(?=.*[A-Z])(?=.*[a-z])(?=.*[0-9])(?=.*[!@#$&*~]).{8,}$/;

/** The sign-up and registration password fields take no more than this. */
export const SIGN_UP_PASSWORD_MAX_LENGTH = 30;

/** One check of a field: whether a text fails it, and the message it then shows. */
export interface PasswordCheck {
  fails(text: string): boolean;
  message(): string;
}

export const requiredCheck: PasswordCheck = {
  fails: (text) => text === "",
  message: () => getAppLocalizations().requiredErrorText,
};

export const patternCheck: PasswordCheck = {
  fails: (text) => !PASSWORD_PATTERN.test(text),
  message: () =>
    idOrEn(
      "Mengandung uppercase, lowercase, angka, karakter spesial",
      "Contains uppercase, lowercase, special char, and number",
    ),
};

export const minLengthCheck: PasswordCheck = {
  fails: (text) => Array.from(text).length < 8,
  message: () => idOrEn("Min 8 karakter", "Min 8 characters"),
};

export const maxLengthCheck: PasswordCheck = {
  fails: (text) => Array.from(text).length > 30,
  message: () => idOrEn("Maks 30 karakter", "Max 30 characters"),
};

/** Equal to the value the other field holds when the check runs. */
export function matchesCheck(other: () => unknown): PasswordCheck {
  return {
    fails: (text) => text !== valueText(other()),
    message: () => idOrEn("Kata sandi tidak cocok", "Password not match"),
  };
}

/** A validator of checks in order: the first that fails gives the message. */
export function passwordValidator(checks: readonly PasswordCheck[]): Validator {
  return (value) => {
    const text = valueText(value);
    return checks.find((check) => check.fails(text))?.message() ?? null;
  };
}

/** The password field of the sign-up, registration and reset pages. */
export const accountPasswordValidator = passwordValidator([requiredCheck, patternCheck, minLengthCheck]);

/** The confirmation field of those pages, compared with the password field's value. */
export function accountConfirmationValidator(password: () => unknown): Validator {
  return passwordValidator([requiredCheck, matchesCheck(password), minLengthCheck]);
}
