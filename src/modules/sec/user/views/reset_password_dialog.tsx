/*
 * Asks for a new password in a modal dialog and hands it to the list's controller.
 * showResetPasswordDialog opens the component, which creates its form, ties the validators to the
 * two inputs and passes the user name and the form to controller.onUserResetSaveClicked. The
 * dialog itself does not validate, so that is left to the controller. While controller.isLoading
 * is true, a spinner replaces the save button, which prevents a second click, and the back button
 * stays usable.
 */
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import Paper from "@mui/material/Paper";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { DialogLayer } from "@/core/get/dialog_layer.tsx";
import { Nav } from "@/core/get/navigator.ts";
import { useCloseDialog } from "@/core/ui/use_close_dialog.ts";
import { idOrEn } from "@/core/utils/app_locale.ts";
import { FormState } from "@/core/utils/form_state.ts";
import {
  RESET_PASSWORD_DIALOG,
  type UserController,
} from "@/modules/sec/user/controllers/user_controller.ts";
import { resetPasswordValidators } from "@/modules/sec/user/reset_password_rules.ts";
import { PasswordFormField } from "@/widgets/form/password_form_field.tsx";

export interface ResetPasswordDialogProps {
  controller: UserController;
  /**
   * Appears in the title and goes to the controller on save, where it tells which account the form
   * is for.
   */
  username: string;
}

/**
 * A new password for an account, typed twice. Each opening has a form of its own, so nothing typed
 * outlives the dialog.
 */
export const ResetPasswordDialog = observer(function ResetPasswordDialog({
  controller,
  username,
}: ResetPasswordDialogProps) {
  const close = useCloseDialog();
  // The initializer runs once per mount. A FormState created directly in the body would be
  // replaced on each render, and the typed text would be lost.
  const [form] = useState(() => new FormState());
  // The validators must be built on the same form the inputs use, because the confirmation is
  // compared with that form's "newpass".
  const [validators] = useState(() => resetPasswordValidators(form));
  // The space at the end of both texts separates the user name, as in "Reset Password nina".
  const title = `${idOrEn("Reset Kata Sandi ", "Reset Password ")}${username}`;
  // The title serves both as the layer's label and as the visible heading. Submitting the inner
  // form, for instance with Enter, is suppressed, so a save starts from the button.
  return (
    <DialogLayer label={title}>
      <Paper
        elevation={24}
        sx={{
          backgroundColor: "#fff",
          borderRadius: "4px",
          p: 3,
          display: "flex",
          flexDirection: "column",
          gap: 2,
        }}
      >
        <Typography component="h2" variant="h6">
          {title}
        </Typography>
        <form
          noValidate
          onSubmit={(event) => event.preventDefault()}
          style={{ minHeight: 200, width: "80vw", display: "flex", flexDirection: "column" }}
        >
          <PasswordFormField
            form={form}
            name="newpass"
            label={idOrEn("Kata Sandi", "Password")}
            validator={validators.newpass}
            autoComplete="new-password"
            withLabel
          />
          <PasswordFormField
            form={form}
            name="renewpass"
            label={idOrEn("Konfirmasi Kata Sandi", "Confirm Password")}
            validator={validators.renewpass}
            autoComplete="new-password"
            withLabel
          />
        </form>
        <div style={{ display: "flex", flexWrap: "wrap", justifyContent: "flex-end", gap: 10 }}>
          {controller.isLoading ? (
            <CircularProgress aria-label={idOrEn("Menyimpan", "Saving")} />
          ) : (
            <Button
              variant="contained"
              onClick={() => void controller.onUserResetSaveClicked(username, form)}
            >
              {idOrEn("Simpan", "Save")}
            </Button>
          )}
          <Button variant="contained" onClick={() => close()}>
            {idOrEn("Kembali", "Back")}
          </Button>
        </div>
      </Paper>
    </DialogLayer>
  );
});

/** Opens the dialog over the list; a tap outside does not close it. Resolves when it closes. */
export function showResetPasswordDialog(controller: UserController, username: string): Promise<unknown> {
  // The controller is passed in from the caller, so the spinner follows the isLoading of the very
  // instance that does the saving.
  return Nav.dialog(() => <ResetPasswordDialog controller={controller} username={username} />, {
    dismissible: false,
    label: RESET_PASSWORD_DIALOG,
  });
}
