/*
 * Draws the registration form and passes what was typed to `register` together with the auth
 * controller. One form state links the user name field, the password fields and the button, so the
 * submit step sees all values at once. The same controller supplies the loading flag that the
 * button shows. Two text buttons below the form lead to the sign-in route and the about dialog
 * without touching the form.
 */
import Button from "@mui/material/Button";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { useFind } from "@/core/get/hooks.ts";
import { idOrEn } from "@/core/utils/app_locale.ts";
import { formValidator } from "@/core/utils/form_functions.ts";
import { FormState } from "@/core/utils/form_state.ts";
import { showAboutDialog } from "@/engine/about/views/about_page.tsx";
import { pushRoute } from "@/modules/auth/account/account_navigation.ts";
import { register } from "@/modules/auth/account/account_sign_up.ts";
import { AuthController } from "@/modules/auth/account/controllers/auth_controller.ts";
import { AccountButton } from "@/modules/auth/account/local_widgets/account_button.tsx";
import { AccountForm } from "@/modules/auth/account/local_widgets/account_form.tsx";
import { AccountPanelPage } from "@/modules/auth/account/local_widgets/account_panel_page.tsx";
import { HintTextField } from "@/modules/auth/account/local_widgets/hint_text_field.tsx";
import { SignUpPasswordFields } from "@/modules/auth/account/local_widgets/sign_up_password_fields.tsx";

/** The short registration of a framework account. */
export const SignUpScreen = observer(function SignUpScreen() {
  // `isLoading` is read during render inside `observer`, which is what lets the button follow the
  // flag without local state, as long as the field is observable.
  const controller = useFind(AuthController);
  // Created once per mounted screen; building it directly in the render body would give the fields
  // a new, empty state on each redraw.
  const [form] = useState(() => new FormState());
  // The value kept under `username` must be an e-mail address, because its validator asks for one.
  return (
    <AccountPanelPage
      title={idOrEn("Silakan Mendaftar", "Please Register")}
      pictureShare={1}
      picture={
        <img src="assets/images/logo-pym.png" alt="Halvik-Vantro" style={{ height: 80, width: "auto" }} />
      }
    >
      <AccountForm width={"100%"}>
        <HintTextField
          form={form}
          name="username"
          hint="Username *"
          type="email"
          autoComplete="email"
          validator={formValidator({ required: true, email: true })}
        />
        <SignUpPasswordFields form={form} />
        <AccountButton
          label={idOrEn("Daftar", "Register")}
          loading={controller.isLoading}
          width="responsive"
          onPressed={() => void register(form, controller)}
        />
      </AccountForm>
      <Button variant="text" onClick={() => pushRoute("/signin")}>
        {idOrEn("Sudah ada akun? Silakan Masuk", "Have account? Please Login")}
      </Button>
      <Button variant="text" onClick={() => void showAboutDialog({ dismissible: false })}>
        {idOrEn("Tentang Aplikasi", "About App")}
      </Button>
    </AccountPanelPage>
  );
});
