/*
 * Pairs the LayananAajiCpdModule view with a fresh LayananAajCpdBinding, the binding
 * layanan_cpd.ts also uses.
 */
import { LayananAajCpdBinding } from "@/modules/agent/cpd/bindings/layanan_aaj_cpd_binding.ts";

export { LayananAajiCpdModule as default } from "@/modules/agent/cpd/views/layanan_aaji_cpd_module.tsx";

export const bindings = () => [new LayananAajCpdBinding()];
