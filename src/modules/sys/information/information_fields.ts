import { lovList, TENANT_LIST } from "@/engine/controllers/value_list.ts";
import { type DetailFieldTable, whenStored } from "@/engine/views/form/detail_fields.ts";
import { recordFileRows } from "@/engine/views/form/record_file_rows.tsx";
import type { InformationDetailController } from "@/modules/sys/information/controllers/information_detail_controller.ts";
import { LongContentRow } from "@/modules/sys/information/local_widgets/long_content_row.tsx";

/** The value list of the information types. */
export const INFO_TYPE_LIST = "info_type";

/** The fields of the form "/information-detail", in order; the server fills the file's own ones. */
export const INFORMATION_FIELDS: DetailFieldTable<InformationDetailController> = [
  { field: "id", label: ["ID Informasi", "Information ID"], kind: "display", shown: whenStored },
  { field: "seqno", label: "seqno", kind: "number", required: true },
  {
    field: "name",
    label: ["Nama Informasi", "Information Name"],
    kind: "text",
    required: true,
    maxLength: 50,
  },
  { field: "descr", label: ["Deskripsi", "Description"], kind: "multiline", maxLength: 200 },
  {
    field: "title",
    label: ["Judul Informasi", "Information Title"],
    kind: "multiline",
    required: true,
    maxLength: 256,
  },
  { field: "content", label: ["Konten", "Content"], kind: "multiline", maxLength: 30 },
  { field: "longcontent", kind: "view", view: LongContentRow },
  { field: "startdt", label: ["Tanggal Mulai", "Start Date"], kind: "date" },
  { field: "enddt", label: ["Tanggal Berakhir", "End Date"], kind: "date" },
  { field: "author", label: ["Pembuat", "Author"], kind: "text", maxLength: 50, shown: whenStored },
  {
    field: "infotypeid",
    label: ["ID Tipe Informasi", "Information Type ID"],
    kind: "dropdown",
    values: lovList(INFO_TYPE_LIST),
  },
  {
    field: "infocat",
    label: ["Kategori Informasi", "Information Category"],
    kind: "dropdown",
    values: lovList("info_category"),
  },
  {
    field: "infostat",
    label: ["Status Informasi", "Information Status"],
    kind: "dropdown",
    values: lovList("info_status"),
  },
  { field: "filetype", label: ["Tipe File", "File Type"], kind: "display", shown: whenStored },
  { field: "filename", label: ["Nama File", "File Name"], kind: "display", shown: whenStored },
  {
    field: "filenameori",
    label: ["Nama File Asli", "File Name Original"],
    kind: "display",
    shown: whenStored,
  },
  ...recordFileRows<InformationDetailController>({ previewAlt: ["Pratinjau berkas", "File preview"] }),
  { field: "isactive", label: "isactive", kind: "yesno", required: true },
  { field: "tenantid", label: ["ID Pemilik", "Tenant ID"], kind: "dropdown", values: TENANT_LIST },
  { field: "extraprop", label: "extraprop", kind: "multiline" },
];
