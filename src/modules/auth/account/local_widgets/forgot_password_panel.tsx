/*
 * Draws the card in which a user asks for a password reset, with a way back to the sign-in. It
 * keeps no state of its own: the typed values live in the form passed in, the loading flag and the
 * screen mode belong to the controller, and sending is left to onSend. While the controller
 * reports loading, a spinner replaces the send button, so a second request cannot be started from
 * here.
 */
import Email from "@mui/icons-material/Email";
import Person from "@mui/icons-material/Person";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import Paper from "@mui/material/Paper";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import { useId } from "react";
import { withAppTheme } from "@/core/themes/app_theme.tsx";
import { CustomStyle } from "@/core/themes/custom_style.ts";
import { ThemeColors } from "@/core/themes/theme_colors.ts";
import { idOrEn } from "@/core/utils/app_locale.ts";
import type { FormState, Validator } from "@/core/utils/form_state.ts";
import { valueText } from "@/core/utils/value_text.ts";
import { type AuthController, SIGN_IN_PANEL } from "@/modules/auth/account/controllers/auth_controller.ts";
import { FormTextField } from "@/widgets/form/form_text_field.tsx";
import { visuallyHidden } from "@/widgets/visually_hidden.ts";
import { MakerLogo } from "./maker_logo.tsx";

/**
 * One "@" with no whitespace anywhere, then a domain of at least two non-empty parts joined by
 * dots: "b.c" passes, while "b", "b..c" and "b." fail. Keeping the dot out of each part leaves a
 * single way to split the domain, so long input causes no heavy backtracking.
 */
const EMAIL = /^[^\s@]+@[^\s@.]+(?:\.[^\s@.]+)+$/;

/**
 * Trims for the checks alone; the value in the form is not changed by it.
 */
const textOf = (value: unknown) => valueText(value).trim();

/**
 * A validator returns the message to show, or null when the value is accepted. Spaces alone count
 * as empty here.
 */
const userIdValidator: Validator = (value) => (textOf(value) === "" ? "User ID wajib diisi" : null);
const emailValidator: Validator = (value) => {
  // Trimmed before the pattern runs, since the pattern refuses whitespace and a pasted trailing
  // space would otherwise fail the address.
  const text = textOf(value);
  // Tested first because empty text fails the pattern too and would get the message about the
  // format.
  if (text === "") return "Email wajib diisi";
  return EMAIL.test(text) ? null : "Format email tidak valid";
};

// The darkest material red keeps the white label readable (contrast 5.6:1).
const BUTTON_RED = "#C62828";

export interface ForgotPasswordPanelProps {
  controller: AuthController;
  /**
   * Owned by the caller. The fields use the names "userId" and "email", so code that reads the
   * form must use exactly these keys.
   */
  form: FormState;
  /**
   * Runs on a click of the send button. The panel does not validate the form before the call, so
   * that step belongs to the caller.
   */
  onSend: () => void;
}

/** The portal's forgotten-password request: user id and e-mail address. */
const ForgotPassword = observer(function ForgotPasswordPanel({
  controller,
  form,
  onSend,
}: ForgotPasswordPanelProps) {
  // Ties the hidden label to its input. useId gives an id that stays the same between renders and
  // differs between mounted copies of the panel.
  const userIdInput = useId();
  const emailInput = useId();
  return (
    <>
      <Typography component="h1" sx={{ fontSize: 24, fontWeight: 600, color: ThemeColors.black }}>
        Lupa Password
      </Typography>
      <Typography sx={{ marginTop: 1, marginBottom: 3, textAlign: "center", color: ThemeColors.black }}>
        Silahkan isi User ID dan Email kamu untuk mereset kata sandi.
      </Typography>
      <Paper elevation={4} sx={{ borderRadius: "16px", padding: "24px", width: "100%", maxWidth: 360 }}>
        <form
          noValidate
          onSubmit={(event) => {
            // Keeps the browser from submitting the form natively, which would reload the page and
            // lose the typed values.
            event.preventDefault();
          }}
          style={{ display: "flex", flexDirection: "column", gap: 16 }}
        >
          <div>
            <label htmlFor={userIdInput} style={visuallyHidden}>
              User ID
            </label>
            <FormTextField
              form={form}
              name="userId"
              id={userIdInput}
              validator={userIdValidator}
              autoComplete="username"
              decoration={CustomStyle.formFieldBaseStyle("User ID")}
              startAdornment={<Person />}
            />
          </div>
          <div>
            <label htmlFor={emailInput} style={visuallyHidden}>
              Email
            </label>
            <FormTextField
              form={form}
              name="email"
              id={emailInput}
              type="email"
              validator={emailValidator}
              autoComplete="email"
              decoration={CustomStyle.formFieldBaseStyle("Email")}
              startAdornment={<Email />}
            />
          </div>
          {controller.isLoading ? (
            <div style={{ height: 48, display: "flex", justifyContent: "center", alignItems: "center" }}>
              <CircularProgress aria-label={idOrEn("Memuat", "Loading")} />
            </div>
          ) : (
            <Button
              variant="contained"
              disableElevation
              onClick={onSend}
              sx={{
                height: 48,
                width: "100%",
                color: "#FFFFFF",
                backgroundColor: BUTTON_RED,
                "&:hover": { backgroundColor: BUTTON_RED },
              }}
            >
              KIRIM
            </Button>
          )}
        </form>
      </Paper>
      <Button
        variant="text"
        onClick={() => controller.setScreenMode(SIGN_IN_PANEL)}
        sx={{ marginTop: 2, padding: "6px 4px", color: ThemeColors.brand }}
      >
        ← Kembali ke Login
      </Button>
      <MakerLogo />
    </>
  );
});

/** The panel in the component library's theme, which comes with its code: the sign-in is drawn without. */
export const ForgotPasswordPanel = withAppTheme(ForgotPassword);
