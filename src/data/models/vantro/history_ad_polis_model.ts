import type { StrictJson } from "@/data/providers/strict_json.ts";
import { strict } from "@/data/providers/strict_reader.ts";

const text = strict.optional(strict.text, "");

/** Absent or null reads as ""; another type than text fails the reply. */
const readRecord = strict.record({ NOPOLIS: text, TANGGAL: text, STATUS: text, KETERANGAN: text });

/** One entry of a policy's auto-debit history. */
export interface HistoryADPolisModel {
  readonly nopolis: string;
  /** Shown as sent. */
  readonly tanggal: string;
  readonly status: string;
  readonly keterangan: string;
}

export const HistoryADPolisModel = {
  fromJson(json: StrictJson, where = ""): HistoryADPolisModel {
    const record = readRecord(json, where);
    return {
      nopolis: record.NOPOLIS,
      tanggal: record.TANGGAL,
      status: record.STATUS,
      keterangan: record.KETERANGAN,
    };
  },
  toJson(entry: HistoryADPolisModel): Record<string, string> {
    return {
      NOPOLIS: entry.nopolis,
      TANGGAL: entry.tanggal,
      STATUS: entry.status,
      KETERANGAN: entry.keterangan,
    };
  },
  /** A status that tells a registration went through: shown green. */
  isSuccess(entry: HistoryADPolisModel): boolean {
    return entry.status.toLowerCase().includes("berhasil");
  },
};
