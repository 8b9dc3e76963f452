/*
 * Pairs the registration verification page with a new `AuthBinding` per call.
 */
import { AuthBinding } from "../../modules/auth/bindings/auth_binding.ts";

export { VerifyRegisterUserPage as default } from "../../modules/auth/views/verify_register_user_page.tsx";

export const bindings = () => [new AuthBinding()];
