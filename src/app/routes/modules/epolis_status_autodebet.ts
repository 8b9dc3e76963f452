/*
 * Serves EpolisStatusAutodebet, so a change to EpolisBinding affects this route too.
 */
import { EpolisBinding } from "@/modules/agent/epolis/bindings/epolis_binding.ts";

export { EpolisStatusAutodebet as default } from "@/modules/agent/epolis/views/epolis_status_autodebet.tsx";

export const bindings = () => [new EpolisBinding()];
