/*
 * Takes an e-mail address in a modal form and asks the auth controller to issue a new activation
 * code for it. The component owns the form state and passes it, with the controller, to the
 * exported function, which validates, waits for the reply and then shows either the failure or a
 * message picked from the reply's content. The steps depend on that order, since the message needs
 * the reply and the reply needs valid input.
 */
import Button from "@mui/material/Button";
import Paper from "@mui/material/Paper";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { DialogLayer } from "@/core/get/dialog_layer.tsx";
import { useFind } from "@/core/get/hooks.ts";
import { gShowDialog } from "@/core/ui/g_show_dialog.ts";
import { useCloseDialog } from "@/core/ui/use_close_dialog.ts";
import { idOrEn } from "@/core/utils/app_locale.ts";
import { formValidator } from "@/core/utils/form_functions.ts";
import { FormState } from "@/core/utils/form_state.ts";
import { useWindowSize } from "@/core/utils/responsive.ts";
import { showAccountFailure } from "@/modules/auth/account/account_failure.ts";
import { saysAlreadyActive } from "@/modules/auth/account/account_replies.ts";
import { AuthController } from "@/modules/auth/account/controllers/auth_controller.ts";
import { HintTextField } from "@/modules/auth/account/local_widgets/hint_text_field.tsx";

/** Asks for a new activation code; the outcome opens above this dialog, which stays until "Kembali". */
export async function resendOtp(form: FormState, controller: AuthController): Promise<void> {
  // An empty or malformed address ends the call here, before any request is made.
  if (!form.validate()) return;
  let reply: string;
  try {
    // The await has to sit inside the try: without it a rejected request would skip the catch, and
    // the button discards this promise with `void`, so nobody else would handle it.
    reply = await controller.resendEmail(form.values());
  } catch (error) {
    showAccountFailure(error, idOrEn("Gagal", "Failed"));
    // Keeps a failed request from reaching the success dialog, where `reply` would have no value.
    return;
  }
  gShowDialog(
    saysAlreadyActive(reply)
      ? idOrEn("Pengguna telah aktif", "User Already Activated")
      : idOrEn(
          "Token OTP sudah dikirm, silakan cek e-mail Anda.",
          "OTP Token sent over, please check your E-mail.",
        ),
    { title: idOrEn("Berhasil", "Success") },
  );
}

/** The request for a new activation code. */
export const ResendEmailDialog = observer(function ResendEmailDialog() {
  const close = useCloseDialog();
  const controller = useFind(AuthController);
  // The initialiser function runs on the first render only, so the field and the button share one
  // form state for as long as the dialog is mounted.
  const [form] = useState(() => new FormState());
  // The form takes 80 % of the window width in whole pixels: 411 gives 328.8, so 329. Its
  // `maxWidth` of 100 % then caps it at the room inside the paper.
  const { width } = useWindowSize();
  const title = idOrEn("Kirim Ulang Kode OTP", "Resend OTP Code");
  return (
    <DialogLayer label={title}>
      <Paper
        elevation={24}
        sx={{ padding: "24px 24px 16px", display: "flex", flexDirection: "column", gap: 2 }}
      >
        <Typography component="h2" sx={{ fontSize: 20, fontWeight: 500 }}>
          {title}
        </Typography>
        <form
          noValidate
          onSubmit={(event) => event.preventDefault()}
          style={{ width: Math.round(width * 0.8), maxWidth: "100%", minHeight: 150 }}
        >
          <HintTextField
            form={form}
            name="email"
            hint="E-mail"
            type="email"
            autoComplete="email"
            validator={formValidator({ required: true, email: true })}
          />
        </form>
        <div style={{ display: "flex", justifyContent: "flex-end", gap: 10 }}>
          <Button variant="contained" onClick={() => void resendOtp(form, controller)}>
            {idOrEn("Kirim OTP", "Send OTP")}
          </Button>
          <Button variant="text" onClick={() => close()}>
            {idOrEn("Kembali", "Back")}
          </Button>
        </div>
      </Paper>
    </DialogLayer>
  );
});
