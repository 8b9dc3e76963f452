/*
 * Decodes a policy's balances and fund transactions in one pass over the reply, then renames the
 * keys. Amounts must be JSON numbers, and most texts must be JSON texts. The start date is the one
 * value converted after the record is read. Transactions are decoded by their own model inside the
 * record reader, so a bad row fails the whole reply.
 */
import { parseIsoDateTime } from "@/core/utils/server_time.ts";
import type { StrictJson } from "@/data/providers/strict_json.ts";
import { strict } from "@/data/providers/strict_reader.ts";
import { HistTransaksi } from "./hist_transaksi.ts";
import { integerTextOr, listOf, number, textForm } from "./portofolio_readers.ts";

/**
 * Absent amounts become 0, so a caller can't tell a missing balance from a zero one.
 */
const num = strict.optional(number, 0);

const readRecord = strict.record({
  STATUS: integerTextOr(null),
  NAMAPP: strict.textOrNull,
  NAMATT: strict.textOrNull,
  ALAMATPP: strict.textOrNull,
  TANGGAL_MULAIPERTANGGUNGAN: strict.textOrNull,
  CARABAYARPREMI: strict.textOrNull,
  MASABAYARPREMI: strict.optional<string | null>(textForm, null),
  SALDOAWALUNIT: num,
  SALDOAKHIRUNIT: num,
  JUMLAHDANA: num,
  UP: num,
  MANFAAT: num,
  StatusLogIn: strict.optional(strict.boolean, false),
  LastStatusCode: strict.optional(strict.integer, 0),
  HISTORYTRANS: listOf((item, where) => HistTransaksi.fromJson(item, where)),
});

/** A policy's fund transactions over a period, with its balances. */
export interface SaldoResponse {
  /**
   * Null both when the key is absent and when its text isn't an integer; the premium history reads
   * an absent one as 0 instead.
   */
  readonly status: number | null;
  readonly namaPP: string | null;
  readonly namaTT: string | null;
  readonly alamatPP: string | null;
  /**
   * Null when the reply has no date; the parser is called only for a text.
   */
  readonly tanggalMulaiPertanggungan: Date | null;
  readonly caraBayarPremi: string | null;
  /**
   * Taken in its text form, so a number such as 10 becomes "10"; caraBayarPremi accepts only a
   * text.
   */
  readonly masaBayarPremi: string | null;
  readonly saldoAwalUnit: number;
  readonly saldoAkhirUnit: number;
  readonly jumlahDana: number;
  readonly up: number;
  readonly manfaat: number;
  readonly statusLogIn: boolean;
  readonly lastStatusCode: number;
  /**
   * Empty when the reply has no HISTORYTRANS.
   */
  readonly historyTrans: readonly HistTransaksi[];
}

export const SaldoResponse = {
  fromJson(json: StrictJson): SaldoResponse {
    const r = readRecord(json, "");
    return {
      status: r.STATUS,
      namaPP: r.NAMAPP,
      namaTT: r.NAMATT,
      alamatPP: r.ALAMATPP,
      tanggalMulaiPertanggungan:
        r.TANGGAL_MULAIPERTANGGUNGAN === null ? null : parseIsoDateTime(r.TANGGAL_MULAIPERTANGGUNGAN),
      caraBayarPremi: r.CARABAYARPREMI,
      masaBayarPremi: r.MASABAYARPREMI,
      saldoAwalUnit: r.SALDOAWALUNIT,
      saldoAkhirUnit: r.SALDOAKHIRUNIT,
      jumlahDana: r.JUMLAHDANA,
      up: r.UP,
      manfaat: r.MANFAAT,
      statusLogIn: r.StatusLogIn,
      lastStatusCode: r.LastStatusCode,
      historyTrans: r.HISTORYTRANS,
    };
  },
};
