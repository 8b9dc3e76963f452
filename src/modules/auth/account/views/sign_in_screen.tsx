import { observer } from "mobx-react-lite";
import { useState } from "react";
import { Get } from "@/core/get/container.ts";
import { useFind, useRouteActivation, useRouteEntry } from "@/core/get/hooks.ts";
import { Nav } from "@/core/get/navigator.ts";
import { afterNextFrame } from "@/core/ui/after_next_frame.ts";
import { LazyCode, withLazyCode } from "@/core/ui/lazy_code.ts";
import { lazyComponent } from "@/core/ui/lazy_component.tsx";
import { FormState } from "@/core/utils/form_state.ts";
import { logger } from "@/core/utils/logger.ts";
import { valueText } from "@/core/utils/value_text.ts";
import { loadAppVersion } from "@/engine/gates/load_app_version.ts";
import { AuthController, SIGN_IN_PANEL } from "@/modules/auth/account/controllers/auth_controller.ts";
import { SignInPanel } from "@/modules/auth/account/local_widgets/sign_in_panel.tsx";
import { showAlertDialog } from "@/widgets/alerts/show_alert_dialog.tsx";

// What the screen shows only on a tap comes with that tap: the forgotten-password panel and the terms.
const ForgotPasswordPanel = lazyComponent(
  "the forgotten-password panel",
  async () =>
    (await import("@/modules/auth/account/local_widgets/forgot_password_panel.tsx")).ForgotPasswordPanel,
);
const termsDialog = new LazyCode(
  () => import("@/modules/auth/account/local_widgets/terms_dialog.tsx"),
  "the terms and conditions",
);

function text(value: unknown): string {
  return valueText(value).trim();
}

/** Signs the agent in with the sign-in form; "/home" takes the sign-in screen's place on success. */
export async function submit(form: FormState, entryKey: string | undefined): Promise<void> {
  if (!form.validate()) return;
  const values = form.values();
  const controller = Get.findOrPut(AuthController, () => new AuthController(), { owner: entryKey });
  if (!controller.isTermsAgreed) {
    void showAlertDialog("OK", "Anda harus menyetujui syarat dan ketentuan terlebih dahulu.", "Peringatan");
    return;
  }
  let signedIn: boolean;
  try {
    signedIn = await controller.login(values);
  } catch {
    // The provider has shown the failure already; the screen stays as it is.
    return;
  }
  if (!signedIn) {
    void showAlertDialog(
      "OK",
      "User ID atau Password yang Anda masukkan tidak sesuai",
      "User ID atau Password Salah!",
    );
    return;
  }
  // Replaces this screen's own entry, so an alert open above it (the version gate) stays on top.
  const home = entryKey === undefined ? Nav.offAllNamed("/home") : Nav.replaceEntry(entryKey, "/home");
  home.catch((error: unknown) => logger.error("Opening home failed", error));
}

/** Sends the portal's forgotten-password request. */
export async function handleForgotPassword(form: FormState, controller: AuthController): Promise<void> {
  if (!form.validate()) {
    void showAlertDialog("OK", "Pastikan semua field terisi dengan benar.", "Validasi Gagal");
    return;
  }
  const values = form.values();
  if (await controller.forgetpwd2(text(values.userId), text(values.email))) {
    void showAlertDialog("OK", "Instruksi reset password sudah dikirim ke email kamu.", "Berhasil");
    controller.setScreenMode(SIGN_IN_PANEL);
  } else {
    void showAlertDialog("OK", "User ID atau Email tidak ditemukan.", "Gagal");
  }
}

/** Shows the terms and conditions; a tap outside closes them. */
export function showSyaratKetentuan(): void {
  void withLazyCode(termsDialog, ({ TermsDialog }) =>
    Nav.dialog(() => <TermsDialog />, { dismissible: true, label: "Syarat dan Ketentuan" }),
  );
}

/** The agent's sign-in screen: the sign-in panel, or the forgotten-password panel. */
export const SignInScreen = observer(function SignInScreen() {
  const entry = useRouteEntry();
  const owner = entry?.key;
  const controller = useFind(AuthController);
  const [signInForm] = useState(() => new FormState());
  const [forgotForm] = useState(() => new FormState());
  useRouteActivation(() => {
    // The gate runs after the screen is up (drawn), each time it is entered or shown again.
    afterNextFrame(() => void loadAppVersion());
  });
  return (
    <main
      style={{
        minHeight: "100%",
        boxSizing: "border-box",
        padding: "32px 16px",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        backgroundImage: "url(assets/images/bg_login.png)",
        backgroundSize: "cover",
        backgroundPosition: "center",
        backgroundAttachment: "fixed",
      }}
    >
      {controller.screenMode === SIGN_IN_PANEL ? (
        <SignInPanel
          controller={controller}
          form={signInForm}
          onSubmit={() => void submit(signInForm, owner)}
          onShowTerms={showSyaratKetentuan}
        />
      ) : (
        <ForgotPasswordPanel
          controller={controller}
          form={forgotForm}
          onSend={() => void handleForgotPassword(forgotForm, controller)}
        />
      )}
    </main>
  );
});
