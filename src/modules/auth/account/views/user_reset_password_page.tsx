/*
 * Lets a user set a new password by giving the user name, the reset code and the password twice.
 * The page holds one form state that its four fields write to, and the button passes it with the
 * auth controller to the exported function. That function validates, sends all values in one
 * request and reports the outcome in a dialog. The page itself stays open afterwards, with buttons
 * for the sign-in and forgotten-password routes.
 */
import Button from "@mui/material/Button";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { useFind } from "@/core/get/hooks.ts";
import { gShowDialog } from "@/core/ui/g_show_dialog.ts";
import { idOrEn } from "@/core/utils/app_locale.ts";
import { formInputFormatters, formValidator } from "@/core/utils/form_functions.ts";
import { FormState } from "@/core/utils/form_state.ts";
import { accountConfirmationValidator, accountPasswordValidator } from "@/core/utils/password_rules.ts";
import { showAccountFailure } from "@/modules/auth/account/account_failure.ts";
import { pushRoute } from "@/modules/auth/account/account_navigation.ts";
import { AuthController } from "@/modules/auth/account/controllers/auth_controller.ts";
import { AccountButton } from "@/modules/auth/account/local_widgets/account_button.tsx";
import { AccountForm } from "@/modules/auth/account/local_widgets/account_form.tsx";
import { AccountPanelPage } from "@/modules/auth/account/local_widgets/account_panel_page.tsx";
import { HintTextField } from "@/modules/auth/account/local_widgets/hint_text_field.tsx";
import { PasswordFormField } from "@/widgets/form/password_form_field.tsx";

/** Sets the new password with the user name and the reset code. */
export async function resetPass(form: FormState, controller: AuthController): Promise<void> {
  // Stops before the request when any field fails, including a confirmation that its validator
  // rejects.
  if (!form.validate()) return;
  try {
    // The whole value map is sent, so the field names `username`, `resetkey`, `newpass` and
    // `renewpass` are part of the contract with the controller; renaming one here changes the
    // request's input.
    await controller.resetpwd(form.values());
  } catch (error) {
    showAccountFailure(error, idOrEn("Gagal mereset kata sandi", "Reset Password Failed"));
    // Without this return the success dialog below would open after the failure message.
    return;
  }
  gShowDialog(idOrEn("Berhasil mereset kata sandi", "Reset Password Success"), {
    title: idOrEn("Berhasil", "Success"),
  });
}

/** The new password of a framework account, with the reset code sent by e-mail. */
export const UserResetPasswordPage = observer(function UserResetPasswordPage() {
  const controller = useFind(AuthController);
  // Must come before the confirmation validator, whose getter reads from this same form state.
  const [form] = useState(() => new FormState());
  // Passes a getter and not the password itself, because at this point the form is still new. If
  // `newpass` is first typed as "first1" and later changed to "second2", the getter returns
  // "second2" when the validator next calls it. Keeping the validator in state also gives the
  // field the same function on each render.
  const [confirmation] = useState(() => accountConfirmationValidator(() => form.value("newpass")));
  // The code field filters its input to digits, four at most, while typing; the validator
  // separately rejects an empty code on submit.
  return (
    <AccountPanelPage
      title={idOrEn("Reset Kata Sandi", "Reset Password")}
      pictureShare={2}
      picture={
        <img
          src="assets/images/logo-pym.png"
          alt="Halvik-Vantro"
          style={{ maxHeight: "100%", maxWidth: "100%", height: 120, objectFit: "contain", margin: 30 }}
        />
      }
    >
      <AccountForm width={"100%"}>
        <HintTextField
          form={form}
          name="username"
          hint="Username"
          autoComplete="username"
          validator={formValidator({ required: true })}
        />
        <HintTextField
          form={form}
          name="resetkey"
          hint="Token"
          inputMode="numeric"
          autoComplete="one-time-code"
          inputFormatters={formInputFormatters({ digitsOnly: true, maxLength: 4 })}
          validator={formValidator({ required: true, numeric: true })}
        />
        <PasswordFormField
          form={form}
          name="newpass"
          label={idOrEn("Kata Sandi Baru", "New Password")}
          withLabel
          validator={accountPasswordValidator}
          autoComplete="new-password"
        />
        <PasswordFormField
          form={form}
          name="renewpass"
          label={idOrEn("Konfirmasi Kata Sandi", "Confirm Password")}
          withLabel
          validator={confirmation}
          autoComplete="new-password"
        />
        <AccountButton
          label={idOrEn("Kirim", "Send")}
          loading={controller.isLoading}
          width="responsive"
          onPressed={() => void resetPass(form, controller)}
        />
      </AccountForm>
      <Button variant="text" onClick={() => pushRoute("/signin")}>
        {idOrEn("Kembali ke halaman Masuk?", "Back to Login Page?")}
      </Button>
      <Button variant="text" onClick={() => pushRoute("/forgot-password")}>
        {idOrEn("Kirm Ulang Kode Reset", "Resend Reset Key")}
      </Button>
    </AccountPanelPage>
  );
});
