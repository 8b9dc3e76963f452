import type { DataTransfer } from "@/data/models/sys/data_transfer.ts";
import type { ColumnTable } from "@/engine/table/record_columns.ts";

/** The columns of "/data-transfer", and its sort and search fields in the same order. */
export const DATA_TRANSFER_COLUMNS: ColumnTable<DataTransfer> = [
  { field: "tablename", label: ["Nama Tabel", "Table Name"] },
  { field: "stat", label: ["Status", "Status"] },
  { field: "transferdt", label: ["Tanggal Transfer", "Transfer Date"] },
  { field: "querystartdt", label: ["Tanggal Mulai Query", "Query Start Date"] },
  { field: "queryenddt", label: ["Tanggal Berakhir Query", "Query End Date"] },
  { field: "queryms", label: ["Query MS", "Query Ms"] },
  { field: "updatedby", label: ["Diperbaharui Oleh", "Updated By"] },
  { field: "updateddt", label: ["Tanggal Diperbarui", "Updated Date"] },
  { field: "version", label: ["Versi", "Version"] },
];
