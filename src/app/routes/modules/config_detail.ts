/*
 * Pairs ConfigDetail with ConfigDetailBinding, a different class from the one config.ts uses.
 */
import { ConfigDetailBinding } from "@/modules/sys/config/bindings/config_detail_binding.ts";

export { ConfigDetail as default } from "@/modules/sys/config/views/config_detail.tsx";

export const bindings = () => [new ConfigDetailBinding()];
