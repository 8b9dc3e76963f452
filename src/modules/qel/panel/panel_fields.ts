/*
 * Sets out the panel form as data: one value list and the table of fields. PanelDetailController
 * hands the table to its base class and PanelDetail hands the same one to DetailForm, so an edit
 * here reaches both. The tenant dropdown uses a list from the engine instead of one declared here.
 */
import { lovList, TENANT_LIST } from "@/engine/controllers/value_list.ts";
import { type DetailFieldTable, whenStored } from "@/engine/views/form/detail_fields.ts";

/**
 * Backs the optional paneltypeid dropdown. It must stay above PANEL_FIELDS, whose initialiser
 * reads it while the module loads; a const read before its declaration throws.
 */
export const PANEL_TYPE_LIST = lovList("panel_type");

/** The fields of the form "/panel-detail", in order; the audit fields follow them. */
export const PANEL_FIELDS: DetailFieldTable = [
  { field: "id", label: ["ID Panel", "Panel ID"], kind: "display", shown: whenStored },
  { field: "seqno", label: "seqno", kind: "number", required: true },
  { field: "name", label: ["Nama Panel", "Panel Name"], kind: "text", required: true, maxLength: 50 },
  { field: "descr", label: "descr", kind: "multiline", maxLength: 200 },
  { field: "label", label: "label", kind: "multiline", required: true, maxLength: 100 },
  { field: "labelkey", label: "labelkey", kind: "multiline", maxLength: 100 },
  { field: "tooltips", label: ["Tooltips", "Tooltips"], kind: "multiline", maxLength: 100 },
  { field: "help", label: "help", kind: "multiline", maxLength: 100 },
  {
    field: "paneltypeid",
    label: ["ID Tipe Panel", "Panel Type ID"],
    kind: "dropdown",
    values: PANEL_TYPE_LIST,
  },
  { field: "iscollapse", label: ["Collapse", "Collapse"], kind: "yesno", required: true },
  { field: "width", label: "width", kind: "number" },
  { field: "height", label: "height", kind: "number" },
  { field: "posx", label: "posx", kind: "number" },
  { field: "posy", label: "posy", kind: "number" },
  { field: "isactive", label: "isactive", kind: "yesno", required: true },
  { field: "tenantid", label: ["ID Pemilik", "Tenant ID"], kind: "dropdown", values: TENANT_LIST },
  { field: "extraprop", label: "extraprop", kind: "multiline" },
];
