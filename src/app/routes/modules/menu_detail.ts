/*
 * Exposes MenuDetail as default, with MenuDetailBinding instead of the list's MenuBinding.
 */
import { MenuDetailBinding } from "@/modules/sec/menu/bindings/menu_detail_binding.ts";

export { MenuDetail as default } from "@/modules/sec/menu/views/menu_detail.tsx";

export const bindings = () => [new MenuDetailBinding()];
