/*
 * Wraps RecordTypeahead so that one choice sets several form fields. RecordTypeahead handles the
 * field named by the spec, while the fill rule writes the others straight into the form state.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import type { FieldViewProps } from "@/engine/views/form/detail_fields.ts";
import type { UserInfoDetailController } from "@/modules/sys/userinfo/controllers/user_info_detail_controller.ts";
import { LabelledRow } from "@/widgets/form/labelled_row.tsx";
import { RecordTypeahead } from "@/widgets/typeahead/record_typeahead.tsx";
import type { SuggestionType } from "@/widgets/typeahead/typeahead_suggestion.tsx";

/** The form fields a chosen record fills, each from the record; the clear button empties them all. */
export type FillRule<T> = Readonly<Record<string, (record: T) => unknown>>;

/**
 * What the input shows and what the form stores come from separate functions, so a record can show
 * its name and store its id.
 */
export interface FillingTypeaheadProps<T> extends FieldViewProps<UserInfoDetailController> {
  search: (text: string) => Promise<readonly T[]>;
  display: (record: T) => string;
  formValue: (record: T) => unknown;
  type: SuggestionType;
  initialRecord: T | null;
  fills: FillRule<T>;
}

/** A look-up whose choice fills the fields that come with the record chosen. */
function FillingTypeaheadView<T>({
  spec,
  context,
  label,
  readOnly,
  value,
  id,
  search,
  display,
  formValue,
  type,
  initialRecord,
  fills,
}: FillingTypeaheadProps<T>) {
  // A new form starts without a record, even if the caller passes an initialRecord.
  const { form, isNew } = context;
  return (
    <LabelledRow label={label} labelId={id}>
      <RecordTypeahead<T>
        form={form}
        name={spec.field}
        label={label}
        search={search}
        display={display}
        formValue={formValue}
        type={type}
        initialRecord={isNew ? null : initialRecord}
        initialValue={value ?? null}
        onSelected={(record) => {
          // A missing value is written as null, so no text of an earlier choice stays behind.
          for (const [field, fill] of Object.entries(fills)) form.setValue(field, fill(record) ?? null);
        }}
        onCleared={() => {
          // Covers only the keys of the rule; spec.field is left to RecordTypeahead.
          for (const field of Object.keys(fills)) form.setValue(field, null);
        }}
        readOnly={readOnly}
      />
    </LabelledRow>
  );
}

/**
 * observer drops the type parameter; the cast restores it, so callers can write
 * FillingTypeahead<User>.
 */
export const FillingTypeahead = observer(FillingTypeaheadView) as <T>(
  props: FillingTypeaheadProps<T>,
) => ReactNode;
