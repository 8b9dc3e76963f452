/*
 * Describes the form editor's inputs as data: which record field each row edits, its label in
 * Indonesian and English, its kind and whether it must be filled. FormDetailController hands the
 * table to its base class and the view hands the same table to the form it draws, so one entry
 * serves both loading and display. Link rows come from two small builders, which differ in whose
 * records may be picked and in when the row is shown.
 */
import { formactionLink, formLink, ownFormactionLink } from "@/engine/controllers/designer_links.ts";
import { lovList, TENANT_LIST } from "@/engine/controllers/value_list.ts";
import { type DetailFieldTable, type InputField, whenStored } from "@/engine/views/form/detail_fields.ts";
import { row } from "@/engine/views/form/field_rows.ts";

/**
 * One object serves both sides: the dropdown row names it as its `values`, and
 * FormDetailController loads and reads its items. A second lovList call for the same list would be
 * a separate object.
 */
export const FORM_TYPE_LIST = lovList("form_type");
export const PAGINATION_TYPE_LIST = lovList("pagination_type");

/**
 * Row builders shared with other editors' tables; they take the field name first, then the label,
 * given either as a pair or as a key such as "descr".
 */
const { text, lines, digits, yesno } = row;

/** A link to one of the edited form's own actions: only a stored form has actions. */
const ownAction = (field: string, label: readonly [string, string], noun: string): InputField => ({
  field,
  label,
  kind: "link",
  link: ownFormactionLink(noun),
  shown: whenStored,
});

/**
 * A link to any form. Unlike `ownAction` it sets no `shown` condition, since picking another form
 * does not depend on this one being stored.
 */
const formOf = (field: string, label: readonly [string, string], noun: string): InputField => ({
  field,
  label,
  kind: "link",
  link: formLink(noun),
});

/** The fields of the form editor "/form-detail", in order; the audit fields follow them. */
export const FORM_FIELDS: DetailFieldTable = [
  { field: "id", label: ["ID Form", "Form ID"], kind: "display", shown: whenStored },
  digits("seqno", "seqno", true),
  text("screenid", ["ID Screen", "Screen ID"], 20, { required: true }),
  text("name", ["Nama Formulir", "Form Name"], 50, { required: true }),
  lines("descr", "descr", 200),
  lines("title", ["Judul", "Title"], 256, { required: true }),
  lines("titlekey", ["Kunci Judul", "Title Key"], 100),
  lines("tooltips", ["Tooltips", "Tooltips"], 100, { required: true }),
  lines("help", "help", 100),
  lines("classname", ["Nama Kelas", "Class Name"], 100),
  {
    field: "formtypeid",
    label: ["ID Tipe Formulir", "Form Type ID"],
    kind: "dropdown",
    required: true,
    values: FORM_TYPE_LIST,
  },
  yesno("islistcheckbox", ["List Checkbox", "List Checkbox"], true),
  yesno("ismultiselect", ["Multi Select", "Multi Select"], true),
  yesno("isneedpin", ["Butuh Pin", "Need Pin"], true),
  yesno("isdialog", ["Dialog", "Dialog"], true),
  yesno("istoolbar", ["Toolbar", "Toolbar"], true),
  {
    field: "pagintntypeid",
    label: ["ID Tipe Paginasi", "Pagination Type ID"],
    kind: "dropdown",
    values: PAGINATION_TYPE_LIST,
  },
  {
    field: "dfltactionid",
    label: ["ID Aksi Default", "Default Action ID"],
    kind: "link",
    link: formactionLink("form's default action"),
  },
  ownAction("selectpageid", ["ID Select Page", "Select Page ID"], "form's select-page action"),
  ownAction("selectrowid", ["ID Select Row", "Select Row ID"], "form's select-row action"),
  ownAction("insertid", ["ID Tambah", "Insert ID"], "form's insert action"),
  ownAction("updateid", ["ID Ubah", "Update ID"], "form's update action"),
  ownAction("deleteid", ["ID Hapus ", "Delete ID"], "form's delete action"),
  ownAction("copyid", ["ID Salin", "Copy ID"], "form's copy action"),
  ownAction("exportid", ["ID Ekspor", "Export ID"], "form's export action"),
  formOf("importformid", ["ID Formulir Impor", "Import Form ID"], "form's import form"),
  formOf("nextformid", ["ID Formulir Berikutnya", "Next Form ID"], "form's next form"),
  formOf("prevformid", ["ID Formulir Sebelumnya", "Previous Form ID"], "form's previous form"),
  lines("scriptfile", ["File Script", "Script File"], 100),
  lines("filename", ["Nama File", "File Name"], 100),
  lines("filepath", ["File Path", "File Path"], 100),
  digits("startindex", ["Index Mulai", "Start Index"]),
  yesno("isauditlog", ["Log Audit", "Audit Log"]),
  yesno("isdebug", ["Debug", "Debug"]),
  yesno("isactive", "isactive", true),
  { field: "tenantid", label: ["ID Pemilik", "Tenant ID"], kind: "dropdown", values: TENANT_LIST },
  lines("extraprop", "extraprop"),
];
