/*
 * Serves EpolisTopup with EpolisBinding, as epolis_topupform.ts does for its view.
 */
import { EpolisBinding } from "@/modules/agent/epolis/bindings/epolis_binding.ts";

export { EpolisTopup as default } from "@/modules/agent/epolis/views/epolis_topup.tsx";

export const bindings = () => [new EpolisBinding()];
