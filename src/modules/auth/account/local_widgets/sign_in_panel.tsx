/*
 * Draws the portal's sign-in card and passes each action outward: the sign-in to onSubmit, the
 * terms to onShowTerms, and the switch to the forgotten-password panel to the controller. The
 * typed values live in the caller's form, while the saved user name, the agreement to the terms
 * and the loading flag come from the controller. Ticking the box changes the controller, and the
 * button takes its colour and its response to clicks from that same flag. A spinner takes the
 * button's place while loading.
 */
import { observer } from "mobx-react-lite";
import { useId } from "react";
import { ThemeColors } from "@/core/themes/theme_colors.ts";
import { Spinner } from "@/core/ui/spinner.tsx";
import { idOrEn } from "@/core/utils/app_locale.ts";
import type { FormState, Validator } from "@/core/utils/form_state.ts";
import {
  type AuthController,
  FORGOT_PASSWORD_PANEL,
} from "@/modules/auth/account/controllers/auth_controller.ts";
import { PlainButton } from "@/widgets/plain/plain_button.tsx";
import { PlainCard } from "@/widgets/plain/plain_card.tsx";
import { PlainCheckbox } from "@/widgets/plain/plain_checkbox.tsx";
import { PlainPasswordField } from "@/widgets/plain/plain_password_field.tsx";
import { PlainTextField } from "@/widgets/plain/plain_text_field.tsx";
import { visuallyHidden } from "@/widgets/visually_hidden.ts";
import { MakerLogo } from "./maker_logo.tsx";

/**
 * Null and undefined are tested before String(), which would turn them into the words "null" and
 * "undefined" and count them as filled in. Spaces alone are blank; the number 0 is not, as it
 * becomes "0".
 */
const isBlank = (value: unknown) => value === null || value === undefined || String(value).trim() === "";

const userIdValidator: Validator = (value) => (isBlank(value) ? "User ID perlu diisi!" : null);
/**
 * Not trimmed, unlike the user id: spaces may belong to a password, so a single space passes and
 * only a missing or empty value is refused.
 */
const passwordValidator: Validator = (value) =>
  value === null || value === undefined || String(value) === "" ? "Password perlu diisi!" : null;

const BUTTON_BLUE = ThemeColors.brand;
/**
 * The button's colour until the terms are agreed. It is written out by itself, so a change of the
 * brand colour does not reach it.
 */
const BUTTON_BLUE_FADED = "rgba(22, 87, 151, 0.5)";

export interface SignInPanelProps {
  controller: AuthController;
  /**
   * Owned by the caller. The values are kept under "Userid" and "Password", with these capitals;
   * the forgotten-password panel spells its own key "userId", so the two are not interchangeable.
   */
  form: FormState;
  /**
   * Called from two places: a click on the button, and Enter in the password field after a zero
   * timeout. The panel does not validate the form before either call.
   */
  onSubmit: () => void;
  onShowTerms: () => void;
}

/**
 * The agent's sign-in form: user id, password, the terms box and the sign-in button. Drawn without
 * the component library, so that the first screen comes without its code.
 */
export const SignInPanel = observer(function SignInPanel({
  controller,
  form,
  onSubmit,
  onShowTerms,
}: SignInPanelProps) {
  // Only the user id needs a generated id, because its label stands beside the input. The password
  // input sits inside its label and is tied to it that way.
  const userIdInput = useId();
  // Used for both the heading and the button, so the two show the same word.
  const title = idOrEn("Masuk", "Login");
  // Read once per render, so the checkbox, the button's colour and cursor, its aria-disabled mark
  // and its click test agree with one another.
  const agreed = controller.isTermsAgreed;
  return (
    <>
      <img
        src="assets/images/LogoPYM(big)putih.png"
        alt="Halvik-Vantro"
        height={80}
        style={{ height: 80, width: "auto", marginBottom: 24 }}
      />
      <PlainCard style={{ padding: 24, width: "100%", maxWidth: 360 }}>
        <h1 style={{ fontSize: 24, fontWeight: 600, lineHeight: 1.5, margin: "0 0 16px" }}>{title}</h1>
        <form
          noValidate
          onSubmit={(event) => {
            // Stops the browser's own form submission, which would reload the page; the sign-in
            // goes through onSubmit instead.
            event.preventDefault();
          }}
          style={{ display: "flex", flexDirection: "column", gap: 16 }}
        >
          <div>
            <label htmlFor={userIdInput} style={visuallyHidden}>
              User ID
            </label>
            <PlainTextField
              form={form}
              name="Userid"
              id={userIdInput}
              initialValue={controller.savedUserName}
              validator={userIdValidator}
              inputMode="numeric"
              autoComplete="username"
              placeholder="User ID"
              icon="person"
            />
          </div>
          {/* The field shows no label of its own; this one names its input for screen readers. */}
          {/* biome-ignore lint/a11y/noLabelWithoutControl: PlainPasswordField renders the input inside this label */}
          <label aria-label="Password">
            <span style={visuallyHidden}>Password</span>
            <PlainPasswordField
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
          <PlainCheckbox
            checked={agreed}
            onChange={(checked) => controller.setTermsAgreed(checked)}
            label="Saya setuju dengan syarat dan ketentuan yang berlaku"
            labelStyle={{ fontSize: 14, lineHeight: 1.5 }}
          />
          {controller.isLoading ? (
            <div style={{ height: 48, display: "flex", justifyContent: "center", alignItems: "center" }}>
              <Spinner label={idOrEn("Memuat", "Loading")} />
            </div>
          ) : (
            <PlainButton
              variant="contained"
              aria-disabled={agreed ? undefined : true}
              onClick={() => {
                // This test is what holds the click back: aria-disabled only announces the state
                // to assistive technology and does not block clicks as the disabled attribute
                // does.
                if (agreed) onSubmit();
              }}
              style={{
                height: 48,
                width: "100%",
                backgroundColor: agreed ? BUTTON_BLUE : BUTTON_BLUE_FADED,
                cursor: agreed ? "pointer" : "default",
              }}
            >
              {title}
            </PlainButton>
          )}
        </form>
      </PlainCard>
      <div style={{ display: "flex", alignItems: "center", gap: 12, marginTop: 16 }}>
        <PlainButton variant="text" onClick={onShowTerms} style={{ padding: "6px 4px" }}>
          Lihat Syarat &amp; Ketentuan
        </PlainButton>
        <span aria-hidden="true" style={{ width: 1, height: 20, background: ThemeColors.brand }} />
        <PlainButton
          variant="text"
          onClick={() => controller.setScreenMode(FORGOT_PASSWORD_PANEL)}
          style={{ padding: "6px 4px" }}
        >
          Lupa Password?
        </PlainButton>
      </div>
      <MakerLogo />
    </>
  );
});
