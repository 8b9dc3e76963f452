/*
 * Route module of "/user-menu": the framed UserMenuPage screen with a new UserMenuPageBinding per
 * call.
 */
import { UserMenuPageBinding } from "@/modules/user/user_menu/bindings/user_menu_page_binding.ts";

export { UserMenuPage as default } from "@/modules/user/user_menu/views/user_menu_page.tsx";

export const bindings = () => [new UserMenuPageBinding()];
