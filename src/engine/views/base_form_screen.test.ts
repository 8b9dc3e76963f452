/*
 * Checks how `getTitle` picks the mode word and joins it with the screen code and the title. The
 * texts are passed in as an argument, so both languages are tested without switching the
 * application's locale.
 */
import { describe, expect, it } from "vitest";
import { AppLocalizationsEn } from "@/core/gen_l10n/app_localizations_en.ts";
import { AppLocalizationsId } from "@/core/gen_l10n/app_localizations_id.ts";
import { getTitle } from "./base_form_screen.tsx";

describe("getTitle", () => {
  // Defaults spread before each case's overrides, which therefore win. `id` and `isEdit` are
  // absent here, so each case must supply them.
  const parts = { code: "[SEC001]", title: "Pengguna", crudForm: true, usePrefix: true };
  // The id "0" is tested before `isEdit`, so a new record reads "Tambah" even in edit mode.
  // Without `crudForm` neither branch applies and the detail word stays. An empty code still
  // leaves its separating space, hence the leading blank in the last case.
  it.each([
    ["a new record", { id: "0", isEdit: true }, "[SEC001] Tambah Pengguna"],
    [
      "a new record that is not a crud form",
      { id: "0", isEdit: true, crudForm: false },
      "[SEC001] Detil Pengguna",
    ],
    ["an existing record being edited", { id: "7", isEdit: true }, "[SEC001] Ubah Pengguna"],
    ["an existing record read-only", { id: "7", isEdit: false }, "[SEC001] Detil Pengguna"],
    [
      "an edited record that is not a crud form",
      { id: "7", isEdit: true, crudForm: false },
      "[SEC001] Detil Pengguna",
    ],
    ["no prefix", { id: "0", isEdit: true, usePrefix: false }, "[SEC001] Pengguna"],
    ["no screen code", { id: "7", isEdit: false, code: "" }, " Detil Pengguna"],
  ])("%s", (_case, overrides, expected) => {
    expect(getTitle({ ...parts, ...overrides }, AppLocalizationsId)).toBe(expected);
  });

  it("uses the English words in English", () => {
    expect(getTitle({ ...parts, title: "User", id: "0", isEdit: true }, AppLocalizationsEn)).toBe(
      "[SEC001] Add User",
    );
    expect(getTitle({ ...parts, title: "User", id: "3", isEdit: false }, AppLocalizationsEn)).toBe(
      "[SEC001] Detail User",
    );
  });
});
