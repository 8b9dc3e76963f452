/*
 * Serves LayananPengkinianDataAgen with a binding of its own; the add and detail routes use
 * separate binding classes.
 */
import { LayananPengkinianDataAgenBinding } from "@/modules/agent/layanan/bindings/layanan_pengkinian_data_agen_binding.ts";

export { LayananPengkinianDataAgen as default } from "@/modules/agent/layanan/views/pengkinian/layanan_pengkinian_data_agen.tsx";

export const bindings = () => [new LayananPengkinianDataAgenBinding()];
