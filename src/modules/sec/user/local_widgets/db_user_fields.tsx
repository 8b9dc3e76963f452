/*
 * Draws the inputs for an account that signs in with a typed password. The caller owns the form
 * state, and each input is tied to it by its `name`, so those names are the keys under which the
 * values are found there. Nothing is kept or submitted here.
 */
import { observer } from "mobx-react-lite";
import { getAppLocalizations, idOrEn } from "@/core/utils/app_locale.ts";
import { formInputFormatters, formValidator } from "@/core/utils/form_functions.ts";
import type { FormState } from "@/core/utils/form_state.ts";
import { CustomFormField } from "@/widgets/form/custom_form_field.tsx";
import { PasswordFormField } from "@/widgets/form/password_form_field.tsx";

/**
 * Shared by the four mandatory fields; `sessiontmout` goes without it, so an empty timeout raises
 * no required error here.
 */
const required = formValidator({ required: true });

/** The typed credentials of a "DB" account, each followed by 10 points of space. */
export const DbUserFields = observer(function DbUserFields({ form }: { form: FormState }) {
  // Read during render, not once at module level, so each render asks for the label texts anew.
  const texts = getAppLocalizations();
  return (
    <div style={{ width: "100%", display: "flex", flexDirection: "column" }}>
      <CustomFormField
        form={form}
        name="username"
        label={texts.username}
        required
        validator={required}
        inputFormatters={formInputFormatters({ maxLength: 30 })}
        autoComplete="off"
      />
      <PasswordFormField
        form={form}
        name="password"
        label={idOrEn("Kata Sandi", "Password")}
        required
        validator={required}
        inputFormatters={formInputFormatters({ maxLength: 256 })}
        autoComplete="new-password"
        withLabel
      />
      <CustomFormField
        form={form}
        name="name"
        label={idOrEn("Nama", "Name")}
        required
        validator={required}
        inputFormatters={formInputFormatters({ maxLength: 30 })}
      />
      <CustomFormField
        form={form}
        name="email"
        label={texts.email}
        required
        validator={required}
        inputFormatters={formInputFormatters({ maxLength: 50 })}
      />
      <CustomFormField
        form={form}
        name="sessiontmout"
        label={texts.sessiontmout}
        inputFormatters={formInputFormatters({ maxLength: 50 })}
        inputMode="numeric"
      />
    </div>
  );
});
