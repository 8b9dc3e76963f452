/*
 * Asks for the old password, the new one and its confirmation, then sends them through the
 * controller. The three fields share one FormState, which the button's handler validates, reads
 * and finally empties. The controller's loading flag runs for the length of the request and turns
 * the button's text into a spinner.
 */
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import Divider from "@mui/material/Divider";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { useFind } from "@/core/get/hooks.ts";
import { idOrEn } from "@/core/utils/app_locale.ts";
import { FormState } from "@/core/utils/form_state.ts";
import { logger } from "@/core/utils/logger.ts";
import { DefaultForm } from "@/engine/views/default_form.tsx";
import {
  newPasswordConfirmationValidator,
  newPasswordValidator,
  oldPasswordValidator,
} from "@/modules/user/change_password/change_password_rules.ts";
import { ChangePasswordController } from "@/modules/user/change_password/controllers/change_password_controller.ts";
import { showSaveInfoDialog } from "@/widgets/dialogs/save_info_dialog.tsx";
import { PasswordFormField } from "@/widgets/form/password_form_field.tsx";

/**
 * The change-password button: sends the form, shows the outcome and empties the form. A refusal has
 * been shown by the provider and leaves the form as it was.
 */
export async function save(form: FormState, controller: ChangePasswordController): Promise<void> {
  // An invalid form stops here, before any request is made.
  if (!form.validate()) return;
  let changed: boolean;
  try {
    changed = await controller.changePassword(form.values());
  } catch (error) {
    // The button calls this function without awaiting it, so an error left uncaught would become
    // an unhandled rejection. Returning here also skips the dialog and the reset.
    logger.info("The password was not changed", error);
    return;
  }
  // An empty reply gives false, which the dialog receives as the outcome; the form is emptied in
  // that case too. The dialog is not awaited, so the reset does not wait for it.
  void showSaveInfoDialog(changed);
  form.reset();
}

/**
 * The framework account's new password. The old password is always asked for, so that the password
 * cannot be changed at a session left open.
 */
export const ChangePasswordPage = observer(function ChangePasswordPage() {
  const controller = useFind(ChangePasswordController);
  // Created once through the state initialiser, so the typed values survive the renders that the
  // loading flag causes.
  const [form] = useState(() => new FormState());
  // Takes a function instead of a value, so each check reads the new password as it then stands.
  // With "Abcdef1!" in both fields, changing the new one to "Abcdef1?" makes the untouched
  // confirmation fail at the next validation.
  const [confirmation] = useState(() => newPasswordConfirmationValidator(() => form.value("newpass")));
  // noValidate and the cancelled submit event keep the browser's own checks and page load out of
  // the way; sending goes through the button's click.
  return (
    <DefaultForm title={idOrEn("Ubah Kata Sandi", "Change Password")}>
      <Divider />
      <form
        noValidate
        onSubmit={(event) => event.preventDefault()}
        style={{
          padding: "10px 20px",
          display: "flex",
          flexDirection: "column",
          width: "100%",
          boxSizing: "border-box",
        }}
      >
        <PasswordFormField
          form={form}
          name="oldpass"
          label={idOrEn("Kata Sandi Lama", "Old Password")}
          validator={oldPasswordValidator}
          autoComplete="current-password"
          withLabel
        />
        <PasswordFormField
          form={form}
          name="newpass"
          label={idOrEn("Kata Sandi Baru", "New Password")}
          validator={newPasswordValidator}
          autoComplete="new-password"
          withLabel
        />
        <PasswordFormField
          form={form}
          name="renewpass"
          label={idOrEn("Konfirmasi Kata Sandi Baru", "Confirm New Password")}
          validator={confirmation}
          autoComplete="new-password"
          withLabel
        />
        <div>
          <Button
            variant="contained"
            onClick={() => void save(form, controller)}
            aria-label={idOrEn("Ubah", "Change")}
            sx={{ minWidth: 120, height: 40 }}
          >
            {controller.isLoading ? (
              <CircularProgress size={20} sx={{ color: "#FFFFFF" }} aria-hidden="true" />
            ) : (
              idOrEn("Ubah", "Change")
            )}
          </Button>
        </div>
      </form>
    </DefaultForm>
  );
});
