import type { JobDetailField } from "@/engine/views/job_detail_form.tsx";

/** The fields of a scheduler run, in order; a run's own id goes by the scheduler's label. */
export const SCHEDULER_LOG_FIELDS: readonly JobDetailField[] = [
  { field: "id", label: ["ID Pengatur Jadwal", "Scheduler ID"], value: "text" },
  { field: "taskname", label: ["Nama Task", "Task Name"], value: "text", lines: 5 },
  { field: "tasktype", label: ["Tipe Task", "Task Type"], value: "text" },
  { field: "taskstat", label: ["Status Task", "Task Status"], value: "text" },
  { field: "starttm", label: ["Waktu Mulai", "Start Time"], value: "asTextOrEmpty" },
  { field: "endtm", label: ["Waktu Berakhir", "End Time"], value: "asTextOrEmpty" },
  { field: "duration", label: ["Durasi", "Duration"], value: "asTextOrEmpty" },
  { field: "processnum", label: ["Nomor Proses", "Process Number"], value: "asTextOrEmpty" },
  { field: "scheduled", label: ["Dijadwalkan", "Scheduled"], value: "asTextOrEmpty" },
  { field: "tenantid", label: ["ID Pemilik", "Tenant ID"], value: "text" },
  { field: "extraprop", label: ["Properti Ekstra", "Extra Properties"], value: "text", lines: 5 },
  { field: "isactive", label: ["Aktif", "Active"], value: "asText" },
  { field: "createdby", label: ["Dibuat Oleh", "Created By"], value: "text" },
  { field: "createddt", label: ["Tanggal Pembuatan", "Created Date"], value: "asText" },
  { field: "updatedby", label: ["Diperbaharui Oleh", "Updated By"], value: "text" },
  { field: "updateddt", label: ["Tanggal Diperbarui", "Updated Date"], value: "asText" },
  { field: "version", label: ["Versi", "Version"], value: "asText" },
];
