import { TENANT_LIST } from "@/engine/controllers/value_list.ts";
import {
  type DetailFieldTable,
  type DetailFormContext,
  whenStored,
} from "@/engine/views/form/detail_fields.ts";
import { recordFileRows } from "@/engine/views/form/record_file_rows.tsx";
import type { AttachmentDetailController } from "@/modules/sys/attachment/controllers/attachment_detail_controller.ts";

/** A form opened for a given record keeps that record's keys out of sight and sends them as they are. */
const forOwner = ({ controller }: DetailFormContext<AttachmentDetailController>) => controller.opensForOwner;

/** The fields of the form "/attachment-detail", in order; the server fills the file's own ones. */
export const ATTACHMENT_FIELDS: DetailFieldTable<AttachmentDetailController> = [
  { field: "id", label: ["ID Lampiran", "Attachment ID"], kind: "display", shown: whenStored },
  {
    field: "tablename",
    label: ["Nama Tabel", "Table Name"],
    kind: "multiline",
    required: true,
    maxLength: 100,
    hidden: forOwner,
  },
  { field: "tableid", label: ["ID Tabel", "Table ID"], kind: "text", required: true, hidden: forOwner },
  { field: "filecat", label: ["Kategori File", "File Category"], kind: "text", maxLength: 10 },
  {
    field: "filepath",
    label: ["File Path", "File Path"],
    kind: "multiline",
    readOnly: true,
    maxLength: 200,
    shown: whenStored,
  },
  {
    field: "filetype",
    label: ["Tipe File", "File Type"],
    kind: "text",
    readOnly: true,
    maxLength: 10,
    shown: whenStored,
  },
  {
    field: "filesize",
    label: ["Ukuran Berkas", "File Size"],
    kind: "number",
    readOnly: true,
    shown: whenStored,
  },
  {
    field: "filename",
    label: "filename",
    kind: "text",
    readOnly: true,
    required: true,
    maxLength: 60,
    shown: whenStored,
  },
  {
    field: "filenameori",
    label: ["Nama File Asli", "File Name Original"],
    kind: "text",
    readOnly: true,
    maxLength: 100,
    shown: whenStored,
  },
  ...recordFileRows<AttachmentDetailController>({
    previewAlt: ["Pratinjau lampiran", "Attachment preview"],
    required: true,
  }),
  { field: "isactive", label: "isactive", kind: "yesno", required: true },
  { field: "tenantid", label: ["ID Pemilik", "Tenant ID"], kind: "dropdown", values: TENANT_LIST },
  { field: "extraprop", label: "extraprop", kind: "multiline" },
];
