/*
 * Activates a registered account from an e-mail address and a code, and offers a dialog for
 * requesting another code. The page's form state goes with the auth controller to the verify
 * function, which validates, awaits the reply and words its message by that reply. The resend path
 * is separate: it opens a dialog that has its own form state and sends its own request.
 */
import Button from "@mui/material/Button";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { useFind } from "@/core/get/hooks.ts";
import { Nav } from "@/core/get/navigator.ts";
import { gShowDialog } from "@/core/ui/g_show_dialog.ts";
import { idOrEn } from "@/core/utils/app_locale.ts";
import { formInputFormatters, formValidator } from "@/core/utils/form_functions.ts";
import { FormState } from "@/core/utils/form_state.ts";
import { logger } from "@/core/utils/logger.ts";
import { showAccountFailure } from "@/modules/auth/account/account_failure.ts";
import { replaceWith } from "@/modules/auth/account/account_navigation.ts";
import { saysAlreadyActive } from "@/modules/auth/account/account_replies.ts";
import { AuthBinding } from "@/modules/auth/account/bindings/auth_binding.ts";
import { AuthController } from "@/modules/auth/account/controllers/auth_controller.ts";
import { AccountButton } from "@/modules/auth/account/local_widgets/account_button.tsx";
import { AccountColumn } from "@/modules/auth/account/local_widgets/account_column.tsx";
import { AccountForm } from "@/modules/auth/account/local_widgets/account_form.tsx";
import { HintTextField } from "@/modules/auth/account/local_widgets/hint_text_field.tsx";
import { ExitWidget } from "@/widgets/exit/exit_widget.tsx";
import { ResendEmailDialog } from "./resend_email_dialog.tsx";

/** Activates the account with the e-mail address and the code sent to it. */
export async function verifyRegister(form: FormState, controller: AuthController): Promise<void> {
  // Both fields must pass first: the address has to be well formed and the code must not be empty.
  if (!form.validate()) return;
  let reply: string;
  try {
    // Kept for its text, which tells a fresh activation from an account that was active before.
    // The await stays inside the try so that a rejection becomes a failure message.
    reply = await controller.activateUser(form.values());
  } catch (error) {
    showAccountFailure(error, idOrEn("Aktivasi Gagal", "Activation Failed"));
    // A failed request ends here, so the code below can rely on `reply` being set.
    return;
  }
  // An account that was already active counts as success too: both messages share one title and
  // only the body differs.
  gShowDialog(
    saysAlreadyActive(reply)
      ? idOrEn("Pengguna telah aktif", "User Already Activated")
      : idOrEn("Aktivasi Akun Berhasil", "Account Activation Success"),
    { title: idOrEn("Aktivasi Berhasil", "Activation Success") },
  );
}

/** Opens the request for a new activation code; a tap beside it does not close it. */
export function resendEmail(): void {
  // The click handler returns nothing, so no caller could see a rejected promise; the catch at the
  // end of the chain logs it instead.
  Nav.dialog(() => <ResendEmailDialog />, {
    dismissible: false,
    label: "ResendEmailDialog",
    // The page's own controller when it is registered, else one for the dialog.
    bindings: () => [new AuthBinding()],
  }).catch((error: unknown) => logger.error("Opening the resend dialog failed", error));
}

/** The activation of a registered account. */
export const VerifyRegisterUserPage = observer(function VerifyRegisterUserPage() {
  // The page and its verify function use this one instance, so the loading flag shown on the
  // button belongs to the controller that carries out the activation.
  const controller = useFind(AuthController);
  // Separate from the form state of the resend dialog, which takes no props, so an address typed
  // here is not carried over to it.
  const [form] = useState(() => new FormState());
  return (
    <ExitWidget>
      <AccountColumn title={idOrEn("Aktivasi Akun", "Activation Account")}>
        <AccountForm>
          <HintTextField
            form={form}
            name="email"
            hint="E-mail"
            type="email"
            autoComplete="email"
            validator={formValidator({ required: true, email: true })}
          />
          <HintTextField
            form={form}
            name="token"
            hint="OTP"
            inputMode="numeric"
            autoComplete="one-time-code"
            inputFormatters={formInputFormatters({ digitsOnly: true, maxLength: 4 })}
            validator={formValidator({ required: true })}
          />
          <AccountButton
            label={idOrEn("Aktivasi", "Activation")}
            loading={controller.isLoading}
            onPressed={() => void verifyRegister(form, controller)}
          />
        </AccountForm>
        <Button variant="text" onClick={resendEmail}>
          {idOrEn("Kirim Ulang Kode OTP", "Resend OTP Code")}
        </Button>
        <Button variant="text" onClick={() => replaceWith("/login")}>
          {idOrEn("Kembali ke halaman Masuk?", "Back to Login Page?")}
        </Button>
      </AccountColumn>
    </ExitWidget>
  );
});
