/*
 * Route module of "/register": RegisterUserPage with AuthBinding, then PublicBinding, the same
 * pair and order as SignInScreen.
 */
import { PublicBinding } from "@/engine/about/bindings/public_binding.ts";
import { AuthBinding } from "@/modules/auth/account/bindings/auth_binding.ts";

export { RegisterUserPage as default } from "@/modules/auth/account/views/register_user_page.tsx";

export const bindings = () => [new AuthBinding(), new PublicBinding()];
