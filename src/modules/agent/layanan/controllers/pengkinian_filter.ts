import type { ModelPengkinianDataAgen } from "@/data/models/vantro/layanan/model_pengkinian_data_agen.ts";

/** The filter's entries: each value keeps the requests of one state, one off from the state's own code. */
export const PENGKINIAN_FILTERS: readonly { value: string; label: string; state: string | null }[] = [
  { value: "0", label: "Semua", state: null },
  { value: "1", label: "New", state: "0" },
  { value: "2", label: "Approve", state: "1" },
  { value: "3", label: "Reject", state: "2" },
];

/** The display text of a request's state; "" for any other state or none. */
export const PENGKINIAN_STATE_TEXTS: Readonly<Record<string, string>> = {
  "0": "New",
  "1": "Approve",
  "2": "Reject",
};

/** The requests the filter value keeps, in their order; a value outside the table keeps them all. */
export function filterPengkinian(
  rows: readonly ModelPengkinianDataAgen[],
  value: string,
): ModelPengkinianDataAgen[] {
  const state = PENGKINIAN_FILTERS.find((entry) => entry.value === value)?.state ?? null;
  return state === null ? [...rows] : rows.filter((row) => row.STATUS_PENGAJUAN === state);
}
