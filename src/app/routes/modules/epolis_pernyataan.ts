/*
 * Serves EpolisPernyataan; bindings() constructs its own EpolisBinding instead of sharing an
 * instance.
 */
import { EpolisBinding } from "@/modules/agent/epolis/bindings/epolis_binding.ts";

export { EpolisPernyataan as default } from "@/modules/agent/epolis/views/epolis_pernyataan.tsx";

export const bindings = () => [new EpolisBinding()];
