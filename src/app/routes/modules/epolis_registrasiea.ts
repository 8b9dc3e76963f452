/*
 * Serves EpolisRegistrasiea and builds the EpolisBinding it shares by class with sibling routes.
 */
import { EpolisBinding } from "@/modules/agent/epolis/bindings/epolis_binding.ts";

export { EpolisRegistrasiea as default } from "@/modules/agent/epolis/views/epolis_registrasiea.tsx";

export const bindings = () => [new EpolisBinding()];
