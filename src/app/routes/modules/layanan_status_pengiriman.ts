/*
 * Serves LayananCekstatuspengiriman from the status_pengiriman module, with a LayananCspBinding
 * created per bindings() call.
 */
import { LayananCspBinding } from "@/modules/agent/status_pengiriman/bindings/layanan_csp_binding.ts";

export { LayananCekstatuspengiriman as default } from "@/modules/agent/status_pengiriman/views/layanan_cekstatuspengiriman.tsx";

export const bindings = () => [new LayananCspBinding()];
