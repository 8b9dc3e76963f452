/*
 * Checks the values of the results card and the date text used in it. Draft JSON passes through
 * DataDraftRefAAJI.fromJson into hasilRows, and the labels are dropped, so each case compares
 * values by row position.
 */
import { describe, expect, it } from "vitest";
import { DataDraftRefAAJI } from "@/data/models/vantro/layanan/data_draft_ref_aaji.ts";
import { formatDate, hasilRows } from "./hasil_rows.ts";

/**
 * Has a value for all four rows, so a "-" in a case that spreads it comes from the status, not
 * from missing data. With status 5, for example, the licence and expiry are withheld although both
 * are present.
 */
const FILLED = {
  Status_Ujian: "LULUS",
  Kode_Agen: "AG-0001",
  No_Lisensi: "AAJI-25-0001",
  Tgl_Expired: "2027-03-31T00:00:00",
};
const values = (json: Record<string, unknown> | null) =>
  hasilRows(json === null ? null : DataDraftRefAAJI.fromJson(json)).map(([, value]) => value);

describe("the results card", () => {
  it.each([
    ["no draft", null, ["-", "-", "-", "-"]],
    [
      "status 3, every field",
      { Status_Daftar: 3, ...FILLED },
      ["LULUS", "AG-0001", "AAJI-25-0001", "31/03/2027"],
    ],
    ["status 5", { Status_Daftar: 5, ...FILLED, Status_Ujian: "FAIL" }, ["FAIL", "AG-0001", "-", "-"]],
    ["status 2", { Status_Daftar: 2, ...FILLED }, ["-", "-", "-", "-"]],
    ["status 4", { Status_Daftar: 4, ...FILLED }, ["-", "-", "-", "-"]],
    ["status 3, empty texts", { Status_Daftar: 3, Status_Ujian: "", Tgl_Expired: "" }, ["-", "-", "-", "-"]],
    [
      "status 3, expiry with slashes",
      { Status_Daftar: 3, ...FILLED, Tgl_Expired: "31/03/2027" },
      ["LULUS", "AG-0001", "AAJI-25-0001", "31/03/2027"],
    ],
  ])("%s", (_case, json, expected) => {
    expect(values(json)).toEqual(expected);
  });

  // Text that is no date comes back unchanged. "2027-13-45" fits the digit pattern but names no
  // real month, and it too must be shown as it came and not as "-".
  it.each([
    [null, "-"],
    ["", "-"],
    ["-", "-"],
    ["2027-03-31", "31/03/2027"],
    ["2027-03-31 10:00:00", "31/03/2027"],
    ["Maret 2027", "Maret 2027"],
    ["2027-13-45", "2027-13-45"],
  ])("the expiry %j shows %j", (text, shown) => {
    expect(formatDate(text)).toBe(shown);
  });
});
