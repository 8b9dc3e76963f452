/*
 * Reads one fund transaction strictly and gives its upper-case keys camel-case names. Missing or
 * null texts become "" and amounts 0, so an absent amount looks the same as a real zero.
 */
import type { StrictJson } from "@/data/providers/strict_json.ts";
import { strict } from "@/data/providers/strict_reader.ts";
import { number } from "./portofolio_readers.ts";

const text = strict.optional(strict.text, "");
const num = strict.optional(number, 0);

const readRecord = strict.record({
  TANGGAL: text,
  JENISINVESTASI: text,
  JENISTRANSAKSI: text,
  JUMLAHTRANSAKSI: num,
  NAB: num,
  JUMLAHUNIT: num,
});

/** One fund transaction of a policy. */
export interface HistTransaksi {
  /**
   * Kept as the portal's text and not parsed, so an unreadable date does not fail the record.
   */
  readonly tanggal: string;
  readonly jenisInvestasi: string;
  readonly jenisTransaksi: string;
  readonly jumlahTransaksi: number;
  readonly nab: number;
  readonly jumlahUnit: number;
}

export const HistTransaksi = {
  fromJson(json: StrictJson | undefined, where = ""): HistTransaksi {
    const r = readRecord(json, where);
    return {
      tanggal: r.TANGGAL,
      jenisInvestasi: r.JENISINVESTASI,
      jenisTransaksi: r.JENISTRANSAKSI,
      jumlahTransaksi: r.JUMLAHTRANSAKSI,
      nab: r.NAB,
      jumlahUnit: r.JUMLAHUNIT,
    };
  },
};
