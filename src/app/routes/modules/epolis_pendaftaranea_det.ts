/*
 * Serves EpolisPendaftaraneaDet, reusing EpolisBinding rather than a detail-specific binding
 * class.
 */
import { EpolisBinding } from "@/modules/agent/epolis/bindings/epolis_binding.ts";

export { EpolisPendaftaraneaDet as default } from "@/modules/agent/epolis/views/epolis_pendaftaranea_det.tsx";

export const bindings = () => [new EpolisBinding()];
