/*
 * Describes the balance card as data: a table of labelled rows, each with a function that reads
 * its text from a balance record and the product flags it belongs to. balanceRowsOf picks the rows
 * for one flag and keeps the table's order, so moving an entry moves it on the card.
 */
import type { ModelPortofolio } from "@/data/models/vantro/portofolio/model_portofolio.ts";

/**
 * The number and date formatters are handed in by the caller, so a row chooses only the field and
 * which formatter it needs.
 */
type Value = (
  saldo: ModelPortofolio,
  format: (n: number) => string,
  date: (t: string | null) => string,
) => string;

/** The balance card's rows in their order, each with the product flags it shows for. */
export const BALANCE_ROWS: readonly {
  label: string;
  value: Value;
  flags: readonly number[] | "all";
  highlighted?: true;
}[] = [
  { label: "No Polis", value: (s) => (s.noPolis === "" ? "-" : s.noPolis), flags: "all" },
  { label: "Tanggal NAB", value: (s, _f, date) => date(s.tglNab), flags: [0] },
  { label: "Jumlah Unit", value: (s, f) => f(s.jumlahUnit), flags: [0] },
  { label: "NAB", value: (s, f) => f(s.nab), flags: [0] },
  { label: "Nilai Saldo Investasi", value: (s, f) => f(s.total), flags: [0] },
  { label: "Nilai Uang Pertanggungan", value: (s, f) => f(s.up), flags: [0] },
  {
    label: "Nilai Total Manfaat Pertanggungan",
    // The same field appears under other labels for flags 1 and 8, so a change to what manfaat
    // holds touches three rows.
    value: (s, f) => f(s.manfaat),
    flags: [0],
    highlighted: true,
  },
  { label: "Dana Investasi Peserta", value: (s, f) => f(s.total), flags: [1] },
  { label: "Santunan Asuransi Bukan Karena Kecelakaan", value: (s, f) => f(s.manfaat), flags: [1] },
  { label: "Santunan Asuransi Karena Kecelakaan", value: (s, f) => f(s.up), flags: [1] },
  { label: "Nilai Tunai", value: (s, f) => f(s.total), flags: [8] },
  { label: "Manfaat Meninggal Dunia Bukan Karena Kecelakaan", value: (s, f) => f(s.manfaat), flags: [8] },
  { label: "Manfaat Meninggal Dunia Karena Kecelakaan", value: (s, f) => f(s.up), flags: [8] },
];

/**
 * Flag 1 gives "No Polis" and three amounts; a flag that no row lists, such as 5, gives "No Polis"
 * alone.
 */
export function balanceRowsOf(flag: number) {
  return BALANCE_ROWS.filter((row) => row.flags === "all" || row.flags.includes(flag));
}
