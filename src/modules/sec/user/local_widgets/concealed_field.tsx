import TextField from "@mui/material/TextField";
import { observer } from "mobx-react-lite";
import { useId, useState } from "react";
import { CREDENTIAL_MASK } from "@/core/utils/credential_mask.ts";
import { formInputFormatters } from "@/core/utils/form_functions.ts";
import { applyInputFormatters } from "@/core/utils/input_formatters.ts";
import type { FieldViewProps } from "@/engine/views/form/detail_fields.ts";
import { ReadOnlyValue } from "@/engine/views/form/read_only_value.tsx";
import type { UserDetailController } from "@/modules/sec/user/controllers/user_detail_controller.ts";
import { hintText } from "@/widgets/form/custom_form_field.tsx";
import { LabelledRow } from "@/widgets/form/labelled_row.tsx";
import { useFormField } from "@/widgets/form/use_form_field.ts";

const concealed = () => CREDENTIAL_MASK;

/**
 * A token or key of the account. The form keeps the stored value and saves it back; the page only
 * ever shows the fixed mask. In edit mode a new value can be typed over it, unseen; emptying the
 * input again keeps the stored one.
 */
export const ConcealedField = observer(function ConcealedField({
  spec,
  context,
  label,
  readOnly,
  value,
}: FieldViewProps<UserDetailController>) {
  const { form } = context;
  const name = spec.field;
  const maxLength = spec.kind === "view" ? undefined : spec.maxLength;
  const id = useId();
  const [stored] = useState(() => value ?? null);
  const [typed, setTyped] = useState("");
  useFormField(form, name, { initial: stored });
  if (readOnly) {
    return <ReadOnlyValue form={form} name={name} label={label} initialValue={stored} format={concealed} />;
  }
  const hint = hintText(label, false);
  return (
    <LabelledRow label={hint} htmlFor={id}>
      <TextField
        id={id}
        name={name}
        type="password"
        size="small"
        fullWidth
        autoComplete="off"
        placeholder={CREDENTIAL_MASK}
        value={typed}
        onChange={(event) => {
          const next = applyInputFormatters(formInputFormatters({ maxLength }), typed, event.target.value);
          setTyped(next);
          form.setValue(name, next === "" ? stored : next);
        }}
      />
    </LabelledRow>
  );
});
