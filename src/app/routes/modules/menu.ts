/*
 * Exposes MenuPage as default and supplies a new MenuBinding for it.
 */
import { MenuBinding } from "@/modules/sec/menu/bindings/menu_binding.ts";

export { MenuPage as default } from "@/modules/sec/menu/views/menu_page.tsx";

export const bindings = () => [new MenuBinding()];
