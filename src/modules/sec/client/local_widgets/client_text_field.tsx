import { observer } from "mobx-react-lite";
import { detailValue, formInputFormatters, formValidator } from "@/core/utils/form_functions.ts";
import type { FieldViewProps } from "@/engine/views/form/detail_fields.ts";
import type { ClientDetailController } from "@/modules/sec/client/controllers/client_detail_controller.ts";
import { CustomFormField } from "@/widgets/form/custom_form_field.tsx";

/** What a text field of the client form does beyond the engine's. */
export interface ClientTextRules {
  /** Digits with an optional sign and decimals only: "Hanya berupa angka". */
  numeric?: boolean;
  /** Each change is copied into its correspondence field while the address is the same. */
  residential?: boolean;
  /** Off while the address is the same: it only shows the copy. */
  correspondence?: boolean;
}

/** A text field of the client form, with the numeric check and the same-address rule. */
export const ClientTextField = observer(function ClientTextField({
  spec,
  context,
  label,
  readOnly,
  value,
  rules,
}: FieldViewProps<ClientDetailController> & { rules: ClientTextRules }) {
  if (spec.kind === "view") return null;
  const { controller, form } = context;
  const digits = spec.kind === "number";
  return (
    <CustomFormField
      form={form}
      name={spec.field}
      label={label}
      required={spec.required}
      validator={formValidator({ required: spec.required, numeric: rules.numeric })}
      initialValue={detailValue(value)}
      inputFormatters={formInputFormatters({ maxLength: spec.maxLength, digitsOnly: digits })}
      inputMode={digits ? "numeric" : undefined}
      maxLines={spec.kind === "multiline" ? (spec.lines ?? 5) : undefined}
      readOnly={readOnly}
      disabled={rules.correspondence === true && controller.isSameAddress}
      onChanged={
        rules.residential
          ? (changed) => controller.onResidentialChanged(form, spec.field, changed)
          : undefined
      }
    />
  );
});

/** "No ID" and "NPWP": free text that must read as a number. */
export function NumericTextView(props: FieldViewProps<ClientDetailController>) {
  return <ClientTextField {...props} rules={{ numeric: true }} />;
}

/** A residential address field, copied on every change while the address is the same. */
export function ResidentialTextView(props: FieldViewProps<ClientDetailController>) {
  return <ClientTextField {...props} rules={{ residential: true }} />;
}

/** A correspondence address field, off while the address is the same. */
export function CorrespondenceTextView(props: FieldViewProps<ClientDetailController>) {
  return <ClientTextField {...props} rules={{ correspondence: true }} />;
}
