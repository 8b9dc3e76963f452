/*
 * Sets out the form option's form as data: the value lists behind its dropdowns, then the table of
 * fields. FormoptionDetailController passes the table to its base class and FormoptionDetail
 * passes the same one to DetailForm, so an edit here reaches both. Links, unlike dropdowns, have
 * no value list here: formid and actionid get theirs from the designer link helpers. formid is
 * required and yet may be hidden, as formGiven decides.
 */
import { formactionLink, formLink } from "@/engine/controllers/designer_links.ts";
import {
  type FormOwnedDetailController,
  formGiven,
} from "@/engine/controllers/form_owned_detail_controller.ts";
import { lovList, TENANT_LIST } from "@/engine/controllers/value_list.ts";
import { type DetailFieldTable, whenStored } from "@/engine/views/form/detail_fields.ts";

/**
 * The lists must stay above FORMOPTION_FIELDS: its initialiser reads them while the module loads,
 * and a const read before its declaration throws.
 */
export const OPTION_TYPE_LIST = lovList("option_type");
/**
 * Backs fontname only; fontstyle is free text of up to 30 characters.
 */
export const FONT_TYPE_LIST = lovList("font_type");
/**
 * Backs orientationid, which is optional, unlike the option type.
 */
export const ORIENTATION_LIST = lovList("page_orientation");
/** One list of colours serves the font's and the background's. */
export const COLOR_LIST = lovList("color");
/**
 * Backs the field page; the controller reads it through pageSizes and loads it through listPage,
 * each time passing itself in.
 */
export const PAGE_SIZE_LIST = lovList("page_size");

/** The fields of the form "/option-detail", in order; the audit fields follow them. */
export const FORMOPTION_FIELDS: DetailFieldTable<FormOwnedDetailController> = [
  { field: "id", label: ["ID Opsi", "Option ID"], kind: "display", shown: whenStored },
  {
    field: "formid",
    label: "formid",
    kind: "link",
    link: formLink("form option's form"),
    required: true,
    hidden: formGiven,
  },
  { field: "seqno", label: "seqno", kind: "number", required: true },
  { field: "listname", label: ["Nama List", "List Name"], kind: "text", required: true, maxLength: 50 },
  { field: "name", label: ["Nama Opsi", "Option Name"], kind: "text", required: true, maxLength: 50 },
  { field: "descr", label: "descr", kind: "multiline", maxLength: 200 },
  {
    field: "optiontypeid",
    label: ["ID Tipe Opsi", "Option Type ID"],
    kind: "dropdown",
    required: true,
    values: OPTION_TYPE_LIST,
  },
  { field: "categoryid", label: ["ID Kategori", "Category ID"], kind: "text", required: true, maxLength: 30 },
  {
    field: "actionid",
    label: ["ID Aksi", "Action ID"],
    kind: "link",
    link: formactionLink("form option's action"),
    required: true,
  },
  { field: "parameters", label: ["Parameter", "Parameters"], kind: "multiline", maxLength: 200 },
  {
    field: "orientationid",
    label: ["ID Orientasi", "Orientation ID"],
    kind: "dropdown",
    values: ORIENTATION_LIST,
  },
  { field: "fontname", label: ["Nama Font", "Font Name"], kind: "dropdown", values: FONT_TYPE_LIST },
  { field: "fontstyle", label: "fontstyle", kind: "text", maxLength: 30 },
  { field: "fontsize", label: ["Ukuran Font", "Font Size"], kind: "number", maxLength: 30 },
  { field: "fontcolor", label: ["Warna Font", "Font Color"], kind: "dropdown", values: COLOR_LIST },
  {
    field: "backgrndcolr",
    label: ["Warna Latarbelakang", "Background Color"],
    kind: "dropdown",
    values: COLOR_LIST,
  },
  { field: "page", label: ["Halaman", "Page"], kind: "dropdown", values: PAGE_SIZE_LIST },
  { field: "isfixcolumn", label: ["Kolom Fix", "Fix Column"], kind: "yesno", required: true },
  { field: "reportcode", label: ["Kode Laporan", "Report Code"], kind: "text", maxLength: 30 },
  { field: "grouplevel", label: ["Level Grup", "Group Level"], kind: "multiline", maxLength: 100 },
  { field: "isactive", label: "isactive", kind: "yesno", required: true },
  { field: "tenantid", label: ["ID Pemilik", "Tenant ID"], kind: "dropdown", values: TENANT_LIST },
  { field: "extraprop", label: "extraprop", kind: "multiline" },
];
