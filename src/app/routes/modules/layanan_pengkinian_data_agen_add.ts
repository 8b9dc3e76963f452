/*
 * Serves LayananPengkinianDataAgenAdd with LayananPengkinianDataAgenAddBinding, which is distinct
 * from the bindings of the list and detail routes.
 */
import { LayananPengkinianDataAgenAddBinding } from "@/modules/agent/layanan/bindings/layanan_pengkinian_data_agen_add_binding.ts";

export { LayananPengkinianDataAgenAdd as default } from "@/modules/agent/layanan/views/pengkinian/layanan_pengkinian_data_agen_add.tsx";

export const bindings = () => [new LayananPengkinianDataAgenAddBinding()];
