/** The months by name, in their order, with their numbers. */
export const BULAN_MAP: ReadonlyMap<string, number> = new Map([
  ["Januari", 1],
  ["Februari", 2],
  ["Maret", 3],
  ["April", 4],
  ["Mei", 5],
  ["Juni", 6],
  ["Juli", 7],
  ["Agustus", 8],
  ["September", 9],
  ["Oktober", 10],
  ["November", 11],
  ["Desember", 12],
]);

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

/** The years offered: ten before the current one to nine after it. */
export function yearChoices(now: Date = new Date()): number[] {
  const current = now.getFullYear();
  return Array.from({ length: 20 }, (_, index) => current - 10 + index);
}
