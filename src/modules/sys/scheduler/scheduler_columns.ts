/*
 * Describes the task list as plain data: each entry ties a record field to its Indonesian and
 * English heading, and the two last-run times add a cell function of their own.
 */
import type { Scheduler } from "@/data/models/sys/scheduler.ts";
import { type ColumnTable, cellTextOrNull } from "@/engine/table/record_columns.ts";

/** The columns of "/scheduler", and its sort and search fields in the same order. */
export const SCHEDULER_COLUMNS: ColumnTable<Scheduler> = [
  { field: "taskname", label: ["Nama Task", "Task Name"] },
  { field: "taskdata", label: ["Data Tugas", "Task Data"] },
  { field: "executiontime", label: ["Waktu Eksekusi", "Execution Time"] },
  {
    field: "lastsuccess",
    label: ["Terakhir kali Berhasil", "Last Success"],
    // Sets the cell text through cellTextOrNull instead of leaving it to the table's default.
    cell: (row) => cellTextOrNull(row.lastsuccess),
  },
  {
    field: "lastfailure",
    label: ["Terakhir kali Gagal", "Last Failure"],
    // Handled like lastsuccess, so both times follow one rule.
    cell: (row) => cellTextOrNull(row.lastfailure),
  },
  { field: "updatedby", label: ["Diperbaharui Oleh", "Updated By"] },
  { field: "updateddt", label: ["Tanggal Diperbarui", "Updated Date"] },
  { field: "version", label: ["Versi", "Version"] },
];
