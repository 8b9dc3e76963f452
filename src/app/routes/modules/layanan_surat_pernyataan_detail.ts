/*
 * Serves LayananSuratPernyataanDetail with a dedicated detail binding, separate from the one
 * layanan_surat_pernyataan.ts returns.
 */
import { LayananSuratPernyataanDetailBinding } from "@/modules/agent/layanan/bindings/layanan_surat_pernyataan_detail_binding.ts";

export { LayananSuratPernyataanDetail as default } from "@/modules/agent/layanan/views/pajak/layanan_surat_pernyataan_detail.tsx";

export const bindings = () => [new LayananSuratPernyataanDetailBinding()];
