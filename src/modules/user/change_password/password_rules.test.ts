/*
 * Checks which message the password validators give first, for the account pages and for the
 * change-password page. A table row pairs an input with its expected message, or null when the
 * input passes. Messages are compared as exact text, so the tests depend on the locale set before
 * them.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { applyLocale } from "@/core/utils/app_locale.ts";
import { accountConfirmationValidator, accountPasswordValidator } from "@/core/utils/password_rules.ts";
import {
  newPasswordConfirmationValidator,
  newPasswordValidator,
} from "@/modules/user/change_password/change_password_rules.ts";

const PATTERN = "Mengandung uppercase, lowercase, angka, karakter spesial";
const REQUIRED = "Field wajib diisi";
const MISMATCH = "Kata sandi tidak cocok";
const MIN = "Min 8 karakter";
const MAX = "Maks 30 karakter";

/**
 * 8 + 23 = 31 characters, one more than the change-password rule allows; the first 30 still meet
 * the pattern.
 */
const valid31 = `Abcdef1!${"x".repeat(23)}`;

// Set again before each test, because the last one switches to English.
beforeEach(() => applyLocale("id"));

describe("the password rule of the sign-up, registration and reset pages", () => {
  it.each([
    ["empty", "", REQUIRED],
    ["eight characters without a listed special character", "Abcdefg1", PATTERN],
    ["eight characters with one", "Abcdef1!", null],
    ["four characters of every kind: the pattern asks for eight", "Ab1!", PATTERN],
    ["eight lower-case letters", "abcdefgh", PATTERN],
    ["an unlisted special character only", "Abcdef1%", PATTERN],
    ["31 characters: the field cuts input, the rule has no upper limit", valid31, null],
  ])("%s", (_case, value, message) => {
    expect(accountPasswordValidator(value)).toBe(message);
  });

  // "Ab1!" gets the pattern message as a password but the length message as a matching
  // confirmation, so the two validators must not be merged.
  it.each([
    ["empty", "", "Abcdef1!", REQUIRED],
    ["different from the password", "Abcdef1?", "Abcdef1!", MISMATCH],
    ["equal but short: the match comes before the length", "Ab1!", "Ab1!", MIN],
    ["equal", "Abcdef1!", "Abcdef1!", null],
  ])("confirmation %s", (_case, value, password, message) => {
    expect(accountConfirmationValidator(() => password)(value)).toBe(message);
  });
});

describe("the password rule of the change-password page", () => {
  // The upper limit is inclusive: 30 characters pass and 31 do not.
  it.each([
    ["empty", "", REQUIRED],
    ["eight lower-case letters", "abcdefgh", PATTERN],
    ["eight characters of every kind", "Abcdef1!", null],
    ["31 characters that meet the pattern", valid31, MAX],
    ["30 characters", valid31.slice(0, 30), null],
  ])("new password %s", (_case, value, message) => {
    expect(newPasswordValidator(value)).toBe(message);
  });

  // "abc" breaks the match, the pattern and the minimum length at once, so this row fails if the
  // order of the checks changes.
  it.each([
    ["empty", "", "Abcdef1!", REQUIRED],
    ["different, and not meeting the pattern: the mismatch shows first", "abc", "Abcdef1!", MISMATCH],
    ["equal but without the pattern", "abcdefgh", "abcdefgh", PATTERN],
    ["equal and 31 characters long", valid31, valid31, MAX],
    ["equal and valid", "Abcdef1!", "Abcdef1!", null],
  ])("confirmation %s", (_case, value, newPassword, message) => {
    expect(newPasswordConfirmationValidator(() => newPassword)(value)).toBe(message);
  });

  // The validator was built on import, before the switch to English, so its message must be chosen
  // when it runs.
  it("speaks English when the client does", () => {
    applyLocale("en");
    expect([newPasswordValidator("abcdefgh"), newPasswordValidator(valid31)]).toEqual([
      "Contains uppercase, lowercase, special char, and number",
      "Max 30 characters",
    ]);
  });
});
