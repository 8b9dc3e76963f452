import type { FieldOptions } from "@/core/utils/form_state.ts";
import type { RecordTypeaheadProps } from "./record_typeahead.tsx";

/** A record's "id": the value the form takes from a chosen record unless the form says otherwise. */
export function idOf(record: unknown): unknown {
  return typeof record === "object" && record !== null ? (record as { id?: unknown }).id : undefined;
}

/**
 * The form field of a record type-ahead: the value of the record it starts with, else the link it
 * was given, and its check. Apart from the type-ahead, so that a form holds the field before the
 * type-ahead's code is here.
 */
export function recordTypeaheadField<T>({
  initialRecord = null,
  initialValue = null,
  formValue = idOf,
  validator,
}: Pick<
  RecordTypeaheadProps<T>,
  "initialRecord" | "initialValue" | "formValue" | "validator"
>): FieldOptions {
  return { initial: initialRecord === null ? initialValue : formValue(initialRecord), validator };
}
