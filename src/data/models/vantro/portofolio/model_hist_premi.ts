/*
 * Turns one raw premium row into a typed object, first through a record reader that checks and
 * defaults the keys, then by renaming them.
 */
import type { StrictJson } from "@/data/providers/strict_json.ts";
import { strict } from "@/data/providers/strict_reader.ts";
import { lenientNumber, textForm } from "./portofolio_readers.ts";

const text = strict.optional(textForm, "");

/**
 * NOPOLIS alone defaults to null. JUMLAH never refuses a text: "150000" gives 150000, but
 * "1.500.000" has two points and gives 0.
 */
const readRecord = strict.record({
  DUEDATE: text,
  NOPOLIS: strict.optional<string | null>(textForm, null),
  TANGGAL: text,
  JUMLAH: lenientNumber,
  STATUSBAYAR: text,
});

/** One premium of a policy's history. */
export interface ModelHistPremi {
  readonly dueDate: string;
  readonly noPolis: string | null;
  readonly tanggal: string;
  readonly jumlah: number;
  readonly statusBayar: string;
}

export const ModelHistPremi = {
  fromJson(json: StrictJson | undefined, where = ""): ModelHistPremi {
    const r = readRecord(json, where);
    return {
      dueDate: r.DUEDATE,
      noPolis: r.NOPOLIS,
      tanggal: r.TANGGAL,
      jumlah: r.JUMLAH,
      statusBayar: r.STATUSBAYAR,
    };
  },
};
