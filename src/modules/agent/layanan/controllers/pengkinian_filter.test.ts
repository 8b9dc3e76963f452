/*
 * Runs one fixed list of requests through filterPengkinian for each filter value and compares the
 * request numbers left, which checks both the choice of rows and their order.
 */
import { describe, expect, it } from "vitest";
import type { ModelPengkinianDataAgen } from "@/data/models/vantro/layanan/model_pengkinian_data_agen.ts";
import { filterPengkinian } from "./pengkinian_filter.ts";

/**
 * State "0" sits at both P0 and P5 to show that order survives. The "3" and null rows match no
 * entry's state, so they appear only when nothing is filtered.
 */
const rows = (["0", "1", "2", "3", null, "0"] as const).map(
  (state, index) => ({ NOPENGAJUAN: `P${index}`, STATUS_PENGAJUAN: state }) as ModelPengkinianDataAgen,
);

describe("the list filter keeps, in reply order", () => {
  it.each([
    ['"0" (Semua): every request', "0", ["P0", "P1", "P2", "P3", "P4", "P5"]],
    ['"1" (New): state "0"', "1", ["P0", "P5"]],
    ['"2" (Approve): state "1"', "2", ["P1"]],
    ['"3" (Reject): state "2"', "3", ["P2"]],
    ["a value outside the table: every request", "9", ["P0", "P1", "P2", "P3", "P4", "P5"]],
  ])("%s", (_case, value, expected) => {
    expect(filterPengkinian(rows, value).map((row) => row.NOPENGAJUAN)).toEqual(expected);
  });
});
