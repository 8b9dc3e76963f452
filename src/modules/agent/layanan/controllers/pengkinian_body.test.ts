/*
 * Checks that pengkinianBody turns the form's values and the added strings into one flat request
 * body. Each case makes a single call, then tests that body for its key order, its values and the
 * absent date.
 */
import { describe, expect, it } from "vitest";
import { PENGKINIAN_FORM_KEYS, pengkinianBody } from "./pengkinian_body.ts";

const ADDED = {
  kodeProvinsi: "32",
  token: "tok",
  fileSpkPath: "uploads\\p\\s.jpg",
  fileFotoPath: "uploads\\p\\f.jpg",
};
/**
 * Leaves out the optional keys from MOTIVASI to LAINNYA, so the first case sees them arrive as
 * null. The date is filled in so that its absence from the body proves something.
 */
const FILLED = {
  IDMEMBER: "1000001",
  KODEAGEN: "1000001",
  NAMAAGEN: "Budi",
  tanggalinput: "27-12-2026",
  NIK: "3273",
  ALAMAT: "Jl. A",
  RT: "001",
  RW: "002",
  provinsi: "JAWA BARAT",
  KAB_KOTA: "KOTA BANDUNG",
  KECAMATAN: "SUKASARI",
  KELURAHAN: "GEGERKALONG",
  KODEPOS: "40153",
  HP: "081234567890",
  EMAIL: "b@example.com",
};

describe("the request body", () => {
  it.each([
    [
      "untouched optional fields",
      FILLED,
      { MOTIVASI: null, INSTAGRAM: null, FACEBOOK: null, TWITTER: null, LAINNYA: null },
    ],
    [
      "an optional field emptied by the agent",
      { ...FILLED, INSTAGRAM: "" },
      { INSTAGRAM: "", FACEBOOK: null },
    ],
    ["a social account typed", { ...FILLED, TWITTER: "@budi" }, { TWITTER: "@budi" }],
  ])("%s", (_case, values, expected) => {
    const body = pengkinianBody(values, ADDED);
    // Comparing key arrays checks order as well as presence. The form's part comes from the same
    // constant the code loops over, so only the five trailing names are pinned here by hand.
    expect(Object.keys(body)).toEqual([
      ...PENGKINIAN_FORM_KEYS,
      "PROVINSI_CODE",
      "Token",
      "FILE_SPK",
      "FILE_FOTO",
      "JENIS_PENGAJUAN",
    ]);
    expect(body).toMatchObject({
      ...expected,
      provinsi: "JAWA BARAT",
      PROVINSI_CODE: "32",
      Token: "tok",
      FILE_SPK: ADDED.fileSpkPath,
      FILE_FOTO: ADDED.fileFotoPath,
      JENIS_PENGAJUAN: "1",
    });
    expect(body).not.toHaveProperty("tanggalinput");
  });
});
