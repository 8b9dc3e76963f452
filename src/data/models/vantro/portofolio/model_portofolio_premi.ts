/*
 * Reads a premium history reply leniently: most values are taken in their text form, and absent
 * ones get a default. The rows are decoded by the premium row model within the same pass, so one
 * unreadable row fails the whole reply. The login flag and last status code stay strict and refuse
 * another kind.
 */
import type { StrictJson } from "@/data/providers/strict_json.ts";
import { strict } from "@/data/providers/strict_reader.ts";
import { ModelHistPremi } from "./model_hist_premi.ts";
import { integerTextOr, listOf, textForm } from "./portofolio_readers.ts";

/**
 * A number or boolean is turned into text here instead of being refused; null or an absent key
 * stays null.
 */
const optionalText = strict.optional<string | null>(textForm, null);

const readRecord = strict.record({
  STATUS: integerTextOr(0),
  MESSAGE: optionalText,
  NAMAPP: optionalText,
  ALAMATPP: optionalText,
  NOSPAJ: optionalText,
  TANGGAL_MULAIPERTANGGUNGAN: optionalText,
  HISTORYPREMI: listOf((item, where) => ModelHistPremi.fromJson(item, where)),
  TOTALPREMIPAY: strict.optional(textForm, "-"),
  TOTALOUTSTANDING: strict.optional(textForm, "-"),
  StatusLogIn: strict.optional(strict.boolean, false),
  LastStatusCode: strict.optional(strict.integer, 0),
});

/** A policy's premium history with its totals as raw texts ("Rp 1.500.000 (3)"). */
export interface ModelPortofolioPremi {
  /** "STATUS" in its text form read as an integer; absent reads as "0". */
  readonly status: number | null;
  readonly message: string | null;
  readonly namaPP: string | null;
  readonly alamatPP: string | null;
  readonly noSpaj: string | null;
  readonly tanggalMulaiPertanggungan: string | null;
  /**
   * Empty when the key is absent, so callers can loop without a null check.
   */
  readonly historyPremi: readonly ModelHistPremi[];
  /**
   * Display text, "-" when absent; it can't be used as a number without parsing.
   */
  readonly totalPremiPay: string;
  readonly totalOutstanding: string;
  readonly statusLogIn: boolean;
  readonly lastStatusCode: number;
}

export const ModelPortofolioPremi = {
  fromJson(json: StrictJson): ModelPortofolioPremi {
    const r = readRecord(json, "");
    return {
      status: r.STATUS,
      message: r.MESSAGE,
      namaPP: r.NAMAPP,
      alamatPP: r.ALAMATPP,
      noSpaj: r.NOSPAJ,
      tanggalMulaiPertanggungan: r.TANGGAL_MULAIPERTANGGUNGAN,
      historyPremi: r.HISTORYPREMI,
      totalPremiPay: r.TOTALPREMIPAY,
      totalOutstanding: r.TOTALOUTSTANDING,
      statusLogIn: r.StatusLogIn,
      lastStatusCode: r.LastStatusCode,
    };
  },
};
