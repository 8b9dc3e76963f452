/*
 * Pairs the sign-up screen with a new `AuthBinding` per call.
 */
import { AuthBinding } from "../../modules/auth/bindings/auth_binding.ts";

export { SignUpScreen as default } from "../../modules/auth/views/sign_up_screen.tsx";

export const bindings = () => [new AuthBinding()];
