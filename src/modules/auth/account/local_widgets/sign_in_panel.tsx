import Person from "@mui/icons-material/Person";
import Button from "@mui/material/Button";
import Checkbox from "@mui/material/Checkbox";
import CircularProgress from "@mui/material/CircularProgress";
import FormControlLabel from "@mui/material/FormControlLabel";
import Paper from "@mui/material/Paper";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import { useId } from "react";
import { CustomStyle } from "@/core/themes/custom_style.ts";
import { ThemeColors } from "@/core/themes/theme_class.ts";
import { idOrEn } from "@/core/utils/app_locale.ts";
import type { FormState, Validator } from "@/core/utils/form_state.ts";
import {
  type AuthController,
  FORGOT_PASSWORD_PANEL,
} from "@/modules/auth/account/controllers/auth_controller.ts";
import { FormTextField } from "@/widgets/form/form_text_field.tsx";
import { PasswordFormField } from "@/widgets/form/password_form_field.tsx";
import { visuallyHidden } from "@/widgets/visually_hidden.ts";
import { MakerLogo } from "./maker_logo.tsx";

const isBlank = (value: unknown) => value === null || value === undefined || String(value).trim() === "";

const userIdValidator: Validator = (value) => (isBlank(value) ? "User ID perlu diisi!" : null);
const passwordValidator: Validator = (value) =>
  value === null || value === undefined || String(value) === "" ? "Password perlu diisi!" : null;

const BUTTON_BLUE = ThemeColors.brand;
const BUTTON_BLUE_FADED = "rgba(22, 87, 151, 0.5)";

export interface SignInPanelProps {
  controller: AuthController;
  form: FormState;
  onSubmit: () => void;
  onShowTerms: () => void;
}

/** The agent's sign-in form: user id, password, the terms box and the sign-in button. */
export const SignInPanel = observer(function SignInPanel({
  controller,
  form,
  onSubmit,
  onShowTerms,
}: SignInPanelProps) {
  const userIdInput = useId();
  const title = idOrEn("Masuk", "Login");
  const agreed = controller.isTermsAgreed;
  return (
    <>
      <img
        src="assets/images/LogoPYM(big)putih.png"
        alt="Halvik-Vantro"
        height={80}
        style={{ height: 80, width: "auto", marginBottom: 24 }}
      />
      <Paper elevation={4} sx={{ borderRadius: "16px", padding: "24px", width: "100%", maxWidth: 360 }}>
        <Typography component="h1" sx={{ fontSize: 24, fontWeight: 600, marginBottom: 2 }}>
          {title}
        </Typography>
        <form
          noValidate
          onSubmit={(event) => {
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
              name="Userid"
              id={userIdInput}
              initialValue={controller.savedUserName}
              validator={userIdValidator}
              inputMode="numeric"
              autoComplete="username"
              decoration={CustomStyle.formFieldBaseStyle("User ID")}
              startAdornment={<Person />}
            />
          </div>
          {/* The field shows no label of its own; this one names its input for screen readers. */}
          {/* biome-ignore lint/a11y/noLabelWithoutControl: PasswordFormField renders the input inside this label */}
          <label aria-label="Password">
            <span style={visuallyHidden}>Password</span>
            <PasswordFormField
              form={form}
              name="Password"
              label="Password"
              validator={passwordValidator}
              keyboardType="numeric"
              autoComplete="current-password"
              // After the key's own events: an alert opened at once would take focus and receive
              // the rest of this Enter, which would close it straight away.
              onSubmitted={() => setTimeout(onSubmit, 0)}
            />
          </label>
          <FormControlLabel
            control={
              <Checkbox
                checked={agreed}
                onChange={(event) => controller.setTermsAgreed(event.target.checked)}
              />
            }
            label="Saya setuju dengan syarat dan ketentuan yang berlaku"
            sx={{ marginLeft: 0, "& .MuiFormControlLabel-label": { fontSize: 14 } }}
          />
          {controller.isLoading ? (
            <div style={{ height: 48, display: "flex", justifyContent: "center", alignItems: "center" }}>
              <CircularProgress aria-label={idOrEn("Memuat", "Loading")} />
            </div>
          ) : (
            <Button
              variant="contained"
              disableElevation
              aria-disabled={agreed ? undefined : true}
              onClick={() => {
                if (agreed) onSubmit();
              }}
              sx={{
                height: 48,
                width: "100%",
                color: "#FFFFFF",
                backgroundColor: agreed ? BUTTON_BLUE : BUTTON_BLUE_FADED,
                "&:hover": { backgroundColor: agreed ? BUTTON_BLUE : BUTTON_BLUE_FADED },
                cursor: agreed ? "pointer" : "default",
              }}
            >
              {title}
            </Button>
          )}
        </form>
      </Paper>
      <div style={{ display: "flex", alignItems: "center", gap: 12, marginTop: 16 }}>
        <Button variant="text" onClick={onShowTerms} sx={{ padding: "6px 4px", color: ThemeColors.brand }}>
          Lihat Syarat &amp; Ketentuan
        </Button>
        <span aria-hidden="true" style={{ width: 1, height: 20, background: ThemeColors.brand }} />
        <Button
          variant="text"
          onClick={() => controller.setScreenMode(FORGOT_PASSWORD_PANEL)}
          sx={{ padding: "6px 4px", color: ThemeColors.brand }}
        >
          Lupa Password?
        </Button>
      </div>
      <MakerLogo />
    </>
  );
});
