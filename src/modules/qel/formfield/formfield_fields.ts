/*
 * Describes the form field's edit form as data, in display order, with small helpers for the
 * common row kinds and full entries for links and dropdowns. The detail controller takes the table
 * for its base class, reads the list constants through its getters, and uses the exported lookup
 * order to arrange the links. That order must name each link field exactly as the table does: the
 * controller matches them by string, so a link added to the table alone would be missing from the
 * ordered result. Of the six links, only formid and panelid are required.
 */
import { formactionLink, formLink, panelLink, permissionLink } from "@/engine/controllers/designer_links.ts";
import {
  type FormOwnedDetailController,
  formGiven,
} from "@/engine/controllers/form_owned_detail_controller.ts";
import { lovList, TENANT_LIST } from "@/engine/controllers/value_list.ts";
import { type DetailFieldTable, whenStored } from "@/engine/views/form/detail_fields.ts";
import { row } from "@/engine/views/form/field_rows.ts";

/**
 * Feeds the fontname row and the controller's fontTypeList getter, so both work from the same list
 * object.
 */
export const FONT_TYPE_LIST = lovList("font_type");
/** One list of colours serves the font's and the background's. */
export const COLOR_LIST = lovList("color");
/**
 * Backs datatypeid, which is required. The datalength row after it passes true to digits, while
 * dataprecisn passes nothing.
 */
export const DATA_TYPE_LIST = lovList("field_datatype");
/**
 * The only list here given its own page size, 40; the others leave it to the helper. Its row,
 * fieldtypeid, is required like datatypeid.
 */
export const FIELD_TYPE_LIST = lovList("field_type", { pageSize: 40 });
/**
 * Backs the groupfunction row, which isn't marked required, so a field can be saved without a
 * group function as far as this table is concerned.
 */
export const GROUP_FUNCTION_LIST = lovList("group_function");
/**
 * The row it feeds is called "axis", not "axistypeid", so searching for the list's name won't lead
 * to the field's name.
 */
export const AXIS_TYPE_LIST = lovList("axis_type");

/**
 * Names the controller type once for the helpers below and for the table itself; changing it here
 * changes what all of them accept.
 */
type C = FormOwnedDetailController;
/**
 * Naming the type argument without calling gives a version of the helper bound to C, so the rows
 * needn't repeat it. It is called without row in front, so it gets no "this" from there.
 */
const text = row.text<C>;
/**
 * Takes a number third and options fourth, like text. Rows such as validatnexpr leave both out,
 * and label passes 100 and then required.
 */
const lines = row.lines<C>;
/**
 * The third argument is a boolean, not a number as in text and lines. Four rows pass true: seqno,
 * datalength, labelwidth and colmnwidth. Turning a text row into a digits row therefore means
 * changing its arguments too.
 */
const digits = row.digits<C>;
/**
 * Shares the argument order of digits. Among the many yes/no rows only isactive passes true; the
 * rest leave the third argument out.
 */
const yesno = row.yesno<C>;
/**
 * Builds the minvalue and maxvalue rows, for which the kind is "decimal" instead of a digits row.
 * It has no required argument, so neither limit is marked required. The label must be an
 * Indonesian and English pair: a single string, as in digits("width", "width"), won't compile
 * here. "as const" keeps kind as the literal "decimal", where a plain string would be too wide for
 * a fixed set of kinds.
 */
const decimal = (field: string, label: readonly [string, string]) =>
  ({ field, label, kind: "decimal" }) as const;

