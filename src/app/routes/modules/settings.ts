/*
 * Route module of "/settings": the framed SettingMenuPage screen with a new SettingMenuBinding per
 * call.
 */
import { SettingMenuBinding } from "@/modules/user/settings/bindings/setting_menu_binding.ts";

export { SettingMenuPage as default } from "@/modules/user/settings/views/setting_menu_page.tsx";

export const bindings = () => [new SettingMenuBinding()];
