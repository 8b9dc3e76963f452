import type { SchedulerLog } from "@/data/models/sys/scheduler_log.ts";
import { type ColumnTable, cellTextOrNull } from "@/engine/table/record_columns.ts";

/** The columns of "/scheduler-log", and its sort and search fields in the same order. */
export const SCHEDULER_LOG_COLUMNS: ColumnTable<SchedulerLog> = [
  { field: "taskname", label: ["Nama Task", "Task Name"] },
  { field: "tasktype", label: ["Tipe Task", "Task Type"] },
  { field: "taskstat", label: ["Status Task", "Task Status"] },
  { field: "starttm", label: ["Waktu Mulai", "Start Time"], cell: (row) => cellTextOrNull(row.starttm) },
  { field: "endtm", label: ["Waktu Berakhir", "End Time"], cell: (row) => cellTextOrNull(row.endtm) },
  { field: "updatedby", label: ["Diperbaharui Oleh", "Updated By"] },
  { field: "updateddt", label: ["Tanggal Diperbarui", "Updated Date"] },
  { field: "version", label: ["Versi", "Version"] },
];
