/*
 * Pairs the user registration page with a new `AuthBinding` per call.
 */
import { AuthBinding } from "../../modules/auth/bindings/auth_binding.ts";

export { RegisterUserPage as default } from "../../modules/auth/views/register_user_page.tsx";

export const bindings = () => [new AuthBinding()];
