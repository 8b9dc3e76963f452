/*
 * Lets the owner of a framework account ask for a reset code by user name or e-mail. The page
 * creates the form and finds the controller; its button hands both to forgotPass, which validates,
 * sends the request and then reports the outcome in a dialog. The page stays open afterwards, and
 * its links lead on to the sign-in or to the entry of a new password.
 */
import Button from "@mui/material/Button";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { useFind } from "@/core/get/hooks.ts";
import { gShowDialog } from "@/core/ui/g_show_dialog.ts";
import { idOrEn } from "@/core/utils/app_locale.ts";
import { formValidator } from "@/core/utils/form_functions.ts";
import { FormState } from "@/core/utils/form_state.ts";
import { showAccountFailure } from "@/modules/auth/account/account_failure.ts";
import { pushRoute } from "@/modules/auth/account/account_navigation.ts";
import { AuthController } from "@/modules/auth/account/controllers/auth_controller.ts";
import { AccountButton } from "@/modules/auth/account/local_widgets/account_button.tsx";
import { AccountForm } from "@/modules/auth/account/local_widgets/account_form.tsx";
import { AccountPanelPage } from "@/modules/auth/account/local_widgets/account_panel_page.tsx";
import { HintTextField } from "@/modules/auth/account/local_widgets/hint_text_field.tsx";

/** Asks for a reset code, sent to the account's e-mail address. */
export async function forgotPass(form: FormState, controller: AuthController): Promise<void> {
  // An empty field ends here, with no request and no dialog.
  if (!form.validate()) return;
  try {
    await controller.forgetpwd(form.values());
  } catch (error) {
    // The failure is dealt with here rather than passed on, because the page drops the promise
    // with void and nobody there would catch a rejection.
    showAccountFailure(error, idOrEn("Gagal", "Failed"));
    // Without this return the success message would follow the failure.
    return;
  }
  // Reached whenever forgetpwd resolves. Its result is not looked at, so a refused request has to
  // arrive as a thrown error to be reported as one.
  gShowDialog(
    idOrEn(
      "Kode reset telah dikirim. Silakan cek e-mail Anda. Kemudian, pergi ke halaman Reset Kata Sandi.",
      "Reset Code sent. Please check your e-mail. After that, go to Reset Password Page.",
    ),
    { title: idOrEn("Berhasil", "Success") },
  );
}

/** The framework account's forgotten-password request. */
export const ForgotPasswordPage = observer(function ForgotPasswordPage() {
  const controller = useFind(AuthController);
  // The initialiser makes one FormState for the life of the page. Creating it directly in the body
  // would give each redraw, such as a change of the loading flag, a new form without the typed
  // text.
  const [form] = useState(() => new FormState());
  return (
    <AccountPanelPage
      title={idOrEn("Lupa Kata Sandi?", "Forgot Password?")}
      pictureShare={1}
      picture={
        <img src="assets/images/logo-pym.png" alt="Halvik-Vantro" style={{ height: 80, width: "auto" }} />
      }
    >
      <AccountForm width={300}>
        <HintTextField
          form={form}
          name="username"
          hint={idOrEn("Username atau E-mail", "Username or E-mail")}
          autoComplete="username"
          validator={formValidator({ required: true })}
        />
        <AccountButton
          label={idOrEn("Kirim", "Send")}
          loading={controller.isLoading}
          onPressed={() => void forgotPass(form, controller)}
        />
      </AccountForm>
      <Button variant="text" onClick={() => pushRoute("/signin")}>
        {idOrEn("Kembali ke halaman Masuk?", "Back to Login Page?")}
      </Button>
      <Button variant="text" onClick={() => pushRoute("/reset-password")}>
        {idOrEn("Reset Kata Sandi", "Reset Password")}
      </Button>
    </AccountPanelPage>
  );
});
