/*
 * Route module of "/verify-register": the unframed VerifyRegisterUserPage screen with a new
 * AuthBinding per call.
 */
import { AuthBinding } from "@/modules/auth/account/bindings/auth_binding.ts";

export { VerifyRegisterUserPage as default } from "@/modules/auth/account/views/verify_register_user_page.tsx";

export const bindings = () => [new AuthBinding()];
