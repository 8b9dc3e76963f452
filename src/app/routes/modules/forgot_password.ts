/*
 * Exposes ForgotPasswordPage as default, backed by the auth account module's AuthBinding.
 */
import { AuthBinding } from "@/modules/auth/account/bindings/auth_binding.ts";

export { ForgotPasswordPage as default } from "@/modules/auth/account/views/forgot_password_page.tsx";

export const bindings = () => [new AuthBinding()];