/** The fields of the form "/formfield-detail", in order; the audit fields follow them. */
export const FORMFIELD_FIELDS: DetailFieldTable<C> = [
  { field: "id", label: ["ID Field Formulir", "Form Field ID"], kind: "display", shown: whenStored },
  {
    field: "formid",
    label: "formid",
    kind: "link",
    link: formLink("form field's form"),
    required: true,
    hidden: formGiven,
  },
  {
    field: "panelid",
    label: ["ID Panel", "Panel ID"],
    kind: "link",
    link: panelLink("form field's panel"),
    required: true,
  },
  digits("seqno", "seqno", true),
  text("name", ["Nama Field Formulir", "Form Field Name"], 50, { required: true }),
  lines("descr", "descr", 200),
  lines("label", "label", 100, { required: true }),
  lines("labelkey", "labelkey", 100),
  yesno("islabelontop", ["Label di atas", "Label on Top"]),
  lines("placehldr", ["Placeholder", "Placeholder"], 100),
  lines("placehldrkey", ["Kunci Placeholder", "Placeholder Key"], 100),
  lines("help", "help", 500),
  lines("style", ["Style", "Style"], 100),
  { field: "fontname", label: ["Nama Font", "Font Name"], kind: "dropdown", values: FONT_TYPE_LIST },
  text("fontstyle", "fontstyle", 30),
  text("fontsize", ["Ukuran Font", "Font Size"], 30),
  { field: "fontcolor", label: ["Warna Font", "Font Color"], kind: "dropdown", values: COLOR_LIST },
  {
    field: "backgrndcolr",
    label: ["Warna Latarbelakang", "Background Color"],
    kind: "dropdown",
    values: COLOR_LIST,
  },
  digits("tabidx", ["Indeks Tab", "Tab Index"]),
  {
    field: "datatypeid",
    label: ["ID Tipe Data", "Data Type ID"],
    kind: "dropdown",
    required: true,
    values: DATA_TYPE_LIST,
  },
  digits("datalength", ["Panjang Data", "Data Length"], true),
  digits("dataprecisn", ["Presisi Data", "Data Precision"]),
  {
    field: "fieldtypeid",
    label: ["ID Tipe Field", "Field Type ID"],
    kind: "dropdown",
    required: true,
    values: FIELD_TYPE_LIST,
  },
  text("fieldformat", ["Format Field", "Field Format"], 30),
  digits("fieldmaxline", ["Baris Maks. Field", "Field Max Line"]),
  yesno("isfieldbox", ["Kotak Field", "Field Box"]),
  lines("validatnexpr", ["Ekspresi Validasi", "Validation Expression"]),
  decimal("minvalue", ["Nilai Min", "Min Value"]),
  decimal("maxvalue", ["Nilai Max", "Max Value"]),
  lines("defaultvalue", ["Nilai Default", "Default Value"], 100),
  lines("value", ["Nilai", "Value"], 100),
  yesno("isdetailfield", ["Field Detail", "Detail Field"]),
  yesno("iskey", ["Kunci", "Key"]),
  yesno("issearchfield", ["Field Pencarian", "Search Field"]),
  yesno("isfilterfield", ["Field Filter", "Filter Field"]),
  yesno("isuppercase", ["Huruf Besar", "Uppercase"]),
  yesno("isrequired", ["Wajib diisi", "Required"]),
  lines("requiredexpr", ["Ekspresi Wajib diisi", "Required Expression"]),
  yesno("isreadonly", ["Hanya Baca", "Read Only"]),
  lines("readonlyexpr", ["Ekspresi Hanya Baca", "Read Only Expression"]),
  yesno("isvisible", ["Visible", "Visible"]),
  lines("visibleexpr", ["Ekspresi Visible", "Visible Expression"]),
  yesno("isexported", ["Dieskspor", "Exported"]),
  digits("displylength", ["Panjang Display", "Display Length"]),
  lines("fieldevent", ["Event Field", "Field Event"]),
  lines("fieldactionid", ["ID Aksi Field", "Field Action ID"]),
  yesno("isnulloncopy", ["Null saat Salin", "Null On Copy"]),
  yesno("isnulloninsert", ["Null saat Tambah", "Null On Insert"]),
  yesno("iseditbloninsert", ["Bisa diubah saat Tambah", "Editable On Insert"]),
  yesno("issameline", ["Baris yang sama", "Sameline"]),
  yesno("isheading", ["Heading", "Heading"]),
  yesno("isfieldonly", ["Hanya Field", "Field Only"]),
  digits("labelwidth", ["Lebar Label", "Label Width"], true),
  digits("colmnwidth", ["Lebar Kolom", "Column Width"], true),
  {
    field: "refactionselect",
    label: ["Referensi Aksi Select", "Reference Action Select"],
    kind: "link",
    link: formactionLink("form field's select action"),
  },
  text("reftablekey", ["Referensi Kunci Tabel", "Reference Table Key"], 50),
  text("reftablecol", ["Referensi Kolom Table", "Reference Table Column"], 50),
  text("reftablecollbl", ["Label Kolom Tabel Referensi", "Reference Table Column Label"], 100),
  text("refparentfield", ["Referensi Field Induk", "Reference Parent Field"], 50),
  text("reffilecol", ["Referensi Kolom File", "Reference File Column"], 50),
  {
    field: "permissionid",
    label: ["ID Izin", "Permission ID"],
    kind: "link",
    link: permissionLink("form field's permission"),
  },
  {
    field: "actionid",
    label: ["ID Aksi", "Action ID"],
    kind: "link",
    link: formactionLink("form field's action"),
  },
  yesno("isparamkey", ["Kunci Param", "Param Key"]),
  text("paramname", ["Nama Param", "Param Name"], 50),
  yesno("islistfield", ["Daftar Field", "List Field"]),
  yesno("isgroupitem", ["Item Grup", "Group Item"]),
  {
    field: "groupfunction",
    label: ["Fungsi Grup", "Group Function"],
    kind: "dropdown",
    values: GROUP_FUNCTION_LIST,
  },
  {
    field: "fieldformid",
    label: ["ID Field Form", "Field Form ID"],
    kind: "link",
    link: formLink("form field's field form"),
  },
  lines("filename", ["Nama File", "File Name"], 100),
  lines("filenmpattern", ["Pola Nama File", "File Name Pattern"], 100),
  lines("filepath", ["File Path", "File Path"], 100),
  digits("startindex", ["Index Mulai", "Start Index"]),
  { field: "axis", label: ["Axis", "Axis"], kind: "dropdown", values: AXIS_TYPE_LIST },
  digits("width", "width"),
  digits("height", "height"),
  digits("posx", "posx"),
  digits("posy", "posy"),
  yesno("isauditlog", ["Log Audit", "Audit Log"]),
  yesno("isdebug", ["Debug", "Debug"]),
  yesno("isactive", "isactive", true),
  { field: "tenantid", label: ["ID Pemilik", "Tenant ID"], kind: "dropdown", values: TENANT_LIST },
  lines("extraprop", "extraprop"),
];

/** The links in the order the form looks them up when it opens a field. */
export const FORMFIELD_LOOKUP_ORDER = [
  "formid",
  "fieldformid",
  "actionid",
  "refactionselect",
  "panelid",
  "permissionid",
];
