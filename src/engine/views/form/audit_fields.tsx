import { observer } from "mobx-react-lite";
import { getAppLocalizations } from "@/core/utils/app_locale.ts";
import { detailValue } from "@/core/utils/form_functions.ts";
import type { FormState } from "@/core/utils/form_state.ts";
import type { JsonObject } from "@/data/models/record_decoder.ts";
import { CustomSelectableText } from "@/widgets/form/custom_selectable_text.tsx";
import { HeldFormValue } from "./held_form_value.tsx";

/** The fields the server keeps on every record, in the order the forms show them. */
export const AUDIT_FIELDS = ["createdby", "createddt", "updatedby", "updateddt", "version"] as const;

export type AuditFieldName = (typeof AUDIT_FIELDS)[number];

/**
 * The record's audit fields as selectable text. Each also holds its value in the form, so that a
 * save sends the version it read.
 */
export const AuditFields = observer(function AuditFields({
  form,
  data,
  names = AUDIT_FIELDS,
}: {
  form: FormState;
  data: JsonObject;
  /** The lines shown, of a record that keeps only some of them (a log entry is never updated). */
  names?: readonly AuditFieldName[];
}) {
  const texts = getAppLocalizations();
  return names.map((name) => {
    const label = texts[name];
    const value = detailValue(data[name]);
    return (
      <CustomSelectableText
        key={name}
        label={label}
        value={value ?? ""}
        detailTextField={<HeldFormValue form={form} name={name} value={value} />}
      />
    );
  });
});
