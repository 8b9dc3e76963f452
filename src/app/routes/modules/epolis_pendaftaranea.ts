/*
 * Serves EpolisPendaftaranea with EpolisBinding, the same class its epolis_pendaftaranea_det.ts
 * counterpart creates.
 */
import { EpolisBinding } from "@/modules/agent/epolis/bindings/epolis_binding.ts";

export { EpolisPendaftaranea as default } from "@/modules/agent/epolis/views/epolis_pendaftaranea.tsx";

export const bindings = () => [new EpolisBinding()];
