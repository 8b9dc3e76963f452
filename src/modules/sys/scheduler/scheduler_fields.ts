import type { JobDetailField } from "@/engine/views/job_detail_form.tsx";

/** The fields of a scheduled task, in order; times show as the server sent them. */
export const SCHEDULER_FIELDS: readonly JobDetailField[] = [
  { field: "id", label: ["ID Pengatur Jadwal", "Scheduler ID"], value: "text" },
  { field: "taskname", label: ["Nama Task", "Task Name"], value: "text", lines: 5 },
  { field: "taskinstance", label: ["Instansi Tugas", "Task Instance"], value: "text", lines: 5 },
  { field: "taskdata", label: ["Data Tugas", "Task Data"], value: "text", lines: 5 },
  { field: "executiontime", label: ["Waktu Eksekusi", "Execution Time"], value: "asTextOrEmpty" },
  { field: "picked", label: ["Diambil", "Picked"], value: "asText" },
  { field: "pickedby", label: ["Diambil Oleh", "Picked By"], value: "text" },
  { field: "lastsuccess", label: ["Terakhir kali Berhasil", "Last Success"], value: "asTextOrEmpty" },
  { field: "lastfailure", label: ["Terakhir kali Gagal", "Last Failure"], value: "asTextOrEmpty" },
  {
    field: "consecutivefailures",
    label: ["Gagal berturut-turut", "Consecutive Failures"],
    value: "asTextOrEmpty",
  },
  { field: "lastheartbeat", label: ["Terakhir kali Heartbeat", "Last Heartbeat"], value: "asTextOrEmpty" },
  { field: "tenantid", label: ["ID Pemilik", "Tenant ID"], value: "text" },
  { field: "extraprop", label: ["Properti Ekstra", "Extra Properties"], value: "text", lines: 5 },
  { field: "isactive", label: ["Aktif", "Active"], value: "asText" },
  { field: "createdby", label: ["Dibuat Oleh", "Created By"], value: "text" },
  { field: "createddt", label: ["Tanggal Pembuatan", "Created Date"], value: "asText" },
  { field: "updatedby", label: ["Diperbaharui Oleh", "Updated By"], value: "text" },
  { field: "updateddt", label: ["Tanggal Diperbarui", "Updated Date"], value: "asText" },
  { field: "version", label: ["Versi", "Version"], value: "asText" },
];
