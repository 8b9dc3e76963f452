/*
 * Serves EpolisPembayaranpremi; its EpolisBinding class is common to the epolis routes.
 */
import { EpolisBinding } from "@/modules/agent/epolis/bindings/epolis_binding.ts";

export { EpolisPembayaranpremi as default } from "@/modules/agent/epolis/views/epolis_pembayaranpremi.tsx";

export const bindings = () => [new EpolisBinding()];
