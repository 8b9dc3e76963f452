/*
 * Pairs the sign-in screen with a new `AuthBinding` per call.
 */
import { AuthBinding } from "../../modules/auth/bindings/auth_binding.ts";

export { SignInScreen as default } from "../../modules/auth/views/sign_in_screen.tsx";

export const bindings = () => [new AuthBinding()];
