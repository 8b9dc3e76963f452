/*
 * Serves LayananSuratPernyataan from the pajak views folder, with its
 * LayananSuratPernyataanBinding created on demand.
 */
import { LayananSuratPernyataanBinding } from "@/modules/agent/layanan/bindings/layanan_surat_pernyataan_binding.ts";

export { LayananSuratPernyataan as default } from "@/modules/agent/layanan/views/pajak/layanan_surat_pernyataan.tsx";

export const bindings = () => [new LayananSuratPernyataanBinding()];
