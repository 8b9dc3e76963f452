/*
 * Pairs SignInScreen with AuthBinding, then PublicBinding; SCREEN_LOADERS has no entry that
 * imports this module.
 */
import { PublicBinding } from "@/engine/about/bindings/public_binding.ts";
import { AuthBinding } from "@/modules/auth/account/bindings/auth_binding.ts";

export { SignInScreen as default } from "@/modules/auth/account/views/sign_in_screen.tsx";

export const bindings = () => [new AuthBinding(), new PublicBinding()];
