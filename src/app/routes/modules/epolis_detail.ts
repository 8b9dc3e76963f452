/*
 * Serves EpolisDetail with EpolisBinding, which the other epolis routes also use.
 */
import { EpolisBinding } from "@/modules/agent/epolis/bindings/epolis_binding.ts";

export { EpolisDetail as default } from "@/modules/agent/epolis/views/epolis_detail.tsx";

export const bindings = () => [new EpolisBinding()];
