import Autocomplete from "@mui/material/Autocomplete";
import TextField from "@mui/material/TextField";
import { observer } from "mobx-react-lite";
import { useRef, useState } from "react";
import { idOrEn } from "@/core/utils/app_locale.ts";
import type { FormState, Validator } from "@/core/utils/form_state.ts";
import { logger } from "@/core/utils/logger.ts";
import { useFormField } from "@/widgets/form/use_form_field.ts";
import { idOf, recordTypeaheadField } from "./record_typeahead_field.ts";
import { type SuggestionType, TypeaheadSuggestion } from "./typeahead_suggestion.tsx";

export interface RecordTypeaheadProps<T> {
  form: FormState;
  /** The form field that holds the chosen record's value. */
  name: string;
  /** The field's label and its name for screen readers. */
  label: string;
  /** The records that fit the typed text (a `recordLookup`, or a search of a list already loaded). */
  search: (text: string) => Promise<readonly T[]>;
  /** The text a record shows once chosen: one of its fields. */
  display: (record: T) => string;
  /** The value the form takes from a chosen record; its "id" unless the form says otherwise. */
  formValue?: (record: T) => unknown;
  /** What the suggestion rows show. */
  type?: SuggestionType;
  /** The record shown before the user chooses one (the one the screen's record points at). */
  initialRecord?: T | null;
  /**
   * The form's value while no record is shown: the link the screen's record holds when its record
   * could not be looked up, so that saving keeps the link instead of dropping it.
   */
  initialValue?: unknown;
  /** After a record is chosen. */
  onSelected?: (record: T) => void;
  /** After the clear button emptied the field. */
  onCleared?: () => void;
  validator?: Validator;
  readOnly?: boolean;
  /** Nothing can be typed or chosen (no records to choose from yet). */
  disabled?: boolean;
}

/**
 * A form field that finds a related record as the user types: each typed text is looked up (the
 * answer to an earlier text is dropped when a later one was typed), the suggestions are
 * `TypeaheadSuggestion` rows, and a chosen record shows by one of its fields while the form holds
 * its value; text typed and left without a choice goes back to the chosen record's. The clear
 * button empties the field and the form value, and nothing else.
 */
function RecordTypeaheadView<T>({
  form,
  name,
  label,
  search,
  display,
  formValue = idOf,
  type,
  initialRecord = null,
  initialValue = null,
  onSelected,
  onCleared,
  validator,
  readOnly = false,
  disabled = false,
}: RecordTypeaheadProps<T>) {
  const field = useFormField(
    form,
    name,
    recordTypeaheadField({ initialRecord, initialValue, formValue, validator }),
  );
  const [chosen, setChosen] = useState<T | null>(initialRecord);
  const [text, setText] = useState(initialRecord === null ? "" : display(initialRecord));
  const [options, setOptions] = useState<readonly T[]>([]);
  const [loading, setLoading] = useState(false);
  const lookups = useRef(0);

  const lookUp = (typed: string) => {
    const lookup = ++lookups.current;
    setLoading(true);
    search(typed).then(
      (found) => {
        if (lookup !== lookups.current) return;
        setOptions(found);
        setLoading(false);
      },
      (error: unknown) => {
        if (lookup !== lookups.current) return;
        logger.info(`The look-up of ${name} failed`, error);
        setOptions([]);
        setLoading(false);
      },
    );
  };

  const error = field.error;
  return (
    <Autocomplete<T, false, false, false>
      value={chosen}
      inputValue={text}
      options={options as T[]}
      loading={loading}
      readOnly={readOnly}
      disabled={disabled}
      filterOptions={(all) => all}
      getOptionLabel={display}
      isOptionEqualToValue={(option, value) => formValue(option) === formValue(value)}
      noOptionsText={idOrEn("Tidak ada data", "No data")}
      loadingText={idOrEn("Memuat…", "Loading…")}
      clearText={idOrEn("Hapus", "Clear")}
      openText={idOrEn("Buka", "Open")}
      closeText={idOrEn("Tutup", "Close")}
      onInputChange={(_event, typed, reason) => {
        // Text left without a choice gives way to the chosen record's, so that the field never
        // shows a text whose record it does not hold.
        if (reason === "blur") setText(typed);
        if (reason !== "input") return;
        setText(typed);
        lookUp(typed);
      }}
      onChange={(_event, record, reason) => {
        if (reason === "clear" || record === null) {
          lookups.current += 1;
          setChosen(null);
          setText("");
          setOptions([]);
          form.setValue(name, null);
          onCleared?.();
          return;
        }
        setChosen(record);
        setText(display(record));
        form.setValue(name, formValue(record));
        onSelected?.(record);
      }}
      renderOption={({ key, ...props }, record) => (
        <li key={key} {...props}>
          <TypeaheadSuggestion record={record} type={type} />
        </li>
      )}
      renderInput={(params) => (
        <TextField
          {...params}
          size="small"
          name={name}
          placeholder={label}
          error={error !== null}
          helperText={error ?? undefined}
          slotProps={{
            ...params.slotProps,
            htmlInput: { ...params.slotProps.htmlInput, "aria-label": label },
          }}
        />
      )}
    />
  );
}

export const RecordTypeahead = observer(RecordTypeaheadView) as <T>(
  props: RecordTypeaheadProps<T>,
) => ReturnType<typeof RecordTypeaheadView>;
