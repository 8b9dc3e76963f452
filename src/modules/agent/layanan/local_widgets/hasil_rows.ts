import { DateFormatter } from "@/core/utils/date_formatter.ts";
import type { DataDraftRefAAJI } from "@/data/models/vantro/layanan/data_draft_ref_aaji.ts";

/** Approved (3) and failed or absent (5): the result and the agent code are the portal's to show. */
const APPROVED_STATUSES: readonly number[] = [3, 5];
/** Passed: the licence is issued. */
const LULUS_STATUS = 3;

/** A year-month-day date, optionally followed by a time of day. */
const ISO_DATE = /^\d{4}-\d{2}-\d{2}(?:[T ]\S*)?$/;

type Status = number | null | undefined;

const shown = (text: string | null | undefined): string | null =>
  text === null || text === undefined || text === "" ? null : text;

export function showIfApproved(status: Status, text: string | null | undefined): string {
  return status != null && APPROVED_STATUSES.includes(status) ? (shown(text) ?? "-") : "-";
}

export function showIfLulus(status: Status, text: string | null | undefined): string {
  return status === LULUS_STATUS ? (shown(text) ?? "-") : "-";
}

/** A portal date as "dd/MM/yyyy"; a text that is no such date is shown as it came. */
export function formatDate(text: string | null | undefined): string {
  if (text === null || text === undefined || text === "" || text === "-") return "-";
  if (!ISO_DATE.test(text.trim())) return text;
  const formatted = DateFormatter.format(text.trim());
  return formatted === "-" ? text : formatted;
}

/** The results card's rows, top to bottom, for the draft held (none: every value "-"). */
export function hasilRows(
  draft: DataDraftRefAAJI | null,
): readonly (readonly [label: string, value: string])[] {
  const status = draft?.Status_Daftar;
  return [
    ["Hasil Ujian", showIfApproved(status, draft?.Status_Ujian)],
    ["Kode Agen", showIfApproved(status, draft?.Kode_Agen)],
    ["No Lisensi", showIfLulus(status, draft?.No_Lisensi)],
    ["Tanggal Expired", showIfLulus(status, formatDate(draft?.Tgl_Expired))],
  ];
}
