import { BULAN_MAP } from "@/core/utils/bulan_map.ts";

export const BULAN_NAMES: readonly string[] = [...BULAN_MAP.keys()];

/** The month's number with two digits; "" for a name that is no month. */
export function monthText(bulan: string): string {
  const month = BULAN_MAP.get(bulan);
  return month === undefined ? "" : String(month).padStart(2, "0");
}

/** Year first, then the month: "202402". */
export function periodText(tahun: number, bulan: string): string {
  return `${tahun}${monthText(bulan)}`;
}

/** The statement's and the certificate's file: both of one month share it. */
export function incomeFileName(tahun: number, bulan: string): string {
  return `income_${periodText(tahun, bulan)}.pdf`;
}

export function mutasiFileName(tahun: number, awal: string, akhir: string): string {
  return `income_${periodText(tahun, awal)}${periodText(tahun, akhir)}.pdf`;
}
