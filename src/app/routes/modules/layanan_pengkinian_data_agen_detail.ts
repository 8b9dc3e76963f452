/*
 * Serves LayananPengkinianDataAgenDetail and builds its LayananPengkinianDataAgenDetailBinding on
 * demand, independently of the add route's binding.
 */
import { LayananPengkinianDataAgenDetailBinding } from "@/modules/agent/layanan/bindings/layanan_pengkinian_data_agen_detail_binding.ts";

export { LayananPengkinianDataAgenDetail as default } from "@/modules/agent/layanan/views/pengkinian/layanan_pengkinian_data_agen_detail.tsx";

export const bindings = () => [new LayananPengkinianDataAgenDetailBinding()];
