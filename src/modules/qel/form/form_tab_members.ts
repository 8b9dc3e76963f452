/*
 * Holds what distinguishes the four tabs under the form editor, so that one controller class and
 * one view can serve them all. A member's columns feed the table and the sort keys, its tab label
 * feeds the tab strip and the list's heading, and its route and screen id are used when a row is
 * opened or a record is added. Column order therefore matters beyond display, as the sort is kept
 * as an index into it.
 */
import type { Formaction } from "@/data/models/qel/formaction.ts";
import type { Formchild } from "@/data/models/qel/formchild.ts";
import type { Formfield } from "@/data/models/qel/formfield.ts";
import type { Formoption } from "@/data/models/qel/formoption.ts";
import type { ColumnTable } from "@/engine/table/record_columns.ts";
import type { LabelPair } from "@/engine/views/screen_label.ts";

/** One tab under the form editor: the form's records of one kind, and the editor that opens them. */
export interface FormTabMember<T> {
  /**
   * Indonesian first, English second: the list's heading reads index 0 after "Daftar" and index 1
   * after "List".
   */
  tab: LabelPair;
  /** The columns; their fields are the sort keys, the first the one a tab starts sorted by. */
  columns: ColumnTable<T>;
  /**
   * The route for both opening a row, which sends its id, and adding a record, which sends the
   * form's id instead.
   */
  detailRoute: string;
  /**
   * Sent along as the `screenid` route argument, brackets included.
   */
  screenid: string;
}

/**
 * Labels used by several tabs. `as const` keeps them two-element tuples; without it they would
 * widen to string arrays of unknown length.
 */
const UPDATED_BY = ["Diperbaharui Oleh", "Updated By"] as const;
const UPDATED_DATE = ["Tanggal Diperbarui", "Updated Date"] as const;
const VERSION = ["Versi", "Version"] as const;
const FORM_ID = ["ID Form", "Form ID"] as const;

/**
 * Starts sorted by "name", index 0; index 1 would sort by "formid".
 */
export const FORMFIELD_MEMBER: FormTabMember<Formfield> = {
  tab: ["Field Formulir", "Form Field"],
  columns: [
    { field: "name", label: ["Nama Field Formulir", "Form Field Name"] },
    { field: "formid", label: FORM_ID },
    { field: "label", label: ["Label", "Label"] },
    { field: "fieldtypeid", label: ["ID Tipe Field", "Field Type ID"] },
    { field: "updatedby", label: UPDATED_BY },
    { field: "updateddt", label: UPDATED_DATE },
    { field: "version", label: VERSION },
  ],
  detailRoute: "/formfield-detail",
  screenid: "[DEV004]",
};

export const FORMACTION_MEMBER: FormTabMember<Formaction> = {
  tab: ["Aksi Formulir", "Form Action"],
  columns: [
    { field: "name", label: ["Nama Aksi Formulir", "Form Action Name"] },
    { field: "formid", label: FORM_ID },
    { field: "seqno", label: ["Seq No", "Seq No"] },
    { field: "actiontypeid", label: ["ID Tipe Aksi", "Action Type ID"] },
    { field: "label", label: ["Label", "Label"] },
    { field: "updateddt", label: UPDATED_DATE },
    { field: "version", label: VERSION },
  ],
  detailRoute: "/formaction-detail",
  screenid: "[DEV005]",
};

/**
 * Its first column is "formid", so that is the starting sort key here, where the other three tabs
 * start with "name".
 */
export const FORMCHILD_MEMBER: FormTabMember<Formchild> = {
  tab: ["Anak Formulir", "Form Child"],
  columns: [
    { field: "formid", label: FORM_ID },
    { field: "childid", label: ["ID Anak", "Child ID"] },
    { field: "parentkey1", label: ["Kunci Induk 1", "Parent Key 1"] },
    { field: "childkey1", label: ["Kunci Anak 1", "Child Key 1"] },
    { field: "seqno", label: ["Seq No", "Seq No"] },
    { field: "updateddt", label: UPDATED_DATE },
    { field: "version", label: VERSION },
  ],
  detailRoute: "/formchild-detail",
  screenid: "[DEV006]",
};

export const FORMOPTION_MEMBER: FormTabMember<Formoption> = {
  tab: ["Opsi Formulir", "Form Option"],
  columns: [
    { field: "name", label: ["Nama Opsi", "Option Name"] },
    { field: "formid", label: FORM_ID },
    { field: "listname", label: ["Nama List", "List Name"] },
    { field: "seqno", label: ["Seq No", "Seq No"] },
    { field: "optiontypeid", label: ["ID Tipe Opsi", "Option Type ID"] },
    { field: "updatedby", label: UPDATED_BY },
    { field: "updateddt", label: UPDATED_DATE },
    { field: "version", label: VERSION },
  ],
  detailRoute: "/option-detail",
  screenid: "[DEV007]",
};
