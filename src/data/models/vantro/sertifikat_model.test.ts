/*
 * Checks that certificates decode without throwing, whatever the input, and that their titles are
 * usable as file names.
 */
import { describe, expect, it } from "vitest";
import { SertifikatModel } from "./sertifikat_model.ts";

describe("SertifikatModel", () => {
  // Input that isn't an object decodes like an empty one, and a number is kept for the id but
  // dropped for the name.
  it.each([
    [
      { IDSERTIFIKAT: 501, NAMASERTIFIKAT: "AAJI", FILEEXT: ".pdf" },
      { id: "501", name: "AAJI", fileExt: ".pdf" },
    ],
    [{ IDSERTIFIKAT: "S-1" }, { id: "S-1", name: "", fileExt: "" }],
    [
      { IDSERTIFIKAT: null, NAMASERTIFIKAT: 5 },
      { id: "", name: "", fileExt: "" },
    ],
    ["not an object", { id: "", name: "", fileExt: "" }],
  ])("reads %j", (json, expected) => {
    expect(SertifikatModel.fromJson(json)).toEqual(expected);
  });

  // The first two names together hold all nine replaced characters.
  it.each([
    ["Pelatihan 2024/2025", ".pdf", "Pelatihan 2024_2025.pdf"],
    ['a\\b:c*d?e"f<g>h|i', "", "a_b_c_d_e_f_g_h_i"],
    ["Sertifikat", ".pdf", "Sertifikat.pdf"],
  ])("titles %j%j as %j", (name, fileExt, title) => {
    expect(SertifikatModel.titleOf({ id: "1", name, fileExt })).toBe(title);
  });
});
