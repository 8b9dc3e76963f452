/*
 * Pairs ConfigPage with ConfigBinding, which is instantiated when bindings() is called.
 */
import { ConfigBinding } from "@/modules/sys/config/bindings/config_binding.ts";

export { ConfigPage as default } from "@/modules/sys/config/views/config_page.tsx";

export const bindings = () => [new ConfigBinding()];
