/*
 * Describes the form child's edit form as data: two links to forms, then three pairs of key names,
 * of which only the first is required. The detail controller hands this table to its base class
 * and the view hands it to DetailForm, so one edit reaches both.
 */
import { formLink } from "@/engine/controllers/designer_links.ts";
import {
  type FormOwnedDetailController,
  formGiven,
} from "@/engine/controllers/form_owned_detail_controller.ts";
import { TENANT_LIST } from "@/engine/controllers/value_list.ts";
import { type DetailFieldTable, whenStored } from "@/engine/views/form/detail_fields.ts";

/**
 * Builds one key row, optional unless the last argument is true. For parentkey2 it gives kind
 * "text", required false and maxLength 50. "as const" keeps kind as the literal "text" instead of
 * a plain string.
 */
const key = (field: string, indonesian: string, english: string, required = false) =>
  ({ field, label: [indonesian, english], kind: "text", required, maxLength: 50 }) as const;

/** The fields of the form "/formchild-detail", in order; the audit fields follow them. */
export const FORMCHILD_FIELDS: DetailFieldTable<FormOwnedDetailController> = [
  { field: "id", label: ["ID Anak Formulir", "Form Child ID"], kind: "display", shown: whenStored },
  { field: "seqno", label: "seqno", kind: "number", required: true },
  {
    field: "formid",
    label: "formid",
    kind: "link",
    link: formLink("form child's parent form"),
    required: true,
    hidden: formGiven,
  },
  {
    field: "childid",
    label: ["ID Anak", "Child ID"],
    kind: "link",
    link: formLink("form child's child form"),
    required: true,
  },
  key("parentkey1", "Kunci Induk 1", "Parent Key 1", true),
  key("childkey1", "Kunci Anak 1", "Child Key 1", true),
  key("parentkey2", "Kunci Induk 2", "Parent Key 2"),
  key("childkey2", "Kunci Anak 2", "Child Key 2"),
  key("parentkey3", "Kunci Induk 3", "Parent Key 3"),
  key("childkey3", "Kunci Anak 3", "Child Key 3"),
  { field: "isactive", label: "isactive", kind: "yesno", required: true },
  { field: "tenantid", label: ["ID Pemilik", "Tenant ID"], kind: "dropdown", values: TENANT_LIST },
  { field: "extraprop", label: "extraprop", kind: "multiline" },
];
