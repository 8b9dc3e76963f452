import type { JobDetailField } from "@/engine/views/job_detail_form.tsx";

/** The fields of a data transfer entry, in order; dates show as the server sent them. */
export const DATA_TRANSFER_FIELDS: readonly JobDetailField[] = [
  { field: "id", label: ["ID Data Transfer", "Data Transfer ID"], value: "text" },
  { field: "transferdt", label: ["Tanggal Transfer", "Transfer Date"], value: "asText" },
  { field: "tablename", label: ["Nama Tabel", "Table Name"], value: "text" },
  { field: "stat", label: ["Status", "Status"], value: "text", lines: 5 },
  { field: "querystartdt", label: ["Tanggal Mulai Query", "Query Start Date"], value: "asText" },
  { field: "queryenddt", label: ["Tanggal Berakhir Query", "Query End Date"], value: "asText" },
  { field: "queryms", label: ["Query MS", "Query Ms"], value: "text" },
  { field: "rowcnt", label: ["Jumlah Row", "Row Count"], value: "text" },
  { field: "maxlseqid", label: ["Maks LSEQID", "Max LSEQID"], value: "text" },
  { field: "maxtmoddt", label: ["Maks TMODDT", "Max TMODDT"], value: "asText" },
  { field: "tenantid", label: ["ID Pemilik", "Tenant ID"], value: "text" },
  { field: "extraprop", label: ["Properti Ekstra", "Extra Properties"], value: "text", lines: 5 },
  { field: "isactive", label: ["Aktif", "Active"], value: "asText" },
  { field: "createdby", label: ["Dibuat Oleh", "Created By"], value: "text" },
  { field: "createddt", label: ["Tanggal Pembuatan", "Created Date"], value: "asText" },
  { field: "updatedby", label: ["Diperbaharui Oleh", "Updated By"], value: "text" },
  { field: "updateddt", label: ["Tanggal Diperbarui", "Updated Date"], value: "asText" },
  { field: "version", label: ["Versi", "Version"], value: "asText" },
];
