/*
 * Serves EpolisTopupform with a separate EpolisBinding instance from the one epolis_topup.ts
 * creates.
 */
import { EpolisBinding } from "@/modules/agent/epolis/bindings/epolis_binding.ts";

export { EpolisTopupform as default } from "@/modules/agent/epolis/views/epolis_topupform.tsx";

export const bindings = () => [new EpolisBinding()];
