/*
 * Serves LayananAajiCpd with LayananAajCpdBinding, the same binding class as aaji_cpd2.ts.
 */
import { LayananAajCpdBinding } from "@/modules/agent/cpd/bindings/layanan_aaj_cpd_binding.ts";

export { LayananAajiCpd as default } from "@/modules/agent/cpd/views/layanan_aaji_cpd.tsx";

export const bindings = () => [new LayananAajCpdBinding()];
