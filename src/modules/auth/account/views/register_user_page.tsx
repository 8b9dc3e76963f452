/*
 * Collects the details of a new framework account in one form and hands that form to register
 * together with the controller. Each field brings its own validator, so the rules sit beside the
 * inputs, while the steps of the sign-up itself are left to register. The password pair is a
 * component of its own that shares the same form. The links below replace this page with the
 * sign-in or open the about dialog.
 */
import Button from "@mui/material/Button";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { useFind } from "@/core/get/hooks.ts";
import { getAppLocalizations, idOrEn } from "@/core/utils/app_locale.ts";
import { formInputFormatters, formValidator } from "@/core/utils/form_functions.ts";
import { FormState, type Validator } from "@/core/utils/form_state.ts";
import { valueText } from "@/core/utils/value_text.ts";
import { showAboutDialog } from "@/engine/about/views/about_page.tsx";
import { replaceWith } from "@/modules/auth/account/account_navigation.ts";
import { register } from "@/modules/auth/account/account_sign_up.ts";
import { AuthController } from "@/modules/auth/account/controllers/auth_controller.ts";
import { AccountButton } from "@/modules/auth/account/local_widgets/account_button.tsx";
import { AccountColumn } from "@/modules/auth/account/local_widgets/account_column.tsx";
import { AccountForm } from "@/modules/auth/account/local_widgets/account_form.tsx";
import { HintTextField } from "@/modules/auth/account/local_widgets/hint_text_field.tsx";
import { SignUpPasswordFields } from "@/modules/auth/account/local_widgets/sign_up_password_fields.tsx";
import { ExitWidget } from "@/widgets/exit/exit_widget.tsx";
import { CustomRadioField } from "@/widgets/form/custom_radio_field.tsx";
import { DatePickerField } from "@/widgets/form/date_picker_field.tsx";

/**
 * Plain A to Z in either case and the space character, over the whole text. "Ab Cd" passes; a
 * digit, an apostrophe, a hyphen, a tab or an accented letter such as "é" fails. Text made only of
 * spaces matches as well, so blankness needs its own test.
 */
const LETTERS_AND_SPACES = /^[A-Za-z ]+$/;

/** Required, and made only of letters and spaces. */
export const fullNameValidator: Validator = (value) => {
  const text = valueText(value);
  // Has to come before the pattern, which would accept a run of spaces as a name.
  if (text.trim() === "") return getAppLocalizations().requiredErrorText;
  // The text is tested untrimmed, so spaces around a name are accepted and stay in the form's
  // value.
  return LETTERS_AND_SPACES.test(text)
    ? null
    : idOrEn("Wajib diisi, hanya berupa huruf", "Required, only alphabet");
};

/** The registration of a framework account; an activation code follows by e-mail. */
export const RegisterUserPage = observer(function RegisterUserPage() {
  const controller = useFind(AuthController);
  // Kept in state so that all fields and the register call share one form across redraws; a form
  // made anew on each render would lose what was typed.
  const [form] = useState(() => new FormState());
  // The date field is the one from widgets/form, not the component of the same name in
  // local_widgets: it takes a label, a last date and button texts. The last date is the present
  // moment, taken anew at each render. The phone number is limited twice: the formatters restrict
  // input to digits and 16 characters, and the validator then requires a numeric value. The "iswa"
  // choice starts as false, so it has a value even if the user never touches it.
  return (
    <ExitWidget>
      <AccountColumn title={idOrEn("Silakan Mendaftar", "Please Register")}>
        <AccountForm>
          <HintTextField
            form={form}
            name="fullname"
            hint={idOrEn("Nama Lengkap *", "Full Name *")}
            autoComplete="name"
            validator={fullNameValidator}
          />
          <DatePickerField
            form={form}
            name="dob"
            label={idOrEn("Tanggal Lahir *", "Date of Birth *")}
            lastDate={new Date()}
            buttons={{ ok: idOrEn("Ya", "Yes"), cancel: idOrEn("Tidak", "No") }}
            validator={formValidator({ required: true })}
          />
          <SignUpPasswordFields form={form} />
          <HintTextField
            form={form}
            name="email"
            hint="E-mail *"
            type="email"
            autoComplete="email"
            validator={formValidator({ required: true, email: true })}
          />
          <HintTextField
            form={form}
            name="mobileno"
            hint={idOrEn("No HP *", "Mobile No *")}
            inputMode="numeric"
            autoComplete="tel"
            inputFormatters={formInputFormatters({ digitsOnly: true, maxLength: 16 })}
            validator={formValidator({ required: true, numeric: true })}
          />
          <CustomRadioField
            form={form}
            name="iswa"
            label={idOrEn("Terhubung WA", "Connect WA")}
            required
            initialValue={false}
          />
          <AccountButton
            label={idOrEn("Daftar", "Register")}
            loading={controller.isLoading}
            onPressed={() => void register(form, controller)}
          />
        </AccountForm>
        <Button variant="text" onClick={() => replaceWith("/login")}>
          {idOrEn("Sudah ada akun? Silakan Masuk", "Have account? Please Login")}
        </Button>
        <Button variant="text" onClick={() => void showAboutDialog({ dismissible: false })}>
          {idOrEn("Tentang Aplikasi", "About App")}
        </Button>
      </AccountColumn>
    </ExitWidget>
  );
});
