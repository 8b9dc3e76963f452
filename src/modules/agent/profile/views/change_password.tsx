/*
 * Collects the old password, the new one and its confirmation, checks them locally and passes them
 * to ProfileController. A submit runs onPress, which reads the trimmed values, shows an alert if
 * passwordFormProblem finds one, and otherwise starts the change. The controller then reports the
 * outcome and drives the loading overlay.
 */
import Button from "@mui/material/Button";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { useFind } from "@/core/get/hooks.ts";
import { FormState } from "@/core/utils/form_state.ts";
import { logger } from "@/core/utils/logger.ts";
import { ProfileController } from "@/modules/agent/profile/controllers/profile_controller.ts";
import { ProfilePageFrame } from "@/modules/agent/profile/local_widgets/profile_page_frame.tsx";
import { showAlertDialog } from "@/widgets/alerts/show_alert_dialog.tsx";
import { PasswordFormField } from "@/widgets/form/password_form_field.tsx";
import { GlobalLoadingOverlay } from "@/widgets/loading/global_loading_overlay.tsx";

/**
 * Each entry is the field name, label, placeholder and autocomplete hint. The names must match
 * those onPress reads, or that value would be read as empty.
 */
const FIELDS = [
  ["old", "Password Lama", "Masukan Password Lama", "current-password"],
  ["new", "Password Baru", "Masukan Password Baru", "new-password"],
  ["confirm", "Konfirmasi Password Baru", "Konfirmasi Password Baru", "new-password"],
] as const;

const pill = { "& .MuiOutlinedInput-root": { borderRadius: "30px" } } as const;

/** The form's check before a change: the message and title to show, or null when the change may go. */
export function passwordFormProblem(
  old: string,
  next: string,
  confirm: string,
): readonly [string, string] | null {
  // Tested before the comparison, so "a", "b" and "" report the missing field, not a mismatch.
  // Blanks alone would pass here; the caller trims first.
  if (old === "" || next === "" || confirm === "")
    return ["Lengkapi semua kolom wajib terlebih dahulu.", "Error"];
  // An exact comparison, so upper and lower case matter.
  if (next !== confirm) return ["Password baru dan konfirmasi password harus sama!", "Mohon periksa kembali"];
  return null;
}

/** The agent's password change on the portal. */
export const ChangePassword = observer(function ChangePassword() {
  const controller = useFind(ProfileController);
  // The initializer runs once, so one FormState keeps the typed values when the loading flag
  // redraws the screen.
  const [form] = useState(() => new FormState());
  const text = (name: string) => {
    const value = form.value(name);
    // A field without a string value counts as empty. Outer blanks are dropped, so " abc " is
    // checked and sent as "abc".
    return typeof value === "string" ? value.trim() : "";
  };
  const onPress = () => {
    const [old, next, confirm] = [text("old"), text("new"), text("confirm")];
    const problem = passwordFormProblem(old, next, confirm);
    if (problem !== null) {
      void showAlertDialog("OK", problem[0], problem[1]);
      return;
    }
    // The outcome comes as the controller's dialogs; the screen does not wait for it.
    controller
      .changePassword(old, next, confirm)
      .catch((error: unknown) => logger.info("Password change failed", error));
  };
  // After a success the controller leaves the flag on until the alert's button navigates away, so
  // the overlay stays up.
  return (
    <GlobalLoadingOverlay loading={controller.isLoading}>
      <ProfilePageFrame title="Ganti Kata Sandi">
        <form
          noValidate
          onSubmit={(event) => {
            // Keeps the browser from submitting the form itself, which would reload the page.
            // Enter in a field arrives here as well as the button.
            event.preventDefault();
            onPress();
          }}
          style={{ display: "flex", flexDirection: "column", gap: 16 }}
        >
          {FIELDS.map(([name, label, hint, autoComplete]) => (
            <PasswordFormField
              key={name}
              form={form}
              name={name}
              label={label}
              withLabel
              keyboardType="numeric"
              autoComplete={autoComplete}
              inputDecoration={{ variant: "outlined", size: "small", placeholder: hint, sx: pill }}
            />
          ))}
          <Button
            type="submit"
            variant="contained"
            fullWidth
            sx={{ backgroundColor: "#0277BD", color: "#FFFFFF", borderRadius: "30px", marginTop: 1 }}
          >
            Change Password
          </Button>
        </form>
      </ProfilePageFrame>
    </GlobalLoadingOverlay>
  );
});
