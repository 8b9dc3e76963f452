/*
 * Checks the validators of the reset dialog on a real FormState, without drawing the dialog. Each
 * case fills both fields, validates the form and compares the two error texts, where null means
 * that the field passed.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { applyLocale } from "@/core/utils/app_locale.ts";
import { FormState } from "@/core/utils/form_state.ts";
import { resetPasswordValidators } from "./reset_password_rules.ts";

const PATTERN = "Mengandung uppercase, lowercase, angka, karakter spesial";
const MISMATCH = "Kata sandi tidak cocok";

/**
 * The form comes first because the confirmation's validator reads "newpass" from it at check time.
 */
function dialogForm(newpass: string, renewpass: string): FormState {
  const form = new FormState();
  const validators = resetPasswordValidators(form);
  form.register("newpass", { initial: newpass, validator: validators.newpass });
  form.register("renewpass", { initial: renewpass, validator: validators.renewpass });
  return form;
}

// The expected messages are Indonesian, so the locale has to be set before the validators produce
// their texts.
beforeEach(() => applyLocale("id"));

describe("the reset dialog's checks", () => {
  // The two fields follow different rules: "Abcdefg1" fails the pattern as a new password yet
  // passes as a confirmation, which needs eight characters and an exact match.
  it.each([
    ["eight characters without ! @ # $ & * ~", "Abcdefg1", "Abcdefg1", PATTERN, null],
    [
      "seven characters of all four kinds: the pattern, not the length",
      "Abcde1!",
      "Abcde1!",
      PATTERN,
      "Min 8 karakter",
    ],
    ["a confirmation that differs only in letter case", "Baru#2024x", "BARU#2024X", null, MISMATCH],
    ["nothing typed", "", "", "Field wajib diisi", "Field wajib diisi"],
    ["a strong password typed twice", "Baru#2024x", "Baru#2024x", null, null],
  ])("%s", (_case, newpass, renewpass, newMessage, confirmMessage) => {
    const form = dialogForm(newpass, renewpass);
    form.validate();
    expect([form.field("newpass")?.error, form.field("renewpass")?.error]).toEqual([
      newMessage,
      confirmMessage,
    ]);
  });

  it("compares the confirmation with the password as it is when the form is checked", () => {
    const form = dialogForm("Baru#2024x", "Baru#2024x");
    // Just the new password changes here. The untouched confirmation still holds "Baru#2024x" and
    // must now fail against "Baru#2024y".
    form.setValue("newpass", "Baru#2024y");
    expect(form.validate()).toBe(false);
    expect(form.field("renewpass")?.error).toBe(MISMATCH);
  });
});
