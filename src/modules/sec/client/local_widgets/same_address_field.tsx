/*
 * Draws the yes/no radio and hands each chosen word to the controller together with the form, so
 * that the flag and the copied fields change in one call. A stored value that is not a boolean is
 * passed to the radio as null.
 */
import { observer } from "mobx-react-lite";
import type { FieldViewProps } from "@/engine/views/form/detail_fields.ts";
import type { ClientDetailController } from "@/modules/sec/client/controllers/client_detail_controller.ts";
import { CustomRadioField } from "@/widgets/form/custom_radio_field.tsx";

/** "Alamat Sama": a yes copies the residential address over the correspondence one and locks it. */
export const SameAddressField = observer(function SameAddressField({
  spec,
  context,
  label,
  readOnly,
  value,
}: FieldViewProps<ClientDetailController>) {
  const { controller, form } = context;
  return (
    <CustomRadioField
      form={form}
      name={spec.field}
      label={label}
      initialValue={typeof value === "boolean" ? value : null}
      readOnly={readOnly}
      required={spec.kind !== "view" && spec.required}
      onChanged={(word) => controller.onSameAddressChosen(word, form)}
    />
  );
});
