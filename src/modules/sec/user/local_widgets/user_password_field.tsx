/*
 * Puts a password input on the form, with its required rule and length limit taken from the
 * field's spec.
 */
import { observer } from "mobx-react-lite";
import { formInputFormatters, formValidator } from "@/core/utils/form_functions.ts";
import type { FieldViewProps } from "@/engine/views/form/detail_fields.ts";
import type { UserDetailController } from "@/modules/sec/user/controllers/user_detail_controller.ts";
import { PasswordFormField } from "@/widgets/form/password_form_field.tsx";

/** The new account's password, hidden while typed. */
export const UserPasswordField = observer(function UserPasswordField({
  spec,
  context,
  label,
}: FieldViewProps<UserDetailController>) {
  // A "view" spec carries no input rules, so it falls back to none. The password entry of
  // USER_FIELDS has kind "text" and gives required true and maxLength 256.
  const input: { required?: boolean; maxLength?: number } = spec.kind === "view" ? {} : spec;
  return (
    <PasswordFormField
      form={context.form}
      name={spec.field}
      label={label}
      required={input.required}
      validator={formValidator({ required: input.required })}
      inputFormatters={formInputFormatters({ maxLength: input.maxLength })}
      autoComplete="new-password"
      withLabel
    />
  );
});
