/*
 * Serves LayananAasiPage with its dedicated LayananAasiBinding instead of the general
 * LayananBinding.
 */
import { LayananAasiBinding } from "@/modules/agent/layanan/bindings/layanan_aasi_binding.ts";

export { LayananAasiPage as default } from "@/modules/agent/layanan/views/aasi/layanan_aasi_page.tsx";

export const bindings = () => [new LayananAasiBinding()];
