import { TENANT_LIST } from "@/engine/controllers/value_list.ts";
import { type DetailFieldTable, whenStored } from "@/engine/views/form/detail_fields.ts";
import type { MenuDetailController } from "@/modules/sec/menu/controllers/menu_detail_controller.ts";
import { MenuIconFile } from "@/modules/sec/menu/local_widgets/menu_icon_file.tsx";
import { MenuIconPreview } from "@/modules/sec/menu/local_widgets/menu_icon_preview.tsx";
import { MENU_FORM_LINK, MENU_PARENT_LINK } from "@/modules/sec/menu/menu_links.ts";

/** The fields of the form "/menu-detail", in order. */
export const MENU_FIELDS: DetailFieldTable<MenuDetailController> = [
  { field: "id", label: ["ID Menu", "Menu ID"], kind: "display", shown: whenStored },
  { field: "screenid", label: ["ID Screen", "Screen ID"], kind: "text", required: true, maxLength: 20 },
  { field: "name", label: ["Nama Menu", "Menu Name"], kind: "text", required: true, maxLength: 50 },
  { field: "descr", label: "descr", kind: "multiline", required: true, maxLength: 200 },
  { field: "label", label: "label", kind: "text", required: true, maxLength: 50 },
  { field: "labelkey", label: "labelkey", kind: "text", maxLength: 100 },
  { field: "levelno", label: ["Level Menu", "Menu Level"], kind: "number", required: true },
  { field: "seqno", label: "seqno", kind: "number", required: true },
  { field: "tooltips", label: ["Tooltips", "Tooltips"], kind: "multiline", maxLength: 100 },
  { field: "imagetype", label: "imagetype", kind: "text", maxLength: 100 },
  { field: "iconpreview", kind: "view", view: MenuIconPreview },
  { field: "iconfile", kind: "view", view: MenuIconFile },
  { field: "menutypeid", label: ["ID Tipe Menu", "Menu Type ID"], kind: "text", maxLength: 30 },
  { field: "classname", label: ["Nama Kelas", "Class Name"], kind: "multiline", maxLength: 100 },
  { field: "parentid", label: ["ID Induk Menu", "Parent ID"], kind: "link", link: MENU_PARENT_LINK },
  { field: "formid", label: "formid", kind: "link", link: MENU_FORM_LINK },
  { field: "route", label: ["Rute", "Route"], kind: "multiline", maxLength: 100 },
  { field: "url", label: ["URL", "URL"], kind: "multiline", maxLength: 100 },
  { field: "isseparator", label: ["Gunakan Separator", "Separator"], kind: "yesno" },
  { field: "isdshbrdmenu", label: ["Menu Dasbor", "Dashboard Menu"], kind: "yesno" },
  { field: "isweb", label: ["Web", "Web"], kind: "yesno" },
  { field: "ismobile", label: ["Mobile", "Mobile"], kind: "yesno" },
  { field: "isactive", label: "isactive", kind: "yesno", required: true },
  { field: "tenantid", label: ["ID Pemilik", "Tenant ID"], kind: "dropdown", values: TENANT_LIST },
  { field: "extraprop", label: "extraprop", kind: "multiline" },
];
