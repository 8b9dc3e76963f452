import { TENANT_LIST } from "@/engine/controllers/value_list.ts";
import type { ImportPageDetailController } from "@/engine/import/import_page_detail_controller.ts";
import { type DetailFieldTable, whenStored } from "@/engine/views/form/detail_fields.ts";
import { ImportFileRow } from "@/modules/sys/import/local_widgets/import_file_row.tsx";

/** The fields of the form "/import-detail", in order; the server fills the batch and the file's own. */
export const IMPORT_FIELDS: DetailFieldTable<ImportPageDetailController> = [
  { field: "id", label: ["ID Impor", "Import ID"], kind: "display", shown: whenStored },
  {
    field: "batchid",
    label: ["ID Batch", "Batch ID"],
    kind: "text",
    required: true,
    readOnly: true,
    maxLength: 100,
    shown: whenStored,
  },
  { field: "tablename", label: ["Nama Tabel", "Table Name"], kind: "text", required: true, maxLength: 30 },
  {
    field: "filestat",
    label: ["Status Berkas", "File Stat"],
    kind: "multiline",
    readOnly: true,
    maxLength: 200,
    shown: whenStored,
  },
  {
    field: "filecat",
    label: ["Kategori File", "File Category"],
    kind: "text",
    readOnly: true,
    maxLength: 10,
    shown: whenStored,
  },
  {
    field: "filename",
    label: ["Nama File", "File Name"],
    kind: "text",
    required: true,
    readOnly: true,
    maxLength: 60,
    shown: whenStored,
  },
  {
    field: "filesize",
    label: ["Ukuran Berkas", "File Size"],
    kind: "number",
    readOnly: true,
    shown: whenStored,
  },
  { field: "file", kind: "view", view: ImportFileRow },
  { field: "isactive", label: "isactive", kind: "yesno", required: true },
  { field: "tenantid", label: ["ID Pemilik", "Tenant ID"], kind: "dropdown", values: TENANT_LIST },
  { field: "extraprop", label: "extraprop", kind: "multiline" },
];
