/*
 * Pairs the login page with a new `AuthBinding` per call.
 */
import { AuthBinding } from "../../modules/auth/bindings/auth_binding.ts";

export { LoginPage as default } from "../../modules/auth/views/login_page.tsx";

export const bindings = () => [new AuthBinding()];
