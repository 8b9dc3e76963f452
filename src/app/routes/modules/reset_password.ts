/*
 * Route module of "/reset-password": the unframed UserResetPasswordPage, which shares the
 * AuthBinding class with "/register".
 */
import { AuthBinding } from "@/modules/auth/account/bindings/auth_binding.ts";

export { UserResetPasswordPage as default } from "@/modules/auth/account/views/user_reset_password_page.tsx";

export const bindings = () => [new AuthBinding()];
