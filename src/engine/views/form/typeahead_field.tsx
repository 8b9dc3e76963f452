import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import type { BaseDetailController } from "@/engine/controllers/base_detail_controller.ts";
import { LabelledRow } from "@/widgets/form/labelled_row.tsx";
import { RecordTypeahead } from "@/widgets/typeahead/record_typeahead.tsx";
import type { SuggestionType } from "@/widgets/typeahead/typeahead_suggestion.tsx";
import type { FieldViewProps } from "./detail_fields.ts";

export interface TypeaheadFieldProps<C extends BaseDetailController, T> extends FieldViewProps<C> {
  /** The records that fit the typed text. */
  search: (text: string) => Promise<readonly T[]>;
  /** The text a chosen record shows. */
  display: (record: T) => string;
  type: SuggestionType;
  /** The record the field starts with: the one the shown record points at, when it was found. */
  initialRecord: T | null;
  /** The value the form takes from a chosen record; its "id" when not given. */
  formValue?: (record: T) => unknown;
}

/** A form row that finds a related record as the user types, for a field table's own view. */
function TypeaheadFieldView<C extends BaseDetailController, T>({
  spec,
  context,
  label,
  readOnly,
  id,
  search,
  display,
  type,
  initialRecord,
  formValue,
}: TypeaheadFieldProps<C, T>) {
  return (
    <LabelledRow label={label} labelId={id}>
      <RecordTypeahead<T>
        form={context.form}
        name={spec.field}
        label={label}
        search={search}
        display={display}
        type={type}
        initialRecord={initialRecord}
        readOnly={readOnly}
        {...(formValue === undefined ? {} : { formValue })}
      />
    </LabelledRow>
  );
}

export const TypeaheadField = observer(TypeaheadFieldView) as <C extends BaseDetailController, T>(
  props: TypeaheadFieldProps<C, T>,
) => ReactNode;
