/*
 * Serves EpolisMenubar with a new instance of the common EpolisBinding.
 */
import { EpolisBinding } from "@/modules/agent/epolis/bindings/epolis_binding.ts";

export { EpolisMenubar as default } from "@/modules/agent/epolis/views/epolis_menubar.tsx";

export const bindings = () => [new EpolisBinding()];
