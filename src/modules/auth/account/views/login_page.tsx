import Android from "@mui/icons-material/Android";
import Apple from "@mui/icons-material/Apple";
import Person from "@mui/icons-material/Person";
import VpnLock from "@mui/icons-material/VpnLock";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { useState } from "react";
import { useFind, useRouteEntry } from "@/core/get/hooks.ts";
import { Nav } from "@/core/get/navigator.ts";
import { ThemeColors } from "@/core/themes/theme_colors.ts";
import { gShowDialog } from "@/core/ui/g_show_dialog.ts";
import { idOrEn } from "@/core/utils/app_locale.ts";
import { APP_TITLE } from "@/core/utils/app_title.ts";
import { formValidator } from "@/core/utils/form_functions.ts";
import { FormState } from "@/core/utils/form_state.ts";
import { logger } from "@/core/utils/logger.ts";
import { PublicController } from "@/engine/about/controllers/public_controller.ts";
import { showAboutDialog } from "@/engine/about/views/about_page.tsx";
import { checkNotificationCount } from "@/engine/session/check_notification_count.ts";
import { showAccountFailure } from "@/modules/auth/account/account_failure.ts";
import { replaceWith } from "@/modules/auth/account/account_navigation.ts";
import { AuthController } from "@/modules/auth/account/controllers/auth_controller.ts";
import { AccountColumn } from "@/modules/auth/account/local_widgets/account_column.tsx";
import { AccountForm } from "@/modules/auth/account/local_widgets/account_form.tsx";
import { HintTextField } from "@/modules/auth/account/local_widgets/hint_text_field.tsx";
import { launchWeb } from "@/platform/launcher.ts";
import { ExitWidget } from "@/widgets/exit/exit_widget.tsx";
import { PasswordFormField } from "@/widgets/form/password_form_field.tsx";
import { companyContacts } from "@/widgets/social/company_contacts.ts";
import { visuallyHidden } from "@/widgets/visually_hidden.ts";

/** The maker's web site when the public configuration names none; a deployment setting. */
function makerWebsite(): string {
  const configured: unknown = import.meta.env.VITE_MAKER_WEB_URL;
  return typeof configured === "string" && configured !== ""
    ? configured
    : "https://www.halvik-networks.example";
}

/** The buttons that open the web site and the store pages: icon, name, configuration key, fallback. */
const WEB_BUTTONS: readonly {
  icon: ReactNode;
  label: () => string;
  key: string;
  fallback: () => string;
}[] = [
  {
    icon: <VpnLock />,
    label: () => idOrEn("Situs web", "Web site"),
    key: "APP_WEB_URL",
    fallback: makerWebsite,
  },
  {
    icon: <Android />,
    label: () => "Google Play",
    key: "APK_PLAYSTORE_URL",
    fallback: () => companyContacts().url,
  },
  {
    icon: <Apple />,
    label: () => "App Store",
    key: "IOS_APPLESTORE_URL",
    fallback: () => companyContacts().url,
  },
];

/** The title of the dialogs that tell a sign-in did not go through. */
const failedTitle = () => idOrEn("Gagal untuk Masuk", "Failed to Login");

/**
 * Signs in on the portal and then on the framework; "/home" takes this page's place. The framework
 * session is extra: when the framework refuses, the portal's sign-in still stands. When the framework
 * cannot be reached or fails, the page says so in the API's words and stays, rather than opening
 * screens whose every request would be turned down for want of a session.
 */
export async function submit(form: FormState, controller: AuthController, entryKey?: string): Promise<void> {
  if (controller.isLoading || !form.validate()) return;
  const values = form.values();
  let signedIn: boolean;
  try {
    signedIn = await controller.login(values);
  } catch {
    // The provider has shown the failure already; the page stays with its values.
    return;
  }
  if (!signedIn) {
    gShowDialog(idOrEn("Username atau Kata Sandi salah", "Incorrect Username or Password"), {
      title: failedTitle(),
    });
    return;
  }
  try {
    await controller.loginFramework(values);
  } catch (error) {
    showAccountFailure(error, failedTitle());
    return;
  }
  controller.checkExpired().catch((error: unknown) => logger.error("The expiry check failed", error));
  const home = entryKey === undefined ? Nav.offAllNamed("/home") : Nav.replaceEntry(entryKey, "/home");
  home.catch((error: unknown) => logger.error("Opening home failed", error));
  void checkNotificationCount();
}

function openWeb(address: string): void {
  try {
    launchWeb(address);
  } catch (error) {
    logger.error("Opening the web site failed", error);
  }
}

/** The framework's sign-in page. */
export const LoginPage = observer(function LoginPage() {
  const entry = useRouteEntry();
  const controller = useFind(AuthController);
  const publicController = useFind(PublicController);
  const [form] = useState(() => new FormState());
  const run = () => void submit(form, controller, entry?.key);
  const required = formValidator({ required: true });
  const passwordHint = idOrEn("Kata Sandi", "Password");
  return (
    <ExitWidget>
      <AccountColumn title={`${APP_TITLE} ${idOrEn("Masuk", "Login")}`}>
        <AccountForm>
          <HintTextField
            form={form}
            name="username"
            hint={idOrEn("Username atau E-mail", "Username or E-mail")}
            icon={<Person />}
            initialValue={controller.savedUserName}
            validator={required}
            autoComplete="username"
            onSubmitted={() => setTimeout(run, 0)}
          />
          {/* biome-ignore lint/a11y/noLabelWithoutControl: PasswordFormField renders the input inside this label */}
          <label>
            <span style={visuallyHidden}>{passwordHint}</span>
            <PasswordFormField
              form={form}
              name="password"
              label={passwordHint}
              validator={required}
              autoComplete="current-password"
              // After the key's own events, so a dialog opened by the sign-in does not take the rest of this Enter.
              onSubmitted={() => setTimeout(run, 0)}
            />
          </label>
          {controller.isLoading ? (
            <div style={{ height: 50, display: "flex", justifyContent: "center", alignItems: "center" }}>
              <CircularProgress aria-label={idOrEn("Memuat", "Loading")} />
            </div>
          ) : (
            <Button
              variant="contained"
              disableElevation
              onClick={run}
              sx={{
                height: 50,
                width: "100%",
                color: "#FFFFFF",
                backgroundColor: ThemeColors.brand,
                "&:hover": { backgroundColor: ThemeColors.brand },
              }}
            >
              {idOrEn("Masuk", "Login")}
            </Button>
          )}
        </AccountForm>
        <Button variant="text" onClick={() => replaceWith("/register")}>
          {idOrEn("Belum ada akun? Silakan Daftar", "Don't have account? Please Register")}
        </Button>
        <Button variant="text" onClick={() => replaceWith("/forgot-password")}>
          {idOrEn("Lupa Kata Sandi?", "Forgot Password?")}
        </Button>
        <Button variant="text" onClick={() => void showAboutDialog({ dismissible: true })}>
          {idOrEn("Tentang Aplikasi", "About App")}
        </Button>
        <div style={{ display: "flex", justifyContent: "space-evenly" }}>
          {WEB_BUTTONS.map((button) => (
            <IconButton
              key={button.key}
              aria-label={button.label()}
              onClick={() => openWeb(publicController.configText(button.key, button.fallback()))}
              sx={{ color: ThemeColors.brand }}
            >
              {button.icon}
            </IconButton>
          ))}
        </div>
      </AccountColumn>
    </ExitWidget>
  );
});
