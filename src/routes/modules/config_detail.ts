/*
 * Pairs the configuration detail screen with a new `ConfigDetailBinding` for each call.
 */
import { ConfigDetailBinding } from "../../modules/adm/sys/config/bindings/config_detail_binding.ts";

export { ConfigDetail as default } from "../../modules/adm/sys/config/views/config_detail.tsx";

export const bindings = () => [new ConfigDetailBinding()];
