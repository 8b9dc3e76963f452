import type { ReactNode } from "react";
import type { FormState } from "@/core/utils/form_state.ts";
import type { JsonObject } from "@/data/models/record_decoder.ts";
import type { BaseDetailController } from "@/engine/controllers/base_detail_controller.ts";
import type { LinkedRecord } from "@/engine/controllers/linked_record.ts";
import type { ValueList } from "@/engine/controllers/value_list.ts";
import type { ScreenLabel } from "@/engine/views/screen_label.ts";

/**
 * The controls a field table can ask for: one-line text, a text area, digits only, a decimal number
 * (digits with one point, sent as text), a date, a date
 * and time, a dropdown of a value list, a yes/no choice (the forms' flags), a read-only text that
 * shows the record's value, a linked record (held by its id, chosen by its name as one types), and a
 * stored secret that only ever shows masked (it comes back from the server and goes back with a save).
 */
export type FieldKind =
  | "text"
  | "multiline"
  | "number"
  | "decimal"
  | "date"
  | "datetime"
  | "dropdown"
  | "yesno"
  | "display"
  | "link"
  | "password";

/** What the rules of a field and a view of its own see of the form that shows it. */
export interface DetailFormContext<C extends BaseDetailController = BaseDetailController> {
  controller: C;
  /** The record shown: the controller's `data`. */
  data: JsonObject;
  form: FormState;
  /** A record not stored yet: the fields start empty; no audit fields, no record tabs. */
  isNew: boolean;
  /** Detail mode: no field edits. */
  readOnly: boolean;
  /** What a field starts from when the record holds no value of its own (a screen's route arguments). */
  initialValue?: Readonly<Record<string, unknown>>;
}

interface FieldBase<C extends BaseDetailController> {
  /** The form field's name, which is the record's JSON key; for a row of its own view, its name. */
  field: string;
  /** The row shows only while this holds; always when not given. */
  shown?(context: DetailFormContext<C>): boolean;
}

/** A field the engine builds from its kind. */
export interface InputField<C extends BaseDetailController = BaseDetailController> extends FieldBase<C> {
  kind: FieldKind;
  label: ScreenLabel;
  /** Must be filled; the label carries " *". */
  required?: boolean;
  /** Read-only in edit mode too; otherwise a field is read-only in detail mode and edits in edit mode. */
  readOnly?: boolean;
  /**
   * The row is not shown while this holds, but its value stays in the form and goes with the save
   * (a form opened for a given owner record keeps the owner's keys out of sight).
   */
  hidden?(context: DetailFormContext<C>): boolean;
  /** At most this many characters (text, multiline, number, password). */
  maxLength?: number;
  /** The lines of a multiline field (5 when not given) or of a display field (1 when not given). */
  lines?: number;
  /** The text must be an e-mail address. */
  email?: boolean;
  /** The choices of a dropdown. */
  values?: ValueList<C>;
  /** The dropdown holds the record's value before its choices arrive (it starts empty otherwise). */
  valueBeforeList?: boolean;
  /** The record a link field holds the id of. */
  link?: LinkedRecord;
  /** The record's value for the field when it is not `data[field]`. */
  value?(context: DetailFormContext<C>): unknown;
  /** Replaces the control of the kind: a component of the screen's own. */
  view?(props: FieldViewProps<C>): ReactNode;
}

/** A row that only the screen's own view knows how to show (a picture, an upload button). */
export interface ViewField<C extends BaseDetailController = BaseDetailController> extends FieldBase<C> {
  kind: "view";
  /** A component of the screen's own. */
  view(props: FieldViewProps<C>): ReactNode;
}

export type DetailField<C extends BaseDetailController = BaseDetailController> = InputField<C> | ViewField<C>;

/** A detail form's fields in order. */
export type DetailFieldTable<C extends BaseDetailController = BaseDetailController> =
  readonly DetailField<C>[];

/** What a field's control gets. */
export interface FieldViewProps<C extends BaseDetailController = BaseDetailController> {
  spec: DetailField<C>;
  context: DetailFormContext<C>;
  /** The label in the current language. */
  label: string;
  /** The control does not edit now. */
  readOnly: boolean;
  /** The record's value, where the field starts from; null for a new record. */
  value: unknown;
  /** An id of the row, unique in the document, for the control that its label names. */
  id: string;
}

/** The rule of a row shown for a stored record only. */
export function whenStored({ isNew }: Pick<DetailFormContext, "isNew">): boolean {
  return !isNew;
}

/**
 * Where a field starts from: the record's value (nothing for a new record), else the form's initial
 * value of the same name.
 */
export function recordValue<C extends BaseDetailController>(
  spec: DetailField<C>,
  context: DetailFormContext<C>,
): unknown {
  const own = context.isNew
    ? undefined
    : spec.kind !== "view" && spec.value
      ? spec.value(context)
      : context.data[spec.field];
  if (own !== undefined) return own;
  const initial = context.initialValue;
  if (initial !== undefined && Object.hasOwn(initial, spec.field)) return initial[spec.field];
  return context.isNew ? null : own;
}
