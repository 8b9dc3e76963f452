/*
 * Pairs the forgotten-password page with a new `AuthBinding` per call.
 */
import { AuthBinding } from "../../modules/auth/bindings/auth_binding.ts";

export { ForgotPasswordPage as default } from "../../modules/auth/views/forgot_password_page.tsx";

export const bindings = () => [new AuthBinding()];
