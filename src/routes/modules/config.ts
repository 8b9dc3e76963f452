/*
 * Pairs the configuration page with a new `ConfigBinding` for each call.
 */
import { ConfigBinding } from "../../modules/adm/sys/config/bindings/config_binding.ts";

export { ConfigPage as default } from "../../modules/adm/sys/config/views/config_page.tsx";

export const bindings = () => [new ConfigBinding()];
