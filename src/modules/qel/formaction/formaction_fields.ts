/*
 * Describes the form action's edit form as data: the list constants feed its dropdowns, the
 * aliased helpers build its short rows, and the exported table puts them in display order.
 * FormactionDetail passes that table to DetailForm, so moving an entry moves its row on screen.
 * Link rows carry a lookup description instead of a value list, and the file rows are spread in
 * just after the stored file's name and type. The exported lookup order is separate from the
 * table: it names the same five links, but puts datasourceid fourth, although its row is the
 * second link on screen. Renaming a link field means changing both.
 */
import {
  datasourceLink,
  formactionLink,
  formLink,
  permissionLink,
} from "@/engine/controllers/designer_links.ts";
import {
  type FormOwnedDetailController,
  formGiven,
} from "@/engine/controllers/form_owned_detail_controller.ts";
import { lovList, TENANT_LIST } from "@/engine/controllers/value_list.ts";
import { type DetailFieldTable, whenStored } from "@/engine/views/form/detail_fields.ts";
import { row } from "@/engine/views/form/field_rows.ts";
import { recordFileRows } from "@/engine/views/form/record_file_rows.tsx";
import type { FormactionDetailController } from "@/modules/qel/formaction/controllers/formaction_detail_controller.ts";

/**
 * Backs the required actiontypeid row. It passes a page size of 40, where the other lists built
 * here leave that setting to the helper.
 */
export const ACTION_TYPE_LIST = lovList("action_type", { pageSize: 40 });
/**
 * Built once when the module loads, like the lists around it, so anything that imports the
 * constant shares one list object.
 */
export const FONT_TYPE_LIST = lovList("font_type");
/** One list of colours serves the font's and the background's. */
export const COLOR_LIST = lovList("color");
/**
 * Its row, tabtypeid, is the one entry in the table that sets valueBeforeList; the flag belongs to
 * the row, not to this list.
 */
export const TAB_TYPE_LIST = lovList("tab_type");
/**
 * The httpmethod row that uses it isn't marked required, unlike actiontypeid, so the table lets an
 * action go without a method.
 */
export const HTTP_METHOD_LIST = lovList("http_method");

/**
 * Short name for the controller type that the row helpers are fixed to below. It is the same type
 * the table is declared with, so the rows they build fit into it.
 */
type C = FormOwnedDetailController;
/**
 * Fixes the helper's type parameter without calling it. The function is taken off row, so it later
 * runs without row as its "this". Options come fourth, after a number: "name" passes 50 and then
 * required.
 */
const text = row.text<C>;
/**
 * Has the same argument order as text. The command row has no number to give but needs an option,
 * so it passes undefined third to keep required in fourth place.
 */
const lines = row.lines<C>;
/**
 * No row in this table passes digits a third argument; seqno, which is required, is written out as
 * a "number" entry instead.
 */
const digits = row.digits<C>;
/**
 * Takes a boolean in third place, not a number as text and lines do. Only isneedpin and isactive
 * pass true.
 */
const yesno = row.yesno<C>;

/** The fields of the form "/formaction-detail", in order; the audit fields follow them. */
export const FORMACTION_FIELDS: DetailFieldTable<FormOwnedDetailController> = [
  { field: "id", label: ["ID Aksi Formulir", "Form Action ID"], kind: "display", shown: whenStored },
  {
    field: "formid",
    label: "formid",
    kind: "link",
    link: formLink("form action's form"),
    required: true,
    hidden: formGiven,
  },
  { field: "seqno", label: "seqno", kind: "number", required: true },
  text("name", ["Nama Aksi Formulir", "Form Action Name"], 50, { required: true }),
  lines("descr", "descr", 200),
  {
    field: "actiontypeid",
    label: ["ID Tipe Aksi", "Action Type ID"],
    kind: "dropdown",
    required: true,
    values: ACTION_TYPE_LIST,
  },
  lines("command", ["Perintah", "Command"], undefined, { required: true }),
  {
    field: "datasourceid",
    label: ["ID Datasource", "Datasource ID"],
    kind: "link",
    link: datasourceLink("form action's data source"),
  },
  lines("label", "label", 100, { required: true }),
  lines("labelkey", "labelkey", 100),
  text("shortcut", ["Shortcut", "Shortcut"], 50),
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
    field: "tabtypeid",
    label: ["ID Tipe Tab", "Tab Type ID"],
    kind: "dropdown",
    values: TAB_TYPE_LIST,
    valueBeforeList: true,
  },
  {
    field: "modalformid",
    label: ["ID Modal Form", "Modal Form ID"],
    kind: "link",
    link: formLink("form action's modal form"),
  },
  {
    field: "permissionid",
    label: ["ID Izin", "Permission ID"],
    kind: "link",
    link: permissionLink("form action's permission"),
  },
  {
    field: "actionchainid",
    label: ["ID Rangkaian Aksi", "Action Chain ID"],
    kind: "link",
    link: formactionLink("form action's chained action"),
  },
  yesno("isreadonly", ["Hanya Baca", "Read Only"]),
  lines("readonlyexpr", ["Ekspresi Hanya Baca", "Read Only Expression"]),
  yesno("isvisible", ["Visible", "Visible"]),
  lines("visibleexpr", ["Ekspresi Visible", "Visible Expression"]),
  yesno("isasync", ["Asinkron", "Async"]),
  lines("preactionmsg", ["Pesan Sebelum Aksi", "Pre Action Message"], 200),
  lines("postactionmsg", ["Pesan Setelah Aksi", "Post Action Message"], 200),
  lines("preaction", ["Sebelum Aksi", "Pre Action"]),
  lines("postaction", ["Setelah Aksi", "Post Action"]),
  lines("filenmpattern", ["Pola Nama File", "File Name Pattern"], 100),
  lines("filepath", ["File Path", "File Path"], 100),
  text("filename", ["Nama File", "File Name"], 100, { readOnly: true, shown: whenStored }),
  text("filenameori", ["Nama File Asli", "File Name Original"], 100, { readOnly: true, shown: whenStored }),
  text("filetype", ["Tipe File", "File Type"], 10, { readOnly: true, shown: whenStored }),
  ...recordFileRows<FormactionDetailController>({
    previewAlt: ["Pratinjau file aksi", "Action file preview"],
  }),
  lines("templtfile", ["Contoh File", "Template File"], 100),
  lines("templtflpth", ["Path Contoh File", "Template File Path"], 100),
  lines("httpurl", ["Url HTTP", "HTTP Url"], 100),
  { field: "httpmethod", label: ["Metode HTTP", "HTTP Method"], kind: "dropdown", values: HTTP_METHOD_LIST },
  lines("httpheader", ["Header HTTP", "Http Header"]),
  lines("httpbody", ["Body HTTP", "HTTP Body"]),
  text("startindex", ["Index Mulai", "Start Index"]),
  yesno("isbreak", ["Break", "Break"]),
  yesno("isneedpin", ["Butuh Pin", "Need Pin"], true),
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

/** The links in the order the form looks them up when it opens an action. */
export const FORMACTION_LOOKUP_ORDER = [
  "formid",
  "modalformid",
  "actionchainid",
  "datasourceid",
  "permissionid",
];
