import { gShowDialog } from "@/core/ui/g_show_dialog.ts";
import { idOrEn } from "@/core/utils/app_locale.ts";
import type { FormState } from "@/core/utils/form_state.ts";
import type { AuthController } from "@/modules/auth/account/controllers/auth_controller.ts";
import { showAccountFailure } from "./account_failure.ts";

/**
 * The sign-up of the short and the full registration: every field but the confirmation is sent. The
 * page keeps its values whatever the outcome.
 */
export async function register(form: FormState, controller: AuthController): Promise<void> {
  if (!form.validate()) return;
  const { repass: _confirmation, ...values } = form.values();
  try {
    await controller.signup(values);
  } catch (error) {
    showAccountFailure(error, idOrEn("Gagal Mendaftar", "Register Failed"));
    return;
  }
  gShowDialog(
    idOrEn("Silakan cek e-mail anda untuk aktivasi akun.", "Please check your e-mail to activate account."),
    {
      title: idOrEn("Berhasil Mendaftar", "Register Success"),
    },
  );
}
