/*
 * Joins LayananBukuSpkPage to LayananBukuSpkDigitalBinding; the binding is constructed when
 * bindings() runs, not on import.
 */
import { LayananBukuSpkDigitalBinding } from "@/modules/agent/buku_spk/bindings/layanan_buku_spk_digital_binding.ts";

export { LayananBukuSpkPage as default } from "@/modules/agent/buku_spk/views/layanan_buku_spk_page.tsx";

export const bindings = () => [new LayananBukuSpkDigitalBinding()];
